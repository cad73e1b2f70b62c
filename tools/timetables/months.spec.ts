/*
 * Checks the month files on disk against the XML timetables they are derived from, then the
 * functions that read and name them. The first group works on the shipped folders: it writes the
 * files again in memory and compares them, then reads each one back and compares it day by day
 * with its XML. The second group uses small made-up inputs for what the reader refuses.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { PRAYER_KEYS } from '../../src/domain/prayers/day-record';
import {
  dayOfMonth,
  daysInMonth,
  monthFilePath,
  readMonthFile,
} from '../../src/domain/timetable/month-file';
import { parseTimetable } from '../../src/domain/timetable/xml-timetable-reader';
import { MONTHS_DIR, XML_DIR, monthFiles } from './months';

const XML_FILES = readdirSync(XML_DIR)
  .filter((n) => n.endsWith('.xml'))
  .sort();

describe('the shipped month files', () => {
  it('are exactly those written from the shipped timetables, no more', () => {
    const written = XML_FILES.flatMap((name) => [
      ...monthFiles(name, readFileSync(join(XML_DIR, name), 'utf8')),
    ]);
    // Comparing whole name lists catches a leftover file as well as a missing one.
    expect(readdirSync(MONTHS_DIR).sort()).toEqual(written.map(([file]) => file).sort());
    for (const [file, content] of written)
      expect(readFileSync(join(MONTHS_DIR, file), 'utf8'), file).toBe(content);
  });

  it.each(XML_FILES)('agree with %s on every date of its year', (name) => {
    // The city part may hold a hyphen, as in al-karak; a name that does not match throws here.
    const [, city, year] = /^bontider_(.+)_(\d{4})\.xml$/.exec(name)!;
    const records = parseTimetable(readFileSync(join(XML_DIR, name), 'utf8'))!;
    // The last record of a date is the one the app takes.
    const byDate = new Map(records.map((r) => [r['date'], r]));
    for (let m = 1; m <= 12; m++) {
      const month = String(m).padStart(2, '0');
      const path = monthFilePath(`./assets/xml/${name}`, month)!;
      // The path is relative to the app, so just its file name is joined to the folder on disk.
      const file = readMonthFile(
        readFileSync(join(MONTHS_DIR, path.slice(path.lastIndexOf('/') + 1)), 'utf8'),
        year,
        month,
      );
      expect(file?.city).toBe(city);
      for (let d = 1; d <= daysInMonth(year, month); d++) {
        const day = String(d).padStart(2, '0');
        const record = byDate.get(`${year}-${month}-${day}`);
        // Picking the prayer keys keeps any other field of the XML record out of the comparison.
        const expected = record
          ? {
              date: `${year}-${month}-${day}`,
              ...Object.fromEntries(PRAYER_KEYS.map((k) => [k, record[k]])),
            }
          : null;
        expect(dayOfMonth(file!, day), `${name} ${month}-${day}`).toEqual(expected);
      }
    }
  });
});

describe('reading a month file', () => {
  const times = ['05:52', '07:12', '12:26', '15:14', '17:39', '18:59'];
  // The extra fields are spread last, so a case can override the month or year.
  const file = (days: unknown[], extra: object = {}) =>
    JSON.stringify({ city: 'amman', year: '2027', month: '02', days, ...extra });
  const february = Array.from({ length: 28 }, () => times);

  it('gives a day in the Today form, and null for a date the timetable has no record of', () => {
    // The null holds the place of 28 February: the list still has 28 entries, whereas a list one
    // day short is refused.
    const read = readMonthFile(file([...february.slice(0, 27), null]), '2027', '02')!;
    expect(dayOfMonth(read, '5')).toEqual({
      date: '2027-02-05',
      fajr: '05:52',
      shuruk: '07:12',
      zuhr: '12:26',
      assr: '15:14',
      magreb: '17:39',
      isha: '18:59',
    });
    expect(dayOfMonth(read, '28')).toBeNull();
  });

  // Each case spoils one thing, and the reader must answer null rather than throw, even for broken
  // JSON.
  it.each([
    ['not JSON', '{"city":'],
    ['another month', file(february, { month: '03' })],
    ['another year', file(february, { year: '2026' })],
    ['a day missing', file(february.slice(1))],
    ['a day too many (no 29 February in 2027)', file([...february, times])],
    ['five times in a day', file([times.slice(1), ...february.slice(1)])],
    ['a time not HH:MM', file([['5:52', ...times.slice(1)], ...february.slice(1)])],
    ['a number for a time', file([[552, ...times.slice(1)], ...february.slice(1)])],
    ['no city', JSON.stringify({ year: '2027', month: '02', days: february })],
    ['null', 'null'],
  ])('reads nothing from a file with %s', (_name, text) => {
    expect(readMonthFile(text, '2027', '02')).toBeNull();
  });

  it.each([
    ['./assets/xml/bontider_amman_2026.xml', '12', './assets/months/bontider_amman_2026_12.json'],
    [
      './assets/xml/bontider_al-karak_2031.xml',
      '01',
      './assets/months/bontider_al-karak_2031_01.json',
    ],
    ['./assets/xml/bontider_amman_2026.xml', '13', null],
    ['./assets/other/amman.xml', '01', null],
  ])('names the month file of %s, month %s', (xml, month, expected) => {
    expect(monthFilePath(xml, month)).toBe(expected);
  });
});
