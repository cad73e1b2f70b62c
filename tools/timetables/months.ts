// Writes the per-month files of every shipped timetable: for each src/assets/xml/bontider_<city>_
// <year>.xml, twelve src/assets/months/bontider_<city>_<year>_<MM>.json with the month's days
// and their six times, read by the app's own timetable reader (the XML stays the file of
// record). The output depends on the XML files alone; files of timetables no longer shipped are
// removed.
//
//   npm run timetables:months
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { PRAYER_KEYS } from '../../src/domain/day-record';
import { MonthFile, daysInMonth } from '../../src/domain/month-file';
import { parseTimetable, pickToday } from '../../src/domain/timetable';
import { writeWhole } from './files';

const ROOT = resolve(import.meta.dirname, '../..');
export const XML_DIR = join(ROOT, 'src/assets/xml');
export const MONTHS_DIR = join(ROOT, 'src/assets/months');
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

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  mkdirSync(MONTHS_DIR, { recursive: true });
  const wanted = new Set<string>();
  for (const name of readdirSync(XML_DIR)
    .filter((n) => n.endsWith('.xml'))
    .sort()) {
    for (const [file, content] of monthFiles(name, readFileSync(join(XML_DIR, name), 'utf8'))) {
      wanted.add(file);
      const path = join(MONTHS_DIR, file);
      let old: string | null = null;
      try {
        old = readFileSync(path, 'utf8');
      } catch {
        // new file
      }
      if (old !== content) writeWhole(path, content);
    }
  }
  for (const name of readdirSync(MONTHS_DIR)) if (!wanted.has(name)) rmSync(join(MONTHS_DIR, name));
  console.log(`${wanted.size} month files in ${MONTHS_DIR.slice(ROOT.length + 1)}`);
}
