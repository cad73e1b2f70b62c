import { isSoundDay } from '../prayers/day-check';
import { DayRecord, PRAYER_KEYS, blankDayRecord } from '../prayers/day-record';

/**
 * The small per-month file of a city's timetable: the days of one month with their six times,
 * as the year's XML file holds them (that file stays the source and the format of record; the
 * month files are written from it by `npm run timetables:months`). The early paint can read one
 * of these, a few hundred bytes compressed, instead of the year's file.
 *
 * Form: `{ "city": "amman", "year": "2026", "month": "12", "days": [ ...one entry a day ] }`,
 * a day's entry at index day - 1: its six times in the order of `PRAYER_KEYS`, texts exactly
 * as written in the XML file, or null for a date the file has no record of.
 */
export interface MonthFile {
  city: string;
  year: string;
  month: string;
  days: (readonly string[] | null)[];
}

/** Path of a city's month file, beside its year's file: `./assets/months/bontider_amman_2026_12.json`. */
export function monthFilePath(timetablePath: string, month: string): string | null {
  const match = /^(.*\/)assets\/xml\/(bontider_[^/]+_\d{4})\.xml$/.exec(timetablePath);
  if (!match || !/^(0[1-9]|1[0-2])$/.test(month)) return null;
  return `${match[1]}assets/months/${match[2]}_${month}.json`;
}

const TIME = /^\d\d:\d\d$/;

/** The days of `year`-`month` in a month's file: 28 to 31. */
export function daysInMonth(year: string, month: string): number {
  return new Date(Date.UTC(Number(year), Number(month), 0)).getUTCDate();
}

/**
 * A month file's content, or null when the text is not one: not JSON, another shape, a number of
 * days that is not the month's, or a time that is not "HH:MM". The caller then reads the year's
 * XML file instead; nothing throws.
 */
export function readMonthFile(text: string, year: string, month: string): MonthFile | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const file = value as Partial<Record<keyof MonthFile, unknown>>;
  if (typeof file.city !== 'string' || file.year !== year || file.month !== month) return null;
  const days = file.days;
  if (!Array.isArray(days) || days.length !== daysInMonth(year, month)) return null;
  for (const day of days as unknown[]) {
    if (day === null) continue;
    if (!Array.isArray(day) || day.length !== PRAYER_KEYS.length) return null;
    if (!day.every((time) => typeof time === 'string' && TIME.test(time))) return null;
  }
  return { city: file.city, year, month, days: days as MonthFile['days'] };
}

/** The record of `day` ("DD" or "D") in the Today form, or null when the month has none. */
export function dayOfMonth(file: MonthFile, day: string): DayRecord | null {
  const times = file.days[Number(day) - 1];
  if (!times) return null;
  const record = { date: `${file.year}-${file.month}-${day.padStart(2, '0')}` } as DayRecord;
  PRAYER_KEYS.forEach((key, i) => (record[key] = times[i]));
  return record;
}

/**
 * The month's days in the Month form, as the Month screen lists them from the year's timetable
 * (`pickMonth`): each day the file has a record of, dated "DD/MM", `today` ("DD") marked "yes" and
 * the others "no", a day whose times are not sound shown without them.
 */
export function monthDays(file: MonthFile, today: string): DayRecord[] {
  const list: DayRecord[] = [];
  file.days.forEach((times, i) => {
    const day = String(i + 1).padStart(2, '0');
    const record = times && dayOfMonth(file, day);
    if (!record) return;
    list.push({
      ...(isSoundDay(record) ? record : blankDayRecord()),
      date: `${day}/${file.month}`,
      status: day === today ? 'yes' : 'no',
    });
  });
  return list;
}
