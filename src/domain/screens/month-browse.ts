import { DayRecord } from '../prayers/day-record';
import { Column, inEachLanguage, textTable } from '../language/languages';
import { NOTICE_TEXTS } from './timetable-notice';
import { cityInSentence } from '../places/city-names';
import { TimetableRecord, pickMonth } from '../timetable/timetable';

/** The Month screen's month controls in each language's column; {city}, {month} are filled in. */
export const MONTH_TEXTS = /* @__PURE__ */ textTable((texts) => texts.month);

/** The months, January first, in each language's column; in Arabic the names used in Jordan. */
export const MONTH_NAMES: Readonly<Record<Column, readonly string[]>> =
  /* @__PURE__ */ inEachLanguage((texts) => texts.monthNames);

/** A month of a year: "YYYY" and "MM". */
export interface YearMonth {
  year: string;
  month: string;
}

/** The month the Month screen shows, and why it has no days when it has none. */
export interface MonthShown extends YearMonth {
  missing?: 'timetable' | 'days';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The month `step` months after (or, negative, before) the given one, across the years. */
export function shiftMonth({ year, month }: YearMonth, step: number): YearMonth {
  const index = Number(year) * 12 + Number(month) - 1 + step;
  return { year: String(Math.floor(index / 12)).padStart(4, '0'), month: pad((index % 12) + 1) };
}

/** Whether the month is that of the date ("YYYY-MM-DD"). */
export function isMonthOf(shown: YearMonth | null, date: string): boolean {
  return shown !== null && date.startsWith(`${shown.year}-${shown.month}-`);
}

/**
 * The month's name and year; "" for none. As the Month screen's title it begins with a capital;
 * within a sentence it is written as the language writes it (Swedish "i januari 2041").
 */
export function monthTitle(shown: YearMonth | null, column: Column, asTitle = true): string {
  const name = shown && MONTH_NAMES[column][Number(shown.month) - 1];
  if (!name) return '';
  return `${asTitle ? name[0].toLocaleUpperCase('sv') + name.slice(1) : name} ${shown.year}`;
}

/**
 * The line the Month screen shows in place of the table when the month has no days: no
 * timetable for its year, or none of its days in it; "" when it has days.
 */
export function monthLine(shown: MonthShown | null, city: string, column: Column): string {
  if (!shown?.missing) return '';
  const template =
    shown.missing === 'timetable' ? NOTICE_TEXTS.noTimetable[column] : MONTH_TEXTS.noDays[column];
  return template
    .replaceAll('{city}', cityInSentence(city, column))
    .replaceAll('{year}', shown.year)
    .replaceAll('{month}', monthTitle(shown, column, false));
}

/** The Month screen's title, its controls' names and its table's name, in the language's column. */
export function monthScreenTexts(shown: MonthShown | null, city: string, column: Column) {
  return {
    title: monthTitle(shown, column),
    city: cityInSentence(city, column),
    line: monthLine(shown, city, column),
    previous: MONTH_TEXTS.previous[column],
    next: MONTH_TEXTS.next[column],
    today: MONTH_TEXTS.today[column],
  };
}

/**
 * Where the Month screen scrolls to bring today's row up from below the fold, only as far as it
 * needs (the month's title and controls stay held at the top): the scroller's new top, from its top
 * now and the boxes of the scroller and the row; null when the row is in view already.
 */
export function scrollToShow(
  scrollTop: number,
  view: { top: number; bottom: number },
  row: { top: number; bottom: number },
): number | null {
  if (row.top >= view.top && row.bottom <= view.bottom) return null;
  return Math.max(0, scrollTop + row.bottom - view.bottom + 4);
}

/**
 * The days of a month that is not the current one, in the Month form with none marked, from its
 * year's timetable (null when that could not be read), and the month as it is then shown.
 */
export function otherMonthDays(
  records: readonly TimetableRecord[] | null,
  { year, month }: YearMonth,
): { days: DayRecord[]; shown: MonthShown } {
  if (!records) return { days: [], shown: { year, month, missing: 'timetable' } };
  const days = pickMonth(records, month, '').map((day) => ({ ...day, status: 'no' }));
  return { days, shown: days.length ? { year, month } : { year, month, missing: 'days' } };
}

/** At least this far sideways, in CSS pixels, a finger's move turns the month. */
const SWIPE_DISTANCE = 50;

/**
 * The months a swipe turns: +1 to the next month for a finger moved towards the start side (the
 * left, or the right in Arabic), -1 for one moved the other way, 0 for a move that is short or
 * more up and down than sideways (a scroll).
 */
export function swipeStep(dx: number, dy: number, rightToLeft: boolean): -1 | 0 | 1 {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return 0;
  const towardsStart = rightToLeft ? dx > 0 : dx < 0;
  return towardsStart ? 1 : -1;
}
