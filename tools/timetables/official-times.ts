import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PRAYER_KEYS, type PrayerKey } from './prayer-times';
import { findRegion, REGIONS } from './regions';

/** One day of one region as the Ministry published it: times in minutes after local midnight. */
export interface OfficialRow {
  readonly group: number;
  readonly date: string;
  readonly times: Readonly<Record<PrayerKey, number>>;
  /** Where it came from, for messages: "ministry-2026.csv:12". */
  readonly source: string;
}

export class OfficialTimesError extends Error {}

/**
 * The Ministry's record the app was first built on (Ajloun, in the Jerash-and-Ajloun table):
 * every fitted rule must still give it to the minute.
 */
export const KEPT_RECORDS: readonly OfficialRow[] = [
  {
    group: 8,
    date: '2019-01-01',
    times: { fajr: 310, shuruk: 391, zuhr: 700, assr: 864, magreb: 1009, isha: 1090 },
    source: 'the 2019 record of Ajloun',
  },
];

const COLUMNS = ['group', 'date', ...PRAYER_KEYS] as const;
const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;
const DATE = /^(\d{4})-(\d\d)-(\d\d)$/;
/** A table is named for the year it covers. */
const FILE_NAME = /^ministry-(\d{4})\.csv$/;

function isRealDate(text: string): boolean {
  const match = DATE.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

export function minutesOfClock(text: string): number {
  return Number(text.slice(0, 2)) * 60 + Number(text.slice(3, 5));
}

export function clockOfMinutes(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/**
 * Reads one of the Ministry's tables, `group,date,fajr,shuruk,zuhr,assr,magreb,isha` with
 * 24-hour "HH:MM" times, all for `year`. Anything it cannot vouch for is refused whole, with
 * the line, so that no guessed time is ever fitted to or shipped.
 */
export function parseOfficialTimes(text: string, fileName: string, year: number): OfficialRow[] {
  const lines = text.split('\n').map((line) => line.replace(/\r$/, ''));
  const fail = (line: number, message: string): never => {
    throw new OfficialTimesError(`${fileName}:${line}: ${message}`);
  };

  const header = lines[0].split(',').map((name) => name.trim());
  for (const column of COLUMNS) {
    if (!header.includes(column))
      fail(1, `missing column "${column}" (the columns are ${COLUMNS.join(',')})`);
  }
  header.forEach((name, index) => {
    if (!(COLUMNS as readonly string[]).includes(name)) fail(1, `unknown column "${name}"`);
    if (header.indexOf(name) !== index) fail(1, `column "${name}" given twice`);
  });
  const at = (fields: string[], column: (typeof COLUMNS)[number]) =>
    fields[header.indexOf(column)].trim();

  const rows: OfficialRow[] = [];
  const seen = new Map<string, number>();
  lines.slice(1).forEach((line, index) => {
    const lineNumber = index + 2;
    if (line.trim() === '') return;
    const fields = line.split(',');
    if (fields.length !== header.length) {
      fail(lineNumber, `expected ${header.length} fields, found ${fields.length}`);
    }
    const groupText = at(fields, 'group');
    const group = /^\d+$/.test(groupText) ? Number(groupText) : NaN;
    if (!findRegion(group)) {
      fail(
        lineNumber,
        `unknown group "${groupText}" (known: ${REGIONS.map((r) => r.group).join(', ')})`,
      );
    }
    const date = at(fields, 'date');
    if (!isRealDate(date)) fail(lineNumber, `"${date}" is not a date YYYY-MM-DD`);
    if (Number(date.slice(0, 4)) !== year)
      fail(lineNumber, `${date} is outside ${year}, the year of ${fileName}`);
    const times = {} as Record<PrayerKey, number>;
    for (const key of PRAYER_KEYS) {
      const time = at(fields, key);
      if (!TIME.test(time)) fail(lineNumber, `${key} "${time}" is not a time HH:MM`);
      times[key] = minutesOfClock(time);
    }
    PRAYER_KEYS.slice(1).forEach((key, position) => {
      const before = PRAYER_KEYS[position];
      if (times[key] <= times[before]) fail(lineNumber, `${key} is not after ${before}`);
    });
    const key = `${group} ${date}`;
    const earlier = seen.get(key);
    if (earlier !== undefined)
      fail(lineNumber, `group ${group} on ${date} is already on line ${earlier}`);
    seen.set(key, lineNumber);
    rows.push({ group, date, times, source: `${fileName}:${lineNumber}` });
  });
  return rows;
}

/** Every table in the folder, `ministry-<year>.csv`, read and checked before anything uses one. */
export function readOfficialFolder(folder: string): OfficialRow[] {
  const names = readdirSync(folder)
    .filter((name) => name.endsWith('.csv'))
    .sort();
  if (names.length === 0) throw new OfficialTimesError(`${folder}: no ministry-<year>.csv table`);
  return names.flatMap((name) => {
    const match = FILE_NAME.exec(name);
    if (!match) throw new OfficialTimesError(`${name}: a table is named ministry-<year>.csv`);
    return parseOfficialTimes(readFileSync(join(folder, name), 'utf8'), name, Number(match[1]));
  });
}
