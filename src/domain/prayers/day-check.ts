import { DayRecord, PRAYER_KEYS } from './day-record';

const CLOCK_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * What is wrong with a day's six times, or null when they are sound: each "HH:MM" from 00:00 to
 * 23:59, and each later than the one before it (fajr, shuruk, zuhr, assr, magreb, isha). A day
 * that is not sound is treated as missing: shown without times, never planned.
 */
export function dayFault(record: DayRecord): string | null {
  let before = -1;
  for (const key of PRAYER_KEYS) {
    const time: unknown = record[key];
    if (typeof time !== 'string' || !CLOCK_TIME.test(time))
      return `${key} ${JSON.stringify(time)} is not a time`;
    const minutes = Number(time.substring(0, 2)) * 60 + Number(time.substring(3, 5));
    if (minutes <= before) return `${key} ${time} is not after the time before it`;
    before = minutes;
  }
  return null;
}

/** Whether a day's six times are sound (see `dayFault`). */
export function isSoundDay(record: DayRecord): boolean {
  return dayFault(record) === null;
}
