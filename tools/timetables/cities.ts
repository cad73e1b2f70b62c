/** One Jordanian city of the app: the file stem names its timetables. */
export interface City {
  readonly stem: string;
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  /** Metres above sea level; it lowers the horizon at sunrise and sunset. */
  readonly elevation: number;
}

export const CITIES: readonly City[] = [
  { stem: 'ajloun', name: 'Ajloun', latitude: 32.33326, longitude: 35.75279, elevation: 719 },
  { stem: 'al-karak', name: 'Al-karak', latitude: 31.18333, longitude: 35.7, elevation: 930 },
  { stem: 'amman', name: 'Amman', latitude: 31.95522, longitude: 35.94503, elevation: 1000 },
  { stem: 'aqaba', name: 'Aqaba', latitude: 29.52667, longitude: 35.00778, elevation: 6 },
  { stem: 'irbid', name: 'Irbid', latitude: 32.55556, longitude: 35.85, elevation: 620 },
  { stem: 'jerash', name: 'Jerash', latitude: 32.28082, longitude: 35.89929, elevation: 600 },
  { stem: 'maan', name: 'Maan', latitude: 30.19624, longitude: 35.73405, elevation: 1108 },
  { stem: 'mafraq', name: 'Mafraq', latitude: 32.34289, longitude: 36.20804, elevation: 700 },
  { stem: 'zarqa', name: 'Zarqa', latitude: 32.07275, longitude: 36.08796, elevation: 619 },
];

export function findCity(stem: string): City | undefined {
  return CITIES.find((city) => city.stem === stem);
}
