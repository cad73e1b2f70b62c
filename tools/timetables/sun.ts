import {
  CalculationParameters,
  Coordinates,
  HighLatitudeRule,
  Madhab,
  PrayerTimes,
  Rounding,
} from 'adhan';
import type { CalendarDay } from './calendar';

/** A place on the earth, in degrees (north and east positive). */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** The moments of one day that a rule is built from, as instants (ms since 1970, whole seconds). */
export interface SunCrossings {
  /** The sun's centre at `morningAltitude` before noon. */
  readonly morning: number;
  /** Its highest point: solar noon. */
  readonly noon: number;
  /** The sun's centre at `eveningAltitude` after noon. */
  readonly evening: number;
}

const DEGREE = Math.PI / 180;

function calendarDate(day: CalendarDay): Date {
  // adhan reads only the calendar fields of the date it is given, in the machine's zone. Noon
  // keeps those fields right on any machine, even where a clock change skips midnight.
  return new Date(day.year, day.month - 1, day.day, 12);
}

/**
 * When the sun's centre stands at the given altitudes (degrees, negative below the horizon)
 * in the morning and in the evening, and when it culminates. adhan finds any altitude through
 * its fajr and isha angles (the depression below the horizon), so one call serves both sides;
 * its own twilight safeguards never reach Jordan's latitudes and are pinned so that a change
 * of the library's defaults cannot move a time.
 */
export function sunCrossings(
  point: GeoPoint,
  day: CalendarDay,
  morningAltitude: number,
  eveningAltitude: number,
): SunCrossings {
  const parameters = new CalculationParameters(null, -morningAltitude, -eveningAltitude);
  parameters.madhab = Madhab.Shafi;
  parameters.highLatitudeRule = HighLatitudeRule.MiddleOfTheNight;
  parameters.rounding = Rounding.None;
  const times = new PrayerTimes(
    new Coordinates(point.latitude, point.longitude),
    calendarDate(day),
    parameters,
  );
  const crossings = {
    morning: times.fajr.getTime(),
    noon: times.dhuhr.getTime(),
    evening: times.isha.getTime(),
  };
  if (!Object.values(crossings).every(Number.isFinite)) {
    throw new Error(
      `the sun never reaches ${morningAltitude}°/${eveningAltitude}° at ` +
        `${point.latitude},${point.longitude} on ${day.year}-${day.month}-${day.day}`,
    );
  }
  return crossings;
}

/** The julian day of an instant. */
function julianDay(instant: number): number {
  return instant / 86_400_000 + 2_440_587.5;
}

/**
 * The sun's apparent declination at an instant, in degrees (Meeus, Astronomical Algorithms,
 * ch. 25, the same series adhan uses; within 0.01° of the exact value).
 */
export function solarDeclination(instant: number): number {
  const t = (julianDay(instant) - 2_451_545) / 36_525;
  const meanLongitude = 280.46646 + 36_000.76983 * t + 0.0003032 * t * t;
  const meanAnomaly = (357.52911 + 35_999.05029 * t - 0.0001537 * t * t) * DEGREE;
  const centre =
    (1.914602 - 0.004817 * t - 0.000014 * t * t) * Math.sin(meanAnomaly) +
    (0.019993 - 0.000101 * t) * Math.sin(2 * meanAnomaly) +
    0.000289 * Math.sin(3 * meanAnomaly);
  const node = (125.04 - 1934.136 * t) * DEGREE;
  const apparentLongitude = (meanLongitude + centre - 0.00569 - 0.00478 * Math.sin(node)) * DEGREE;
  const meanObliquity =
    23 + (26 + (21.448 - t * (46.815 + t * (0.00059 - t * 0.001813))) / 60) / 60;
  const obliquity = (meanObliquity + 0.00256 * Math.cos(node)) * DEGREE;
  return Math.asin(Math.sin(obliquity) * Math.sin(apparentLongitude)) / DEGREE;
}

/** Where the declination of the assr shadow is taken: at solar noon, or at the assr itself. */
export const ASSR_DECLINATIONS = ['noon', 'assr'] as const;
export type AssrDeclination = (typeof ASSR_DECLINATIONS)[number];

/** The sun's altitude when a thing's shadow is its noon shadow plus `shadowFactor` times its height. */
function assrAltitude(latitude: number, declination: number, shadowFactor: number): number {
  return (
    Math.atan(1 / (shadowFactor + Math.tan(Math.abs(latitude - declination) * DEGREE))) / DEGREE
  );
}

/**
 * The assr instant. adhan takes the shadow's declination at the start of the UTC day, nine
 * hours before Jordan's noon, which moves assr by up to half a minute with the seasons; here
 * it is taken at solar noon, or at the assr moment itself (found by two refinements, which
 * settle it to well under a second).
 */
export function assrInstant(
  point: GeoPoint,
  day: CalendarDay,
  shadowFactor: number,
  declinationAt: AssrDeclination,
): number {
  const noon = sunCrossings(point, day, -18, -18).noon;
  let moment = noon;
  for (let pass = 0; pass < (declinationAt === 'noon' ? 1 : 3); pass++) {
    const altitude = assrAltitude(point.latitude, solarDeclination(moment), shadowFactor);
    moment = sunCrossings(point, day, -18, altitude).evening;
  }
  return moment;
}
