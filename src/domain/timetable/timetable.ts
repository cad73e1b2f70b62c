import { isSoundDay } from '../prayers/day-check';
import { DayRecord, PRAYER_KEYS, blankDayRecord } from '../prayers/day-record';

/**
 * Path of a city's timetable for a year, relative to the app's root. The path is returned whether
 * or not such a file ships; reading it tells.
 */
export function getPrayerList(city: string, year: string): string {
  const stem = city.toLowerCase().replace('ä', 'a').replace('å', 'a').replace('ö', 'o');
  return './assets/xml/bontider_' + stem + '_' + year + '.xml';
}

/** Where a screen's load reads from: the current date and the chosen city's timetable. */
export interface TimetableTarget {
  year: string;
  month: string;
  day: string;
  link: string;
}

/** A file record as read: every element that holds text stays that text, exactly as written. */
export type TimetableRecord = Record<string, unknown>;

// ---- The plain form of the shipped files ----
//
// An XML declaration, then <database ...> holding <praytime ...> records, each holding elements of
// plain text (<date>2019-03-05</date><fajr>05:10</fajr> ...), with whitespace and comments between
// them. Read with the browser's own regular expressions, which run as compiled code from the first
// call: about a millisecond for a year, where a reader written as a loop over the characters takes
// ten on a cold start. Anything outside this form (an entity, CDATA, nested markup, a repeated
// field, a name the general reader treats specially, text where only records belong) is not
// guessed at: the general reader (xml-timetable.ts) takes the whole text instead.

const S = '[ \\t\\r\\n]';
const NAME = '[A-Za-z_][\\w.-]*';
const ATTRIBUTES = `(?:${S}+${NAME}${S}*=${S}*(?:"[^"<&]*"|'[^'<&]*'))*${S}*`;
/** Text the general reader keeps as it is, apart from trimming: no markup, entity, carriage return or character XML does not allow. */
const TEXT = '[^<>&\\r\\x00-\\x08\\x0B\\x0C\\x0E-\\x1F\\uD800-\\uDFFF\\uFFFE\\uFFFF]*';
const DECLARATION = new RegExp(
  `<\\?xml(?:${S}+${NAME}${S}*=${S}*(?:"[^"<&?]*"|'[^'<&?]*'))*${S}*\\?>`,
  'y',
);
const BETWEEN = new RegExp(`(?:${S}|<!--(?:[^-]|-[^-])*-->)*`, 'y');
const DATABASE = new RegExp(`<database(${ATTRIBUTES})(/?)>`, 'y');
const DATABASE_END = /<\/database>/y;
/** One record: group 1 holds its attributes, group 2 its fields (undefined for <praytime/>). */
const RECORD = new RegExp(
  `<praytime(${ATTRIBUTES})(?:/>|>((?:${S}*<(${NAME})${ATTRIBUTES}(?:/>|>${TEXT}</\\3>))*)${S}*</praytime>)`,
  'y',
);
const FIELD = new RegExp(`<(${NAME})(${ATTRIBUTES})(?:/>|>(${TEXT})</\\1>)`, 'g');
const ATTRIBUTE_NAME = new RegExp(`${S}+(${NAME})${S}*=${S}*(?:"[^"<&]*"|'[^'<&]*')`, 'g');
// Names the general reader refuses or renames.
const SPECIAL_NAMES = new Set([
  '__proto__',
  'constructor',
  'prototype',
  'hasOwnProperty',
  'toString',
  'valueOf',
  '__defineGetter__',
  '__defineSetter__',
  '__lookupGetter__',
  '__lookupSetter__',
]);

/** The match of a sticky expression exactly at `at`, or null; its lastIndex is then the end of the match. */
function matchAt(expression: RegExp, xml: string, at: number): RegExpExecArray | null {
  expression.lastIndex = at;
  return expression.exec(xml);
}

