/*
 * Builds a map from city name to coordinates and compares it whole, so a city missing on either
 * side fails too.
 */
import { describe, expect, it } from 'vitest';

import { CITY_POINTS } from '../../src/domain/places/city-points';
import { CITIES } from './cities';

describe("the app's city points", () => {
  it('are the points the timetables are computed at', () => {
    expect(
      Object.fromEntries(
        CITIES.map((city) => [city.name, { latitude: city.latitude, longitude: city.longitude }]),
      ),
    ).toEqual(CITY_POINTS);
  });
});
