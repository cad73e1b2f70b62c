/** The six daily times, always in this order; notification ids 1 to 6 follow it. */
export const PRAYER_KEYS = ['fajr', 'shuruk', 'zuhr', 'assr', 'magreb', 'isha'] as const;
export type PrayerKey = (typeof PRAYER_KEYS)[number];

/**
 * One day of a timetable, texts as written in the file. The Today form has a "YYYY-MM-DD" date;
 * the Month form has "DD/MM" and a status of "yes" (today) or "no".
 */
export interface DayRecord {
  date: string;
  fajr: string;
  shuruk: string;
  zuhr: string;
  assr: string;
  magreb: string;
  isha: string;
  status?: string;
}

/** The record the screens draw before any timetable has been read. */
export function blankDayRecord(): DayRecord {
  return { date: '', fajr: '', shuruk: '', zuhr: '', assr: '', magreb: '', isha: '' };
}

/** The field of the language's name for a prayer: "labelFajr_gv" for fajr. */
export function prayerLabel<K extends PrayerKey>(key: K): `label${Capitalize<K>}_gv` {
  return `label${key[0].toUpperCase()}${key.slice(1)}_gv` as `label${Capitalize<K>}_gv`;
}
