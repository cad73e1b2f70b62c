import type { CalendarDay } from './calendar';
import { assrInstant, sunCrossings, type AssrDeclination, type GeoPoint } from './sun';

import { PRAYER_KEYS, type PrayerKey } from '../../src/domain/prayers/day-record';
import { jordanClockTime, jordanOffsetMinutes } from '../../src/domain/time/jordan-time';

// The app's own keys, in its order: the files are written as the app reads them.
export { PRAYER_KEYS, type PrayerKey };

/**
 * Every prayer but shuruk starts at its time: shown a minute early, a user prays before the
 * time. Shuruk ends fajr's time: shown a minute late, a user prays fajr after it has ended.
 */
export function isEndOfTime(key: PrayerKey): boolean {
  return key === 'shuruk';
}

/*
 * A region's rule, as fitted to the Ministry's tables. Every prayer is a moment of the sun
 * at the region's reference point, moved by `shift` seconds and then shown with its seconds
 * dropped: a shift of 0 floors the time, 30 rounds it to the nearest minute, 59 rounds it up,
 * and more than that adds a precaution of whole minutes.
 */
interface Shifted {
  /** Seconds added to the computed moment before its seconds are dropped. */
  readonly shift: number;
}
/** Fajr and isha: the sun `angle` degrees below the horizon. */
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
/** Assr: a thing's shadow is its noon shadow plus `shadow` times its height. */
export interface AssrRule extends Shifted {
  readonly latitude: number;
  readonly shadow: number;
  readonly declinationAt: AssrDeclination;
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

/** The six moments of a day under a rule, before the shift: instants in ms, whole seconds. */
export type PrayerInstants = Record<PrayerKey, number>;

export function computeInstants(rule: RegionRule, day: CalendarDay): PrayerInstants {
  const at = (latitude: number): GeoPoint => ({ latitude, longitude: rule.longitude });
  // One look at the sun serves a morning and an evening moment at the same point.
  const pair = (
    morning: { latitude: number; altitude: number },
    evening: { latitude: number; altitude: number },
  ): [number, number, number] => {
    if (morning.latitude === evening.latitude) {
      const both = sunCrossings(at(morning.latitude), day, morning.altitude, evening.altitude);
      return [both.morning, both.evening, both.noon];
    }
    const first = sunCrossings(at(morning.latitude), day, morning.altitude, evening.altitude);
    const second = sunCrossings(at(evening.latitude), day, morning.altitude, evening.altitude);
    return [first.morning, second.evening, first.noon];
  };
  const [fajr, isha, noon] = pair(
    { latitude: rule.fajr.latitude, altitude: -rule.fajr.angle },
    { latitude: rule.isha.latitude, altitude: -rule.isha.angle },
  );
  const [shuruk, magreb] = pair(
    { latitude: rule.shuruk.latitude, altitude: -rule.shuruk.horizon },
    { latitude: rule.magreb.latitude, altitude: -rule.magreb.horizon },
  );
  const assr = assrInstant(at(rule.assr.latitude), day, rule.assr.shadow, rule.assr.declinationAt);
  return { fajr, shuruk, zuhr: noon, assr, magreb, isha };
}

const offsetOfDay = new Map<string, number>();

/**
 * Seconds after midnight on Jordan's clock of a prayer's instant of that day. Jordan has only
 * ever changed its clock at midnight or 01:00, before fajr, so the offset at noon holds for
 * every prayer of the day.
 */
export function jordanSecondsOfDay(instant: number, day: CalendarDay): number {
  const midnightUtc = Date.UTC(day.year, day.month - 1, day.day);
  const id = `${day.year}-${day.month}-${day.day}`;
  let offset = offsetOfDay.get(id);
  if (offset === undefined) {
    offset = jordanOffsetMinutes(midnightUtc + 12 * 3_600_000) * 60;
    offsetOfDay.set(id, offset);
  }
  return (instant - midnightUtc) / 1000 + offset;
}

/** The six "HH:MM" times a rule gives for a day. */
export function ruleClockTimes(rule: RegionRule, day: CalendarDay): Record<PrayerKey, string> {
  const instants = computeInstants(rule, day);
  const times = {} as Record<PrayerKey, string>;
  for (const key of PRAYER_KEYS) {
    times[key] = jordanClockTime(instants[key] + rule[key].shift * 1000);
  }
  return times;
}
