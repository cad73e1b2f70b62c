// The per-month files of one year's timetable, made from its XML by the app's own timetable
// reader: pure, for `npm run timetables:months` and for the browser tests that serve a
// timetable of their own.
import { PRAYER_KEYS } from '../prayers/day-record';
import { MonthFile, daysInMonth } from './month-file';
import { pickToday } from './timetable';
import { parseTimetable } from './xml-timetable-reader';

const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));

/** The twelve month files of one year's timetable, by file name; throws on a file it cannot read. */
export function monthFiles(name: string, xml: string): Map<string, string> {
  const match = /^bontider_(.+)_(\d{4})\.xml$/.exec(name);
  if (!match) throw new Error(`${name}: not a timetable's name`);
  const [, city, year] = match;
  const records = parseTimetable(xml);
  if (!records) throw new Error(`${name}: not a well-formed timetable`);
  const files = new Map<string, string>();
  for (const month of MONTHS) {
    const days: MonthFile['days'] = [];
    for (let day = 1; day <= daysInMonth(year, month); day++) {
      const record = pickToday(records, year, month, String(day).padStart(2, '0'));
      days.push(record ? PRAYER_KEYS.map((key) => record[key]) : null);
    }
    const file: MonthFile = { city, year, month, days };
    files.set(name.replace(/\.xml$/, `_${month}.json`), JSON.stringify(file) + '\n');
  }
  return files;
}
