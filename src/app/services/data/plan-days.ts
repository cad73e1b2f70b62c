import { dayFault } from '../../../domain/day-check';
import type { DayRecord } from '../../../domain/day-record';
import { addDays } from '../../../domain/local-now';
import { TimetableRecord, pickToday } from '../../../domain/timetable';
import type { NoticeDay } from './timetable-notice';

/** One day ahead as the plan gets it: its date, and its record, or null (and why) when none is known. */
export interface PlanDay extends NoticeDay {
  record: DayRecord | null;
  /** What is wrong with the day's times when the file has them but they are not sound. */
  fault?: string;
}

/**
 * The records of `dates` from their years' timetables (null: the year's could not be read), each
 * picked as the Today screen picks today's. One pass over each file, not one per day.
 */
export function planDays(
  dates: readonly string[],
  timetableOf: (year: string) => readonly TimetableRecord[] | null,
): PlanDay[] {
  const wanted = new Set(dates);
  const unreadable = new Set<string>();
  const byDate = new Map<string, TimetableRecord[]>();
  for (const year of new Set(dates.map((date) => date.substring(0, 4)))) {
    const records = timetableOf(year);
    if (!records) unreadable.add(year);
    for (const record of records ?? []) {
      const date = record['date'];
      if (typeof date === 'string' && wanted.has(date))
        byDate.set(date, [...(byDate.get(date) ?? []), record]);
    }
  }
  return dates.map((date) => {
    const [year, month, day] = [date.substring(0, 4), date.substring(5, 7), date.substring(8, 10)];
    if (unreadable.has(year)) return { date, record: null, missing: 'timetable' };
    const record = pickToday(byDate.get(date) ?? [], year, month, day);
    if (!record) return { date, record: null, missing: 'day' };
    // Times out of order or not times at all are no times: the day is told as missing.
    const fault = dayFault(record);
    return fault ? { date, record: null, missing: 'day', fault } : { date, record };
  });
}

/** `count` dates from `today` on, "YYYY-MM-DD", month and year ends included. */
export function planDates(today: string, count: number): string[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => addDays(today, i));
}
