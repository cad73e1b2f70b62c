import { PRAYER_KEYS } from '../services/data/day-record';
import {
  type TimetableXmlRecord,
  timetableXml as writeTimetable,
} from '../../../tools/timetables/timetable-xml';

/**
 * An Amman timetable file written as the generator writes the shipped ones, from days of
 * [date, fajr, shuruk, zuhr, assr, magreb, isha]. Any texts may stand in them, to make damaged files.
 */
export function timetableXml(days: readonly (readonly string[])[]): string {
  const records = days.map(
    ([date, ...times]) =>
      ({
        date,
        ...Object.fromEntries(PRAYER_KEYS.map((key, i) => [key, times[i]])),
      }) as TimetableXmlRecord,
  );
  // The name of the file it stands for; the app reads no attribute.
  const year = Number(days[0]?.[0]?.slice(0, 4)) || 0;
  return writeTimetable('amman', year, records);
}
