import { DayRecord, PRAYER_KEYS } from '../domain/prayers/day-record';
import { timetableXml as writeTimetable } from '../domain/timetable/timetable-writer';

/** A day from its date and its six times in prayer order; any texts may stand in them. */
export function dayRecord(date: string, times: readonly string[]): DayRecord {
  return {
    date,
    ...Object.fromEntries(PRAYER_KEYS.map((key, i) => [key, times[i]])),
  } as DayRecord;
}

/** A record as a timetable's row: [date, fajr, shuruk, zuhr, assr, magreb, isha]. */
export function timetableRow(record: DayRecord): string[] {
  return [record.date, ...PRAYER_KEYS.map((key) => record[key])];
}

/** A day of round times, 22 December 2026: the day most tests set their clock to. */
export const TEST_DAY: DayRecord = dayRecord('2026-12-22', [
  '05:10',
  '06:30',
  '11:40',
  '14:25',
  '16:50',
  '18:10',
]);

/**
 * An Amman timetable file written as the generator writes the shipped ones, from days of
 * [date, fajr, shuruk, zuhr, assr, magreb, isha]. Any texts may stand in them, to make damaged files.
 */
export function timetableXml(days: readonly (readonly string[])[]): string {
  const records = days.map(([date, ...times]) => dayRecord(date, times));
  // The name of the file it stands for; the app reads no attribute.
  const year = Number(days[0]?.[0]?.slice(0, 4)) || 0;
  return writeTimetable('amman', year, records);
}

/** Three days of an Amman December; the tests' "today" is the 22nd. */
export const AMMAN_DECEMBER: readonly (readonly string[])[] = [
  ['2026-12-21', '06:04', '07:24', '12:33', '15:17', '17:43', '19:02'],
  ['2026-12-22', '06:05', '07:25', '12:34', '15:18', '17:44', '19:03'],
  ['2026-12-23', '06:05', '07:25', '12:34', '15:18', '17:44', '19:03'],
];

/** 22 December of AMMAN_DECEMBER, as a Today load stores it. */
export const AMMAN_TODAY: DayRecord = dayRecord(AMMAN_DECEMBER[1][0], AMMAN_DECEMBER[1].slice(1));
