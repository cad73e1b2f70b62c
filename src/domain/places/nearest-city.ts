import { CITY_POINTS, CityName, GeoPoint } from './city-points';
import { Column, textTable } from '../language/languages';
import { cityInSentence } from './city-names';

/**
 * Jordan's borders, drawn coarsely (latitude, longitude), clockwise from the coast at Aqaba:
 * along Wadi Araba, the Dead Sea and the Jordan river, the Yarmouk and the Syrian border, the
 * short Iraqi border, and the Saudi border back to the Gulf. Within a few kilometres in the west
 * and north, where the cities are; coarser in the eastern desert.
 */
const JORDAN_BORDER: readonly (readonly [number, number])[] = [
  [29.547, 34.98],
  [30.4, 35.15],
  [31.05, 35.45],
  [31.76, 35.55],
  [32.35, 35.56],
  [32.64, 35.57],
  [32.71, 35.79],
  [32.59, 36.05],
  [32.52, 36.4],
  [32.31, 36.84],
  [33.37, 38.79],
  [32.23, 39.3],
  [31.5, 37.0],
  [30.33, 37.67],
  [29.87, 36.75],
  [29.19, 36.07],
  [29.36, 34.96],
];

/** Whether a point lies inside Jordan's coarse border (ray casting). */
export function inJordan({ latitude, longitude }: GeoPoint): boolean {
  let inside = false;
  for (let i = 0, j = JORDAN_BORDER.length - 1; i < JORDAN_BORDER.length; j = i++) {
    const [latI, lonI] = JORDAN_BORDER[i];
    const [latJ, lonJ] = JORDAN_BORDER[j];
    if (
      latI > latitude !== latJ > latitude &&
      longitude < ((lonJ - lonI) * (latitude - latI)) / (latJ - latI) + lonI
    )
      inside = !inside;
  }
  return inside;
}

const EARTH_RADIUS_KM = 6371;

/** The great-circle distance between two points, in kilometres. */
export function distanceKm(a: GeoPoint, b: GeoPoint): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The city nearest to a position, or 'outside' for a position outside Jordan (or not a number). */
export function nearestCity(position: GeoPoint): CityName | 'outside' {
  if (![position.latitude, position.longitude].every(Number.isFinite) || !inJordan(position))
    return 'outside';
  let best: CityName = 'Amman';
  let bestKm = Infinity;
  for (const [name, point] of Object.entries(CITY_POINTS) as [CityName, GeoPoint][]) {
    const km = distanceKm(position, point);
    if (km < bestKm) [best, bestKm] = [name, km];
  }
  return best;
}

/** How asking for the position ended. */
export type LocateOutcome =
  { kind: 'city'; city: CityName } | { kind: 'outside' | 'refused' | 'timeout' | 'unavailable' };

/** The texts of "Use my location", in each language's column; {city} is the city chosen. */
export const LOCATE_TEXTS = /* @__PURE__ */ textTable((texts) => texts.locate);

/** What the city view says once asking for the position has ended, in the language's column. */
export function locateMessage(outcome: LocateOutcome, column: Column): string {
  if (outcome.kind === 'city')
    return LOCATE_TEXTS.city[column].replace('{city}', cityInSentence(outcome.city, column));
  return LOCATE_TEXTS[outcome.kind][column];
}
