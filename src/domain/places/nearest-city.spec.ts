/*
 * Checks how a position becomes a city or 'outside', and how that outcome becomes a sentence in
 * the chosen language.
 */
import { describe, expect, it } from 'vitest';

import { CITY_POINTS, CityName } from './city-points';
import { locateMessage, nearestCity } from './nearest-city';

describe('nearestCity', () => {
  // Also proves that each city lies inside the coarse border, since nearestCity tests the border
  // before it measures any distance.
  it.each(Object.entries(CITY_POINTS) as [CityName, { latitude: number; longitude: number }][])(
    "%s's own point is %s",
    (city, point) => expect(nearestCity(point)).toBe(city),
  );

  // The first point is about 7 km from Amman and 12 km from Zarqa; the second reverses that, at
  // about 12 and 7 km.
  it.each([
    // Between Amman (31.955, 35.945) and Zarqa (32.073, 36.088), a little nearer to each in turn.
    [{ latitude: 32.0, longitude: 36.0 }, 'Amman'],
    [{ latitude: 32.03, longitude: 36.04 }, 'Zarqa'],
    // The Dead Sea shore near Sweimeh, and Wadi Rum.
    [{ latitude: 31.78, longitude: 35.6 }, 'Amman'],
    [{ latitude: 29.58, longitude: 35.42 }, 'Aqaba'],
    // Azraq, in the eastern desert.
    [{ latitude: 31.83, longitude: 36.82 }, 'Zarqa'],
  ])('%o is nearest to %s', (point, city) => expect(nearestCity(point)).toBe(city));

  // An eastward ray from Jerusalem crosses the border near 35.55° and again near 37.85°, an even
  // count, so it is outside. NaN is turned away before the border test.
  it.each([
    ['Jerusalem', 31.77, 35.21],
    ['Damascus', 33.51, 36.29],
    ['Tabuk', 28.38, 36.57],
    ['Riyadh', 24.71, 46.68],
    ['Stockholm', 59.33, 18.07],
    ['a position that is no number', NaN, 35.9],
  ])('%s is outside Jordan', (_, latitude, longitude) => {
    expect(nearestCity({ latitude, longitude })).toBe('outside');
  });
});

describe('locateMessage', () => {
  it.each([
    [{ kind: 'city', city: 'Irbid' }, 'eng', 'Nearest city: Irbid.'],
    [{ kind: 'city', city: 'Aqaba' }, 'arb', 'أقرب مدينة: العقبة.'],
    [{ kind: 'outside' }, 'swe', 'utanför Jordanien'],
    [{ kind: 'refused' }, 'arb', 'لم يُسمح'],
    [{ kind: 'timeout' }, 'eng', 'within 15 seconds'],
  ] as const)('%o in %s says %s', (outcome, column, words) => {
    expect(locateMessage(outcome, column)).toContain(words);
  });
});
