import { XMLParser, XMLValidator } from 'fast-xml-parser';

import { DayRecord, PRAYER_KEYS } from './day-record';

/**
 * Path of a city's timetable for a year, relative to the app's root. The path is returned whether
 * or not such a file ships; reading it tells.
 */
export function getPrayerList(city: string, year: string): string {
  const stem = city.toLowerCase().replace('ä', 'a').replace('å', 'a').replace('ö', 'o');
  return './assets/xml/bontider_' + stem + '_' + year + '.xml';
}

/** A file record as read: every element that holds text stays that text, exactly as written. */
export type TimetableRecord = Record<string, unknown>;

const parser = new XMLParser({
  ignoreAttributes: true,
  // "05:10", "01" and "2019-03-05" must stay texts, never numbers or dates.
  parseTagValue: false,
  processEntities: true,
  isArray: (_name, jpath) => jpath === 'database.praytime',
});

/**
 * The records of a timetable file, in document order, or null when the text is not a
 * well-formed timetable (then the caller changes nothing).
 */
export function parseTimetable(xml: string): TimetableRecord[] | null {
  if (typeof xml !== 'string' || XMLValidator.validate(xml) !== true) return null;
  let doc: unknown;
  try {
    doc = parser.parse(xml);
  } catch {
    return null;
  }
  const database = (doc as { database?: unknown } | null)?.database;
  if (database === undefined) return null;
  // An empty <database/> parses as a text: a timetable with no records.
  if (typeof database !== 'object' || database === null) return [];
  const records = (database as { praytime?: unknown }).praytime;
  if (!Array.isArray(records)) return [];
  return records.filter((r): r is TimetableRecord => typeof r === 'object' && r !== null);
}

function text(record: TimetableRecord, field: string): string {
  const value = record[field];
  return typeof value === 'string' ? value : '';
}

function todayForm(record: TimetableRecord): DayRecord {
  return {
    date: text(record, 'date'),
    fajr: text(record, 'fajr'),
    shuruk: text(record, 'shuruk'),
    zuhr: text(record, 'zuhr'),
    assr: text(record, 'assr'),
    magreb: text(record, 'magreb'),
    isha: text(record, 'isha'),
  };
}

/** Today's record in the Today form; with several records of the date the last one wins; null when none. */
export function pickToday(records: readonly TimetableRecord[], year: string, month: string, day: string): DayRecord | null {
  const today = year + '-' + month + '-' + day;
  let found: DayRecord | null = null;
  for (const record of records) {
    if (text(record, 'date') === today) found = todayForm(record);
  }
  return found;
}

/**
 * The records of the current month in the Month form ("DD/MM", status "yes" for today). The year
 * is not compared, so a record of another year in the same month is listed too.
 */
export function pickMonth(records: readonly TimetableRecord[], month: string, day: string): DayRecord[] {
  const list: DayRecord[] = [];
  for (const record of records) {
    const date = text(record, 'date');
    const recordMonth = date.substring(5, 7);
    const recordDay = date.substring(8, 10);
    if (recordMonth !== month) continue;
    list.push({ ...todayForm(record), date: recordDay + '/' + recordMonth, status: recordDay === day ? 'yes' : 'no' });
  }
  return list;
}

/**
 * The record stored under the today key, or null when the stored value is damaged: not a list,
 * an empty list, or a first element without the date and six times as texts. Readers treat a
 * damaged value as absent.
 */
export function storedTodayRecord(value: unknown): DayRecord | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const first: unknown = value[0];
  if (typeof first !== 'object' || first === null) return null;
  const record = first as Record<string, unknown>;
  if (typeof record['date'] !== 'string') return null;
  for (const key of PRAYER_KEYS) if (typeof record[key] !== 'string') return null;
  return record as unknown as DayRecord;
}
