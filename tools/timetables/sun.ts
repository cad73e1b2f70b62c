import planetposition, { type PlanetSeries } from 'astronomia/planetposition';
import refraction from 'astronomia/refraction';
import sidereal from 'astronomia/sidereal';
import solar from 'astronomia/solar';
import vsop87Bearth from 'astronomia/data/vsop87Bearth';
import type { CalendarDay } from './calendar';

/** A place on the earth, in degrees (north and east positive). */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * Terrestrial time ahead of universal time, in seconds: 69 s through the years the app ships
 * (69.2 s in 2020, and within a second or two of it for decades). A second of it moves the sun
 * by 0.04″, far below anything a timetable can show.
 */
export const DELTA_T_SECONDS = 69;

const DAY_MS = 86_400_000;
const DEGREE = Math.PI / 180;
const earth = new planetposition.Planet(vsop87Bearth as PlanetSeries);

/** The julian day (universal time) of an instant. */
export function julianDay(instant: number): number {
  return instant / DAY_MS + 2_440_587.5;
}

/** Degrees into [0, 360). */
function turn(degrees: number): number {
  const value = degrees % 360;
  return value < 0 ? value + 360 : value;
}

/** Degrees into [-180, 180). */
function halfTurn(degrees: number): number {
  return turn(degrees + 180) - 180;
}

/** Where the sun stands at an instant, apparent and geocentric, in degrees. */
export interface SunPosition {
  /** 0 to 360, along the equator of date. */
  readonly rightAscension: number;
  readonly declination: number;
  /** 0 to 360, westward from Greenwich's meridian, by apparent sidereal time. */
  readonly greenwichHourAngle: number;
  /** Astronomical units. */
  readonly distance: number;
}

/**
 * The sun by the full VSOP87 series of the earth (astronomia's port of Meeus, Astronomical
 * Algorithms, ch. 25 and 32): FK5 frame, nutation, aberration, apparent sidereal time.
 */
export function sunPosition(instant: number): SunPosition {
  const jd = julianDay(instant);
  const { ra, dec, range } = solar.apparentEquatorialVSOP87(earth, jd + DELTA_T_SECONDS / 86_400);
  const rightAscension = turn(ra / DEGREE);
  return {
    rightAscension,
    declination: dec / DEGREE,
    greenwichHourAngle: turn((sidereal.apparent(jd) * 360) / 86_400 - rightAscension),
    distance: range,
  };
}

/** Hours between the nodes a day's sun is drawn through. */
const NODE_HOURS = 3;
/** From six hours before the day's UTC midnight to six after the next: Jordan's day and its twilights. */
const FIRST_NODE_HOUR = -6;
const NODE_COUNT = 13;

/**
 * A day's sun, read off the full series at a few nodes and drawn between them by cubic
 * interpolation: every moment of the day is solved at the sun's own place, again and again,
 * and the series costs 70 µs a time. Between nodes three hours apart the drawn sun is the
 * series' to a ten-millionth of a degree of hour angle, a fiftieth of a millisecond of time:
 * as close as a julian day in double precision can tell instants apart.
 */
export class SunOfDay {
  /** The day's UTC midnight, ms. */
  private readonly midnight: number;
  private readonly declinations: number[] = [];
  /** The Greenwich hour angle less the mean sun's: the equation of time, as an angle. */
  private readonly equations: number[] = [];

  constructor(readonly day: CalendarDay) {
    this.midnight = Date.UTC(day.year, day.month - 1, day.day);
    for (let node = 0; node < NODE_COUNT; node++) {
      const instant = this.nodeInstant(node);
      const sun = sunPosition(instant);
      this.declinations.push(sun.declination);
      this.equations.push(halfTurn(sun.greenwichHourAngle - this.meanHourAngle(instant)));
    }
  }

  private nodeInstant(node: number): number {
    return this.midnight + (FIRST_NODE_HOUR + node * NODE_HOURS) * 3_600_000;
  }

  /** The Greenwich hour angle of a sun that keeps universal time exactly. */
  private meanHourAngle(instant: number): number {
    return ((instant - this.midnight) / DAY_MS) * 360 + 180;
  }

  private interpolate(values: readonly number[], instant: number): number {
    const position = (instant - this.nodeInstant(0)) / (NODE_HOURS * 3_600_000);
    const first = Math.min(Math.max(Math.floor(position) - 1, 0), NODE_COUNT - 4);
    if (position < 0 || position > NODE_COUNT - 1 || !Number.isFinite(position)) {
      throw new Error(
        `${new Date(instant).toISOString()} is outside the sun drawn for ` +
          `${this.day.year}-${this.day.month}-${this.day.day}`,
      );
    }
    // Lagrange's cubic through the four nodes around the instant.
    const x = position - first;
    let sum = 0;
    for (let i = 0; i < 4; i++) {
      let weight = 1;
      for (let j = 0; j < 4; j++) if (j !== i) weight *= (x - j) / (i - j);
      sum += weight * values[first + i];
    }
    return sum;
  }

  declination(instant: number): number {
    return this.interpolate(this.declinations, instant);
  }

  /** The sun's hour angle at a meridian, degrees in [-180, 180): negative before noon. */
  hourAngle(instant: number, longitude: number): number {
    return halfTurn(
      this.meanHourAngle(instant) + this.interpolate(this.equations, instant) + longitude,
    );
  }
}

