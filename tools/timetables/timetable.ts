import { daysOfYear, isoDate } from './calendar';
import { clockOfMinutes, type OfficialRow } from './official-times';
import { PRAYER_KEYS, ruleMinutes, type PrayerKey, type RegionRule } from './prayer-times';

/** One day of a timetable as the app reads it: texts only, times "HH:MM" on Jordan's clock. */
export type TimetableRecord = { readonly date: string } & Readonly<Record<PrayerKey, string>>;

/**
 * A region's year: the rule's times, except that every day the Ministry's tables hold is
 * shipped exactly as the Ministry published it.
 */
export function buildTimetable(
  rule: RegionRule,
  year: number,
  official: readonly OfficialRow[] = [],
): TimetableRecord[] {
  const published = new Map(
    official.filter((row) => row.group === rule.group).map((row) => [row.date, row]),
  );
  return daysOfYear(year).map((day) => {
    const date = isoDate(day);
    const minutes = published.get(date)?.times ?? ruleMinutes(rule, day);
    const times = Object.fromEntries(PRAYER_KEYS.map((key) => [key, clockOfMinutes(minutes[key])]));
    return { date, ...times } as TimetableRecord;
  });
}
