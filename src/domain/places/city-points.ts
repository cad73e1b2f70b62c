import type { CITY_NAMES } from '../choices/options';

export type CityName = (typeof CITY_NAMES)[number];

/** A point on the earth, in degrees: north and east positive. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/**
 * Where each of the nine cities lies: the points the timetable tools compute the cities' times at,
 * copied here because the app never imports the tools (a unit test keeps the two tables equal).
 */
export const CITY_POINTS: Readonly<Record<CityName, GeoPoint>> = {
  Ajloun: { latitude: 32.33326, longitude: 35.75279 },
  'Al-karak': { latitude: 31.18333, longitude: 35.7 },
  Amman: { latitude: 31.95522, longitude: 35.94503 },
  Aqaba: { latitude: 29.52667, longitude: 35.00778 },
  Irbid: { latitude: 32.55556, longitude: 35.85 },
  Jerash: { latitude: 32.28082, longitude: 35.89929 },
  Maan: { latitude: 30.19624, longitude: 35.73405 },
  Mafraq: { latitude: 32.34289, longitude: 36.20804 },
  Zarqa: { latitude: 32.07275, longitude: 36.08796 },
};

/** The point of a city by its name, or undefined for a name that is not one of the nine. */
export function cityPoint(name: string | undefined): GeoPoint | undefined {
  return name !== undefined && Object.hasOwn(CITY_POINTS, name)
    ? CITY_POINTS[name as CityName]
    : undefined;
}
