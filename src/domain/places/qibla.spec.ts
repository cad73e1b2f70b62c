import { describe, expect, it } from 'vitest';

import { CITY_POINTS, CityName } from './city-points';
import { compassHeading, needleAngle, qiblaBearing } from './qibla';

describe('qiblaBearing', () => {
  // Computed apart from the app's formula: the Kaaba's direction projected on each city's tangent
  // plane (vectors on the unit sphere), in degrees from true north.
  it.each<[CityName, number]>([
    ['Amman', 160.87],
    ['Aqaba', 150.7],
    ['Irbid', 161.41],
    ['Maan', 156.3],
    ['Mafraq', 162.69],
    ['Al-karak', 158.3],
  ])('from %s is %s°', (city, bearing) => {
    expect(qiblaBearing(CITY_POINTS[city])).toBeCloseTo(bearing, 1);
  });

  it.each([
    // Due south along a meridian, due north from the south, and the wrap below 360°.
    [{ latitude: 40, longitude: 39.826206 }, 180],
    [{ latitude: 0, longitude: 39.826206 }, 0],
    [{ latitude: 21.4, longitude: 39.9 }, expect.closeTo(288.14, 1)],
  ])('from %o is %s°', (point, bearing) => {
    const result = qiblaBearing(point);
    expect(result).toEqual(bearing);
    expect(result).toBeGreaterThanOrEqual(0);
    expect(result).toBeLessThan(360);
  });
});

describe('the compass', () => {
  it.each([
    [{ webkitCompassHeading: 90 }, 90],
    [{ webkitCompassHeading: 90, absolute: true, alpha: 10 }, 90],
    [{ absolute: true, alpha: 90 }, 270],
    [{ absolute: true, alpha: 0 }, 0],
    [{ absolute: false, alpha: 90 }, null],
    [{ absolute: true, alpha: null }, null],
    [{ webkitCompassHeading: -1 }, null],
    [{}, null],
  ])('reads %o as heading %s', (event, heading) => {
    expect(compassHeading(event)).toBe(heading);
  });

  it.each([
    [161, 0, 161],
    [161, 161, 0],
    [161, 200, 321],
    [10, 350, 20],
  ])('points to %s° on a phone turned to %s° at %s°', (bearing, heading, angle) => {
    expect(needleAngle(bearing, heading)).toBe(angle);
  });
});