const daySuns = new Map<string, SunOfDay>();

/** The sun of a calendar day, drawn once and kept: the fit asks for the same days again and again. */
export function sunOfDay(day: CalendarDay): SunOfDay {
  const id = `${day.year}-${day.month}-${day.day}`;
  let sun = daySuns.get(id);
  if (!sun) {
    sun = new SunOfDay(day);
    daySuns.set(id, sun);
  }
  return sun;
}

/** Passes after which a moment stands still to well under a millisecond. */
const MAX_PASSES = 12;
const SETTLED_MS = 0.01;

/** The sun's hour angle turns once a solar day, give or take the equation of time's drift. */
const HOUR_ANGLE_RATE = 360 / DAY_MS;

/**
 * Solves for the instant at which the sun's hour angle at `longitude` is `target(instant)`,
 * each pass with the sun where it stands at the moment of the last. Whole milliseconds.
 */
function solve(
  sun: SunOfDay,
  longitude: number,
  start: number,
  target: (instant: number) => number,
): number {
  let instant = start;
  for (let pass = 0; pass < MAX_PASSES; pass++) {
    const step = halfTurn(target(instant) - sun.hourAngle(instant, longitude)) / HOUR_ANGLE_RATE;
    instant += step;
    if (Math.abs(step) < SETTLED_MS) return Math.round(instant);
  }
  throw new Error(`no settled moment near ${new Date(start).toISOString()} at ${longitude}°E`);
}

const transits = new WeakMap<SunOfDay, Map<number, number>>();

/** Solar noon at a meridian: the sun on it, in ms. */
export function transitInstant(sun: SunOfDay, longitude: number): number {
  let known = transits.get(sun);
  if (!known) transits.set(sun, (known = new Map()));
  let noon = known.get(longitude);
  if (noon === undefined) {
    // Noon by the mean sun, then by the sun itself.
    const guess =
      Date.UTC(sun.day.year, sun.day.month - 1, sun.day.day, 12) - (longitude / 360) * DAY_MS;
    noon = solve(sun, longitude, guess, () => 0);
    known.set(longitude, noon);
  }
  return noon;
}

/** The hour angle, degrees, at which the sun's centre stands at `altitude` (negative: below). */
function hourAngleAt(point: GeoPoint, declination: number, altitude: number): number {
  const latitude = point.latitude * DEGREE;
  const cosine =
    (Math.sin(altitude * DEGREE) - Math.sin(latitude) * Math.sin(declination * DEGREE)) /
    (Math.cos(latitude) * Math.cos(declination * DEGREE));
  if (!(Math.abs(cosine) <= 1)) return NaN;
  return Math.acos(cosine) / DEGREE;
}

export type SideOfNoon = 'morning' | 'evening';

/**
 * When the sun's true (airless, geocentric) centre stands at `altitude` degrees on one side
 * of noon, in ms. Throws where it never does.
 */
export function altitudeInstant(
  sun: SunOfDay,
  point: GeoPoint,
  altitude: number,
  side: SideOfNoon,
): number {
  const sign = side === 'morning' ? -1 : 1;
  const noon = transitInstant(sun, point.longitude);
  const target = (instant: number) => {
    const angle = hourAngleAt(point, sun.declination(instant), altitude);
    if (Number.isNaN(angle)) {
      const { year, month, day } = sun.day;
      throw new Error(
        `the sun never reaches ${altitude}° at ${point.latitude},${point.longitude} on ${year}-${month}-${day}`,
      );
    }
    return sign * angle;
  };
  return solve(sun, point.longitude, noon + (target(noon) / 360) * DAY_MS, target);
}

/** Bennett's refraction at an apparent altitude, degrees (Meeus, Astronomical Algorithms, 16.3). */
export function refractionAt(apparentAltitude: number): number {
  return refraction.bennett(apparentAltitude * DEGREE) / DEGREE;
}

/** Passes of the noon altitude through its own refraction: it settles in two or three. */
const NOON_REFRACTION_PASSES = 6;

/**
 * The true altitude of the sun at assr: when the shadow a thing casts, as seen, is its shadow
 * at noon plus `shadowFactor` times its height. Both shadows are cast by the refracted sun,
 * and the shadow's day is noon's: the declination is taken at transit.
 */
export function assrAltitude(latitude: number, noonDeclination: number, shadowFactor = 1): number {
  const noonTrue = 90 - Math.abs(latitude - noonDeclination);
  let noonApparent = noonTrue;
  for (let pass = 0; pass < NOON_REFRACTION_PASSES; pass++) {
    noonApparent = noonTrue + refractionAt(noonApparent);
  }
  const apparent = Math.atan(1 / (shadowFactor + 1 / Math.tan(noonApparent * DEGREE))) / DEGREE;
  return apparent - refractionAt(apparent);
}

/** The assr instant at a point, in ms. */
export function assrInstant(sun: SunOfDay, point: GeoPoint, shadowFactor = 1): number {
  const noonDeclination = sun.declination(transitInstant(sun, point.longitude));
  return altitudeInstant(
    sun,
    point,
    assrAltitude(point.latitude, noonDeclination, shadowFactor),
    'evening',
  );
}
