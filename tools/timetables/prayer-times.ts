import type { CalendarDay } from './calendar';
import { altitudeInstant, assrInstant, sunOfDay, transitInstant, type GeoPoint } from './sun';

import { PRAYER_KEYS, type PrayerKey } from '../../src/domain/prayers/day-record';
import { jordanOffsetMinutes } from '../../src/domain/time/jordan-time';

// The app's own keys, in its order: the files are written as the app reads them.
export { PRAYER_KEYS, type PrayerKey };

/**
 * Every prayer but shuruk starts at its time: shown a minute early, a user prays before the
 * time. Shuruk ends fajr's time: shown a minute late, a user prays fajr after it has ended.
 */
export function isEndOfTime(key: PrayerKey): boolean {
  return key === 'shuruk';
}

/** The Ministry's isha: the sun 18° down, the same in every region's table. */
export const ISHA_ANGLE = 18;

/*
 * A region's rule, as fitted to the Ministry's tables. Every prayer is a moment of the sun
 * at the region's reference point, moved by `shift` seconds and then shown with its seconds
 * dropped: a shift of 0 floors the time, 30 rounds it to the nearest minute, and more than a
 * minute adds a precaution of whole minutes. Moments and shifts are kept to the millisecond:
 * whole seconds would eat into the few seconds that keep a time on the safe side.
 */
interface Shifted {
  /** Seconds, to the millisecond, added to the computed moment before its seconds are dropped. */
  readonly shift: number;
}
/** Fajr and isha: the sun's centre `angle` degrees below the horizon. */
export interface TwilightRule extends Shifted {
  readonly latitude: number;
  readonly angle: number;
}
/** Shuruk and magreb: the sun's centre `horizon` degrees below the horizon line. */
export interface HorizonRule extends Shifted {
  readonly latitude: number;
  readonly horizon: number;
}
/** Zuhr: solar noon, which the longitude alone decides. */
export type NoonRule = Shifted;
/**
 * Assr: a thing's shadow, as the refracted sun casts it, is its noon shadow plus `shadow` times
 * its height, the noon shadow taken with the day's declination at noon.
 */
export interface AssrRule extends Shifted {
  readonly latitude: number;
  readonly shadow: number;
}

export interface RegionRule {
  readonly group: number;
  readonly longitude: number;
  readonly fajr: TwilightRule;
  readonly shuruk: HorizonRule;
  readonly zuhr: NoonRule;
  readonly assr: AssrRule;
  readonly magreb: HorizonRule;
  readonly isha: TwilightRule;
}

/** The six moments of a day under a rule, before the shift: instants in whole ms. */
export type PrayerInstants = Record<PrayerKey, number>;

export function computeInstants(rule: RegionRule, day: CalendarDay): PrayerInstants {
  const sun = sunOfDay(day);
  const at = (latitude: number): GeoPoint => ({ latitude, longitude: rule.longitude });
  return {
    fajr: altitudeInstant(sun, at(rule.fajr.latitude), -rule.fajr.angle, 'morning'),
    shuruk: altitudeInstant(sun, at(rule.shuruk.latitude), -rule.shuruk.horizon, 'morning'),
    zuhr: transitInstant(sun, rule.longitude),
    assr: assrInstant(sun, at(rule.assr.latitude), rule.assr.shadow),
    magreb: altitudeInstant(sun, at(rule.magreb.latitude), -rule.magreb.horizon, 'evening'),
    isha: altitudeInstant(sun, at(rule.isha.latitude), -rule.isha.angle, 'evening'),
  };
}

const offsetOfDay = new Map<string, number>();

/**
 * Milliseconds after midnight on Jordan's clock of a prayer's instant of that day. Jordan has
 * only ever changed its clock at midnight or 01:00, before fajr, so the offset at noon holds for
 * every prayer of the day.
 */
export function jordanMsOfDay(instant: number, day: CalendarDay): number {
  const midnightUtc = Date.UTC(day.year, day.month - 1, day.day);
  const id = `${day.year}-${day.month}-${day.day}`;
  let offset = offsetOfDay.get(id);
  if (offset === undefined) {
    offset = jordanOffsetMinutes(midnightUtc + 12 * 3_600_000) * 60_000;
    offsetOfDay.set(id, offset);
  }
  return instant - midnightUtc + offset;
}

/** A shift of the rules file in whole milliseconds, as every comparison takes it. */
export function shiftMs(shift: number): number {
  return Math.round(shift * 1000);
}

/** The minute shown for a moment, `ms` after Jordan's midnight, moved by `shift` ms. */
export function shownMinute(ms: number, shift: number): number {
  return Math.floor((ms + shift) / 60_000);
}

/** The six minutes after Jordan's midnight that a rule shows for a day. */
export function ruleMinutes(rule: RegionRule, day: CalendarDay): Record<PrayerKey, number> {
  const instants = computeInstants(rule, day);
  const minutes = {} as Record<PrayerKey, number>;
  for (const key of PRAYER_KEYS) {
    minutes[key] = shownMinute(jordanMsOfDay(instants[key], day), shiftMs(rule[key].shift));
  }
  return minutes;
}
