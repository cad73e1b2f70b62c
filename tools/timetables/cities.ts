/** One Jordanian city of the app: the file stem names its timetables. */
export interface City {
  /**
   * The key findCity looks up, so it must be unique in the list.
   */
  readonly stem: string;
  /**
   * Must equal the city's key in the app's CITY_POINTS; a spec compares the two.
   */
  readonly name: string;
  /**
   * Decimal degrees, north positive; longitude is east positive.
   */
  readonly latitude: number;
  readonly longitude: number;
}

export const CITIES: readonly City[] = [
  { stem: 'ajloun', name: 'Ajloun', latitude: 32.33326, longitude: 35.75279 },
  { stem: 'al-karak', name: 'Al-karak', latitude: 31.18333, longitude: 35.7 },
  { stem: 'amman', name: 'Amman', latitude: 31.95522, longitude: 35.94503 },
  { stem: 'aqaba', name: 'Aqaba', latitude: 29.52667, longitude: 35.00778 },
  { stem: 'irbid', name: 'Irbid', latitude: 32.55556, longitude: 35.85 },
  { stem: 'jerash', name: 'Jerash', latitude: 32.28082, longitude: 35.89929 },
  { stem: 'maan', name: 'Maan', latitude: 30.19624, longitude: 35.73405 },
  { stem: 'mafraq', name: 'Mafraq', latitude: 32.34289, longitude: 36.20804 },
  { stem: 'zarqa', name: 'Zarqa', latitude: 32.07275, longitude: 36.08796 },
];

/**
 * The match is exact, case included: "amman" finds the city, "Amman" gives undefined, which the
 * caller has to handle.
 */
export function findCity(stem: string): City | undefined {
  return CITIES.find((city) => city.stem === stem);
}