/** Whether no attribute is named twice; the general reader refuses a tag that repeats one. */
function uniqueAttributes(attributes: string): boolean {
  if (attributes.indexOf('=') === attributes.lastIndexOf('=')) return true;
  const names: string[] = [];
  for (const attribute of attributes.matchAll(ATTRIBUTE_NAME)) {
    if (names.includes(attribute[1])) return false;
    names.push(attribute[1]);
  }
  return true;
}

/** A record's fields, or null when a name is special or repeated; empty when it has none. */
function plainFields(fields: string): Record<string, string> | null {
  const record: Record<string, string> = {};
  FIELD.lastIndex = 0;
  for (let field = FIELD.exec(fields); field; field = FIELD.exec(fields)) {
    const name = field[1];
    if (SPECIAL_NAMES.has(name) || Object.hasOwn(record, name) || !uniqueAttributes(field[2]))
      return null;
    record[name] = (field[3] ?? '').trim();
  }
  return record;
}

/**
 * The records of a timetable in the plain form the app ships, in document order; null when the
 * text is not in that form, which need not mean that it is no timetable (`parseTimetable` of xml-timetable.ts decides).
 */
export function readPlainTimetable(xml: string): TimetableRecord[] | null {
  let at = 0;
  if (xml.startsWith('<?xml')) {
    if (!matchAt(DECLARATION, xml, 0)) return null;
    at = DECLARATION.lastIndex;
  }
  matchAt(BETWEEN, xml, at);
  const root = matchAt(DATABASE, xml, BETWEEN.lastIndex);
  if (!root || !uniqueAttributes(root[1])) return null;
  at = DATABASE.lastIndex;
  const records: TimetableRecord[] = [];
  if (root[2] !== '/') {
    for (;;) {
      matchAt(BETWEEN, xml, at);
      at = BETWEEN.lastIndex;
      if (matchAt(DATABASE_END, xml, at)) break;
      const record = matchAt(RECORD, xml, at);
      if (!record || !uniqueAttributes(record[1])) return null;
      at = RECORD.lastIndex;
      // A record without fields reads as a text in the general reader, and is no record.
      if (record[2] === undefined) continue;
      const fields = plainFields(record[2]);
      if (!fields) return null;
      if (record[2].trim() !== '') records.push(fields);
    }
    at = DATABASE_END.lastIndex;
  }
  matchAt(BETWEEN, xml, at);
  return BETWEEN.lastIndex === xml.length ? records : null;
}

function text(record: TimetableRecord, field: string): string {
  const value = record[field];
  return typeof value === 'string' ? value : '';
}

function todayForm(record: TimetableRecord): DayRecord {
  const day = { date: text(record, 'date') } as DayRecord;
  for (const key of PRAYER_KEYS) day[key] = text(record, key);
  return day;
}

/** Today's record in the Today form; with several records of the date the last one wins; null when none. */
export function pickToday(
  records: readonly TimetableRecord[],
  year: string,
  month: string,
  day: string,
): DayRecord | null {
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
export function pickMonth(
  records: readonly TimetableRecord[],
  month: string,
  day: string,
): DayRecord[] {
  const list: DayRecord[] = [];
  for (const record of records) {
    const date = text(record, 'date');
    const recordMonth = date.substring(5, 7);
    const recordDay = date.substring(8, 10);
    if (recordMonth !== month) continue;
    const times = todayForm(record);
    // A day whose times are not sound shows its date without times.
    list.push({
      ...(isSoundDay(times) ? times : blankDayRecord()),
      date: recordDay + '/' + recordMonth,
      status: recordDay === day ? 'yes' : 'no',
    });
  }
  return list;
}

/**
 * The record stored under the today key, or null when the stored value is damaged: not a list,
 * an empty list, or a first element without the date and six sound times. Readers treat a
 * damaged value as absent.
 */
export function storedTodayRecord(value: unknown): DayRecord | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const first: unknown = value[0];
  if (typeof first !== 'object' || first === null) return null;
  const record = first as Record<string, unknown>;
  if (typeof record['date'] !== 'string') return null;
  for (const key of PRAYER_KEYS) if (typeof record[key] !== 'string') return null;
  return isSoundDay(record as unknown as DayRecord) ? (record as unknown as DayRecord) : null;
}
