import { describe, expect, it } from 'vitest';

import { CITY_POINTS, CityName } from './city-points';
import { compassHeading, compassPoint, needleAngle, qiblaBearing, qiblaView } from './qibla';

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

describe('the point of the compass', () => {
  it.each([
    [0, 'north (N)', 'nord', 'الشمال'],
    // Each point is 22.5° wide, centred on its direction.
    [11.24, 'north (N)', 'nord', 'الشمال'],
    [11.25, 'north-northeast (NNE)', 'nordnordost', 'شمال الشمال الشرقي'],
    [45, 'northeast (NE)', 'nordost', 'الشمال الشرقي'],
    [101.25, 'east-southeast (ESE)', 'ostsydost', 'شرق الجنوب الشرقي'],
    // Aqaba's and Amman's qibla: both south-southeast.
    [151, 'south-southeast (SSE)', 'sydsydost', 'جنوب الجنوب الشرقي'],
    [161, 'south-southeast (SSE)', 'sydsydost', 'جنوب الجنوب الشرقي'],
    [168.75, 'south (S)', 'syd', 'الجنوب'],
    [247.5, 'west-southwest (WSW)', 'västsydväst', 'غرب الجنوب الغربي'],
    [337.5, 'north-northwest (NNW)', 'nordnordväst', 'شمال الشمال الغربي'],
    // Round past 360° and below 0° back to north.
    [348.75, 'north (N)', 'nord', 'الشمال'],
    [360, 'north (N)', 'nord', 'الشمال'],
    [-10, 'north (N)', 'nord', 'الشمال'],
  ])('%s° is %s, %s, %s', (bearing, eng, swe, arb) => {
    expect([
      compassPoint(bearing, 'eng'),
      compassPoint(bearing, 'swe'),
      compassPoint(bearing, 'arb'),
    ]).toEqual([eng, swe, arb]);
  });
});

describe('the Qibla screen says', () => {
  it.each([
    [
      'eng',
      'Direction of the Kaaba from Irbid',
      'towards the south-southeast (SSE)',
      'turn clockwise by 161°',
    ],
    ['swe', 'Riktningen mot Kaba från Irbid', 'mot sydsydost', 'vrid dig sedan 161° medurs'],
    ['arb', 'اتجاه الكعبة من إربد', 'نحو جنوب الجنوب الشرقي', 'استدر 161° باتجاه عقارب الساعة'],
  ] as const)('in %s: %s, %s; without a compass: %s', (column, from, point, turn) => {
    const view = qiblaView(qiblaBearing(CITY_POINTS.Irbid), 'Irbid', column);
    expect(view.from).toBe(from);
    expect(view.degrees).toBe('161°');
    expect(view.fromNorth).toContain(point);
    expect(view.noCompass).toContain(turn);
    expect(view.noCompass).toContain(point.replace(/^(towards the|mot|نحو) /, ''));
    // A magnetic compass's north is not true north: the note says so, and nothing is left unfilled.
    expect(view.noCompass).toMatch(/magnetic|magnetkompass|المغناطيسية/);
    expect(Object.values(view).join(' ')).not.toMatch(/[{}]/);
  });
});
