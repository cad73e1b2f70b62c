import { findCity, type City } from './cities';

/**
 * The Ministry of Awqaf publishes one timetable per region, not per city, and the mosques of a
 * region call the athan by it: Zarqa's by the Amman table, Ajloun's by the Jerash-and-Ajloun one.
 */
export interface Region {
  /** The Ministry's number of the region, as its tables give it. */
  readonly group: number;
  readonly name: string;
  /** The city whose coordinates the fit starts from: its longitude is the region's. */
  readonly reference: City;
  /** Every city of the app that ships this region's times, the reference first. */
  readonly cities: readonly City[];
}

function city(stem: string): City {
  const found = findCity(stem);
  if (!found) throw new Error(`no city "${stem}"`);
  return found;
}

function region(group: number, name: string, stems: readonly string[]): Region {
  const cities = stems.map(city);
  return { group, name, reference: cities[0], cities };
}

export const REGIONS: readonly Region[] = [
  region(1, 'Amman, Balqa, Zarqa, Madaba', ['amman', 'zarqa']),
  region(2, 'Irbid', ['irbid']),
  region(3, 'Al-karak', ['al-karak']),
  region(5, 'Maan', ['maan']),
  region(6, 'Aqaba', ['aqaba']),
  // Jerash's coordinates fit this table better than Ajloun's.
  region(8, 'Jerash and Ajloun', ['jerash', 'ajloun']),
  region(9, 'Mafraq', ['mafraq']),
];

export function findRegion(group: number): Region | undefined {
  return REGIONS.find((known) => known.group === group);
}

export function regionOf(stem: string): Region {
  const found = REGIONS.find((known) => known.cities.some((member) => member.stem === stem));
  if (!found) throw new Error(`city "${stem}" belongs to no region`);
  return found;
}
