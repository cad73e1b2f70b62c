import type { OptionRow } from '../choices/options';
import { Column, languageOf, textsIn } from '../language/languages';

/**
 * The Hijri date of a day, from the Umm al-Qura calendar of Intl. Jordan begins its months by the
 * sighting of the moon, which can fall a day before or after the calculated calendar, so the user
 * may move the date by up to two days. The adjustment is stored as its days, "-2" to "2"; anything
 * else stored reads as "0".
 */
export const HIJRI_ADJUST_KEY = 'hijriadjust_JORDAN';
export const HIJRI_ADJUSTMENTS = ['-2', '-1', '0', '1', '2'] as const;
export type HijriAdjustment = (typeof HIJRI_ADJUSTMENTS)[number];

export function hijriAdjustmentOf(stored: string | null | undefined): HijriAdjustment {
  return HIJRI_ADJUSTMENTS.find((days) => days === stored) ?? '0';
}

const RAMADAN = 9;

/** The texts of the Hijri date that follow the language, as the state service holds them. */
export interface HijriTexts {
  hijriHeading_gv: string;
  hijriAdjustName_gv: string;
}

export function hijriTexts(column: Column): HijriTexts {
  const { heading, adjustment } = textsIn(column).hijri;
  return { hijriHeading_gv: heading, hijriAdjustName_gv: adjustment };
}

/** The adjustments as option rows, named in the language's column: the id is the stored days. */
export function hijriOptions(column: Column): OptionRow[] {
  const { earlier, asCalculated, later } = textsIn(column).hijri;
  const names = [...earlier, asCalculated, ...later];
  return HIJRI_ADJUSTMENTS.map((id, i) => ({ id, name: names[i] }));
}

export interface HijriDay {
  /** "1 Ramadan 1447 AH", "1 ramadan 1447 AH", "1 رمضان 1447 هـ"; "" when it cannot be told. */
  hijriDate_gv: string;
  /** In Ramadan, "Day 1 of Ramadan"; "" on every other day. */
  ramadanDay_gv: string;
}

const formats = new Map<string, Intl.DateTimeFormat | null>();

/** One formatter per locale and form, made once: making one costs more than a tick. */
function format(locale: string, month: 'long' | 'numeric'): Intl.DateTimeFormat | null {
  const id = `${locale} ${month}`;
  if (!formats.has(id)) {
    let made: Intl.DateTimeFormat | null = null;
    try {
      made = new Intl.DateTimeFormat(locale, {
        calendar: 'islamic-umalqura',
        // Latin digits in every language, as the times and the Gregorian date beside it.
        numberingSystem: 'latn',
        day: 'numeric',
        month,
        year: 'numeric',
        timeZone: 'UTC',
      });
      // A browser without the calendar falls back to another: then no Hijri date is better than a wrong one.
      if (made.resolvedOptions().calendar !== 'islamic-umalqura') made = null;
    } catch {
      made = null;
    }
    formats.set(id, made);
  }
  return formats.get(id) ?? null;
}

let last: { key: string; day: HijriDay } | undefined;

/**
 * The Hijri date of the Gregorian `date` ("YYYY-MM-DD") moved by `adjustment` days, in the
 * language's column, and in Ramadan which day of it it is. Blank for a date that is not one.
 */
export function hijriDay(date: string, adjustment: string | undefined, column: Column): HijriDay {
  const key = `${date} ${adjustment} ${column}`;
  if (last?.key === key) return last.day;
  const day = computeHijriDay(date, Number(hijriAdjustmentOf(adjustment)), column);
  last = { key, day };
  return day;
}

