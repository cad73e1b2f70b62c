import { describe, expect, it } from 'vitest';
import {
  altitudeInstant,
  assrAltitude,
  assrInstant,
  DELTA_T_SECONDS,
  refractionAt,
  sunOfDay,
  sunPosition,
  transitInstant,
} from './sun';

const ARCSECOND = 1 / 3600;
const hours = (h: number, m: number, s: number) => (h + m / 60 + s / 3600) * 15;
const degrees = (d: number, m: number, s: number) =>
  Math.sign(d) * (Math.abs(d) + m / 60 + s / 3600);

/** The instant of a moment of terrestrial (dynamical) time. */
const terrestrial = (iso: string) => Date.parse(iso) - DELTA_T_SECONDS * 1000;

/** The sun's altitude at a point, by the full series: what every solved moment must meet. */
function altitude(instant: number, latitude: number, longitude: number): number {
  const sun = sunPosition(instant);
  const rad = Math.PI / 180;
  const hourAngle = (sun.greenwichHourAngle + longitude) * rad;
  return (
    Math.asin(
      Math.sin(latitude * rad) * Math.sin(sun.declination * rad) +
        Math.cos(latitude * rad) * Math.cos(sun.declination * rad) * Math.cos(hourAngle),
    ) / rad
  );
}

describe('the sun', () => {
  it("is where Meeus's example 25.b puts it (1992 October 13.0 TD, full VSOP87)", () => {
    const sun = sunPosition(terrestrial('1992-10-13T00:00:00Z'));
    expect(Math.abs(sun.rightAscension - hours(13, 13, 30.749))).toBeLessThan(0.01 * ARCSECOND);
    expect(Math.abs(sun.declination - degrees(-7, 47, 1.74))).toBeLessThan(0.01 * ARCSECOND);
    expect(sun.distance).toBeCloseTo(0.99760853, 7);
  });

  it("turns with apparent sidereal time as in Meeus's example 12.a (1987 April 10, 0h UT)", () => {
    const sun = sunPosition(Date.parse('1987-04-10T00:00:00Z'));
    const siderealTime = (sun.greenwichHourAngle + sun.rightAscension) % 360;
    // 13h10m46.1351s; a thousandth of a second of time is 0.015″.
    expect(Math.abs(siderealTime - hours(13, 10, 46.1351))).toBeLessThan(0.02 * ARCSECOND);
  });

  // The almanac's equinoxes and solstices, to the minute (universal time): the sun crosses the
  // equator, or stands at right ascension 6h or 18h. It moves 1″ of declination or 2.5″ of right
  // ascension a minute there, so a minute's error in the time scale would show.
  it.each([
    ['2024-03-20T03:06Z', 'declination', 0],
    ['2024-06-20T20:51Z', 'rightAscension', 90],
    ['2024-09-22T12:44Z', 'declination', 0],
    ['2024-12-21T09:21Z', 'rightAscension', 270],
    ['2026-03-20T14:46Z', 'declination', 0],
    ['2026-06-21T08:24Z', 'rightAscension', 90],
    ['2026-09-23T00:05Z', 'declination', 0],
    ['2026-12-21T20:50Z', 'rightAscension', 270],
  ] as const)('stands at the almanac season of %s', (iso, coordinate, value) => {
    expect(Math.abs(sunPosition(Date.parse(iso))[coordinate] - value)).toBeLessThan(2 * ARCSECOND);
  });

  it('is drawn through a day to the full series, at every hour of Jordan’s day and its twilights', () => {
    for (const day of [
      { year: 2019, month: 1, day: 1 },
      { year: 2026, month: 3, day: 20 },
      { year: 2040, month: 12, day: 31 },
    ]) {
      const drawn = sunOfDay(day);
      const start = Date.UTC(day.year, day.month - 1, day.day) - 4 * 3_600_000;
      for (let minute = 0; minute <= 28 * 60; minute += 37) {
        const instant = start + minute * 60_000;
        const exact = sunPosition(instant);
        expect(Math.abs(drawn.declination(instant) - exact.declination)).toBeLessThan(1e-7);
        const hourAngle = drawn.hourAngle(instant, 0);
        const difference = ((hourAngle - exact.greenwichHourAngle + 540) % 360) - 180;
        expect(Math.abs(difference)).toBeLessThan(1e-7);
      }
    }
  });
});

describe('refraction', () => {
  // Bennett's formula against the usual figures: 34.5′ at the horizon, 1′ at 45°.
  it.each([
    [0, 34.5],
    [45, 1.0],
  ])('at an apparent altitude of %i° is %f′', (apparent, minutes) => {
    expect(refractionAt(apparent) * 60).toBeCloseTo(minutes, 1);
  });
});

describe("the day's moments", () => {
  const amman = { latitude: 31.95522, longitude: 35.94503 };
  const days = [
    { year: 2026, month: 1, day: 1 },
    { year: 2026, month: 6, day: 21 },
    { year: 2030, month: 9, day: 23 },
  ];

  it.each(days)('meet the sun itself, to the millisecond, on %j', (day) => {
    const sun = sunOfDay(day);
    const rate = 360 / 86_400_000; // degrees of hour angle a millisecond
    const noon = transitInstant(sun, amman.longitude);
    const noonAngle = ((sunPosition(noon).greenwichHourAngle + amman.longitude + 540) % 360) - 180;
    expect(Math.abs(noonAngle)).toBeLessThan(rate);
    expect(Number.isInteger(noon)).toBe(true);
    for (const [target, side] of [
      [-18, 'morning'],
      [-2.1, 'morning'],
      [-1.9, 'evening'],
      [-18, 'evening'],
    ] as const) {
      const instant = altitudeInstant(sun, amman, target, side);
      expect(Math.sign(instant - noon)).toBe(side === 'morning' ? -1 : 1);
      // Near the horizon the sun climbs about 0.2° a minute: a millisecond is 4e-6°.
      expect(Math.abs(altitude(instant, amman.latitude, amman.longitude) - target)).toBeLessThan(
        5e-6,
      );
    }
    const assr = assrInstant(sun, amman);
    const noonDeclination = sunPosition(noon).declination;
    expect(
      Math.abs(
        altitude(assr, amman.latitude, amman.longitude) -
          assrAltitude(amman.latitude, noonDeclination),
      ),
    ).toBeLessThan(5e-6);
  });

  it('puts assr where a shadow of its length plus the noon shadow is cast by the refracted sun', () => {
    // With the sun at the zenith at noon there is no noon shadow: the seen sun stands at 45°
    // (Bennett's formula leaves a trace of refraction at the zenith, 0.08″).
    expect(assrAltitude(23, 23)).toBeCloseTo(45 - refractionAt(45), 4);
    // The refracted sun stands higher than the true one: the same shadow falls when the true sun
    // is lower, here by 82″, about seven seconds later in the afternoon.
    const unrefracted = (Math.atan(1 / (1 + 1 / Math.tan((58 * Math.PI) / 180))) * 180) / Math.PI;
    expect((unrefracted - assrAltitude(32, 0)) * 3600).toBeCloseTo(82.5, 0);
  });

  it('refuses a day on which the sun never reaches the altitude', () => {
    expect(() =>
      altitudeInstant(sunOfDay(days[1]), { latitude: 70, longitude: 20 }, -18, 'morning'),
    ).toThrow(/never reaches -18° at 70,20 on 2026-6-21/);
  });
});
