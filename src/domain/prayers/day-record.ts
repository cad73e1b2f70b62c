import { PRAYER_KEYS, PrayerKey } from './prayers';

export { PRAYER_KEYS, prayerLabel } from './prayers';
export type { PrayerKey } from './prayers';

/**
 * One day of a timetable, texts as written in the file: its date and each prayer's time
 * ("HH:MM"). The Today form has a "YYYY-MM-DD" date; the Month form has "DD/MM" and a status of
 * "yes" (today) or "no".
 */
export interface DayRecord extends Record<PrayerKey, string> {
  date: string;
  status?: string;
}

/** The record the screens draw before any timetable has been read. */
export function blankDayRecord(): DayRecord {
  const record = { date: '' } as DayRecord;
  for (const key of PRAYER_KEYS) record[key] = '';
  return record;
}