function computeHijriDay(date: string, adjustment: number, column: Column): HijriDay {
  const blank = { hijriDate_gv: '', ramadanDay_gv: '' };
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return blank;
  // Noon UTC of the day, moved by whole days: no time zone or clock change can shift the date.
  const instant = new Date(
    Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]) + adjustment, 12),
  );
  // In each language's own locale: Arabic month names in Arabic, digits as the app's other dates.
  const long = format(languageOf(column).hijriLocale, 'long');
  const numeric = format('en', 'numeric');
  if (!long || !numeric || Number.isNaN(instant.getTime())) return blank;
  const parts = numeric.formatToParts(instant);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return {
    hijriDate_gv: long.format(instant),
    ramadanDay_gv:
      part('month') === RAMADAN
        ? textsIn(column).hijri.ramadanDay.replace('{day}', String(part('day')))
        : '',
  };
}

/** The Julian day of the Islamic calendar's first day, in the arithmetic (tabular) calendar. */
const ISLAMIC_EPOCH = 1948440;
/** The Julian day of 1970-01-01. */
const UNIX_EPOCH = 2440588;

/** The month of the arithmetic Islamic calendar on a Julian day number, 1 to 12. */
function tabularMonth(julianDay: number): number {
  const days = julianDay - ISLAMIC_EPOCH;
  const year = Math.floor((30 * days + 10646) / 10631);
  const yearStart = (year - 1) * 354 + Math.floor((3 + 11 * year) / 30);
  return Math.min(12, Math.ceil((days - yearStart - 29) / 29.5) + 1);
}

/**
 * Whether the Gregorian `date` ("YYYY-MM-DD") may fall in Ramadan, by any adjustment of the
 * Umm al-Qura calendar: by the arithmetic calendar, which is a few days from it at most, give or
 * take a week. Cheap, unlike `Intl`'s calendar, whose first use loads its data; false for a
 * date that is not one.
 */
export function mayBeRamadan(date: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return false;
  const day = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) / 86_400_000;
  const julianDay = UNIX_EPOCH + day;
  return [-7, 0, 7].some((offset) => tabularMonth(julianDay + offset) === RAMADAN);
}

const ramadanDays = new Map<string, boolean>();

/**
 * Whether the Gregorian `date` ("YYYY-MM-DD"), moved by `adjustment` days, is a day of Ramadan by
 * the Umm al-Qura calendar. Weeks that cannot hold Ramadan are told without `Intl`'s calendar.
 */
export function inRamadan(date: string, adjustment: string | undefined): boolean {
  if (!mayBeRamadan(date)) return false;
  const key = `${date} ${adjustment}`;
  let fasting = ramadanDays.get(key);
  if (fasting === undefined) {
    const [year, month, day] = date.split('-').map(Number);
    const shift = Number(hijriAdjustmentOf(adjustment));
    const instant = new Date(Date.UTC(year, month - 1, day + shift, 12));
    const numeric = format('en', 'numeric');
    const hijriMonth = numeric?.formatToParts(instant).find((p) => p.type === 'month')?.value;
    fasting = Number(hijriMonth) === RAMADAN;
    ramadanDays.set(key, fasting);
  }
  return fasting;
}

/**
 * The Hijri months a Gregorian month ("YYYY", "MM") spans, moved by `adjustment` days, in the
 * language's column: "Jumada II 1448 AH – Rajab 1448 AH"; "" when they cannot be told.
 */
export function hijriMonthsOf(
  year: string,
  month: string,
  adjustment: string | undefined,
  column: Column,
): string {
  if (!/^\d{4}$/.test(year) || !/^(0[1-9]|1[0-2])$/.test(month)) return '';
  const days = new Date(Date.UTC(Number(year), Number(month), 0)).getUTCDate();
  const monthOf = (day: number) => {
    const date = `${year}-${month}-${String(day).padStart(2, '0')}`;
    // The day's Hijri date without its day: the month and the year, as the screens write them.
    return hijriDay(date, adjustment, column).hijriDate_gv.replace(/^\d+\s+|\s+\d+(?=\s*$)/, '');
  };
  const first = monthOf(1);
  const last = monthOf(days);
  if (!first || !last) return '';
  return first === last ? first : `${first} – ${last}`;
}
