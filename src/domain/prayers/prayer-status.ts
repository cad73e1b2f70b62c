import type { DayRecord } from './day-record';
import { END_OF_DAY, PRAYERS, PrayerKey } from './prayers';
import { jordanInstant } from '../time/jordan-time';

/** What one row of the Today screen shows for a time at the current minute. */
export interface PrayerStatus {
  hourLeft: string;
  minLeft: string;
  icon: string;
  check: string;
  information: string;
  style: string;
  selectedRow: string;
  hourText: string;
  minText: string;
}

/** The texts of the current language that a status carries. */
export interface StatusTexts {
  timePassed: string;
  timeToPray: string;
  hourName: string;
  minName: string;
  /** What shuruk says once it has come: no prayer begins at sunrise. "Time passed" without it. */
  sunrise?: string;
}

/** The status texts of the language in force, from the fields that hold them. */
export function statusTextsOf(fields: {
  timePassed_gv: string;
  timeToPray_gv: string;
  hourName1_gv: string;
  minName1_gv: string;
}): StatusTexts {
  return {
    timePassed: fields.timePassed_gv,
    timeToPray: fields.timeToPray_gv,
    hourName: fields.hourName1_gv,
    minName: fields.minName1_gv,
  };
}

export type PrayerState = 'Passed' | 'Active' | 'Next' | 'Intime';

export { END_OF_DAY } from './prayers';

/** The time each prayer is judged against: the one that follows it in the day; isha, midnight. */
export const PRAYER_WINDOWS: Readonly<Record<PrayerKey, PrayerKey | typeof END_OF_DAY>> =
  Object.fromEntries(PRAYERS.map((prayer) => [prayer.key, prayer.window])) as Record<
    PrayerKey,
    PrayerKey | typeof END_OF_DAY
  >;

const STATE_LOOKS: Readonly<
  Record<PrayerState, { icon: string; check: string; toPray: boolean; selectedRow: string }>
> = {
  Passed: { icon: 'done-all', check: 'true', toPray: false, selectedRow: 'my-row' },
  Active: { icon: 'log-in', check: 'true', toPray: true, selectedRow: 'my-markedrow' },
  // A coming time shows its countdown; its information text is never on screen.
  Next: { icon: 'alarm', check: 'false', toPray: false, selectedRow: 'my-row' },
  Intime: { icon: 'alert', check: 'true', toPray: false, selectedRow: 'my-row' },
};

/** The suffix of the service field that holds each status value. */
export const STATUS_FIELD_SUFFIXES = {
  hourLeft: 'HourLeft_gv',
  minLeft: 'MinLeft_gv',
  icon: 'Status_gv',
  check: 'Check_gv',
  information: 'Info_gv',
  style: 'Color_gv',
  selectedRow: 'Selected_gv',
  hourText: 'HourText_gv',
  minText: 'MinText_gv',
} as const satisfies Readonly<Record<keyof PrayerStatus, string>>;

type Suffixes = typeof STATUS_FIELD_SUFFIXES;
type StatusSuffix = Suffixes[keyof PrayerStatus];

/** The service field of a prayer's status value: "fajrHourLeft_gv" for fajr's `hourLeft`. */
export function statusField<K extends PrayerKey, Value extends keyof PrayerStatus>(
  key: K,
  value: Value,
): `${K}${Suffixes[Value]}` {
  return `${key}${STATUS_FIELD_SUFFIXES[value]}`;
}

const STATUS_VALUES = Object.keys(STATUS_FIELD_SUFFIXES) as (keyof PrayerStatus)[];

// The tick writes all 54 fields every second, so their names are joined once here.
const FIELD_NAMES: readonly (readonly [keyof PrayerStatus, string])[][] = PRAYERS.map(({ key }) =>
  STATUS_VALUES.map((value) => [value, statusField(key, value)] as const),
);

interface LocalDay {
  year: number;
  monthIndex: number;
  day: number;
}

/** The number written by two ASCII digits at `at`, or -1. */
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - 48;
  const ones = text.charCodeAt(at + 1) - 48;
  // Written so that NaN (past the end of the text) fails too.
  if (!(tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9)) return -1;
  return tens * 10 + ones;
}

/** Minutes since midnight of the "HH:MM" at the start of a text, or -1; 24:00 (1440) only when allowed. */
function hourMinute(text: string, allowEndOfDay: boolean): number {
  if (text.charCodeAt(2) !== 58) return -1;
  const hours = twoDigits(text, 0);
  const minutes = twoDigits(text, 3);
  if (hours < 0 || minutes < 0 || minutes > 59) return -1;
  if (hours === 24 && minutes === 0 && allowEndOfDay) return 1440;
  return hours > 23 ? -1 : hours * 60 + minutes;
}

/** Minutes since midnight of an "HH:MM" text, or -1. */
function minutesOfDay(text: string, allowEndOfDay: boolean): number {
  return typeof text === 'string' && text.length === 5 ? hourMinute(text, allowEndOfDay) : -1;
}

/** Minutes since midnight of an "HH:mm:ss" clock text with its seconds dropped, or -1. */
function clockMinutes(text: string): number {
  if (typeof text !== 'string' || text.length !== 8 || text.charCodeAt(5) !== 58) return -1;
  const seconds = twoDigits(text, 6);
  return seconds < 0 || seconds > 59 ? -1 : hourMinute(text, false);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** The calendar day of a "YYYY-MM-DD" text, or null. */
function localDay(text: string): LocalDay | null {
  if (
    typeof text !== 'string' ||
    text.length !== 10 ||
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45
  )
    return null;
  const century = twoDigits(text, 0);
  const yearOfCentury = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  if (century < 0 || yearOfCentury < 0 || month < 1 || month > 12) return null;
  const year = century * 100 + yearOfCentury;
  if (day < 1 || day > daysInMonth(year, month)) return null;
  return { year, monthIndex: month - 1, day };
}

/**
 * The instant of a time on the day by Jordan's clock, whatever the phone's own zone. Built from the
 * calendar fields rather than by adding minutes to midnight, so that on a day the clocks change
 * the differences between instants are the minutes that really pass; 1440 is the next midnight.
 */
function instant(day: LocalDay, minutes: number): number {
  return jordanInstant(day.year, day.monthIndex, day.day, minutes);
}

function stateOf(untilTime: number, untilCompare: number): PrayerState {
  // A time is current from its own minute, the minute its alert rings, up to the minute before
  // the one it is judged against. The rules, applied in this order with the last match winning:
  // d1≤0 ∧ d2≤0 Passed; d1≤0 ∧ d2>0 Active; d1>0 ∧ d2>0 Next; d1≥0 ∧ d2≤0 Intime.
  if (untilTime < 0) return untilCompare > 0 ? 'Active' : 'Passed';
  if (untilTime === 0) return untilCompare > 0 ? 'Active' : 'Intime';
  return untilCompare > 0 ? 'Next' : 'Intime';
}

/** The hours and minutes of a countdown of `minutes`: "--" under an hour, both with its sign, never "-0". */
export function countdownTexts(minutes: number): Pick<PrayerStatus, 'hourLeft' | 'minLeft'> {
  const hours = Math.trunc(minutes / 60);
  // -0 from a truncated -59..-1 equals 0, and String(-0) is "0".
  return { hourLeft: hours === 0 ? '--' : String(hours), minLeft: String(minutes - 60 * hours) };
}

/**
 * The real minutes from now (the clock's seconds dropped) until `time` ("HH:MM") on `date`
 * ("YYYY-MM-DD"), another day than today if need be; null when any text is not of its form.
 */
export function minutesUntil(
  currentDate: string,
  currentTime: string,
  date: string,
  time: string,
): number | null {
  const today = localDay(currentDate);
  const day = localDay(date);
  const nowMinutes = clockMinutes(currentTime);
  const timeMinutes = minutesOfDay(time, false);
  if (today === null || day === null || nowMinutes < 0 || timeMinutes < 0) return null;
  return Math.round((instant(day, timeMinutes) - instant(today, nowMinutes)) / 60000);
}

/**
 * The status of a time judged against another, both as minutes of the day, at `now`. A time at
 * which no prayer begins (sunrise) is never current: once come, it is passed, and says what it is.
 */
function statusAt(
  day: LocalDay,
  now: number,
  timeMinutes: number,
  compareMinutes: number,
  texts: StatusTexts,
  beginsPrayer = true,
): PrayerStatus {
  const untilTime = Math.round((instant(day, timeMinutes) - now) / 60000);
  const untilCompare = Math.round((instant(day, compareMinutes) - now) / 60000);
  const state = beginsPrayer ? stateOf(untilTime, untilCompare) : untilTime > 0 ? 'Next' : 'Passed';
  const looks = STATE_LOOKS[state];
  const passedText =
    !beginsPrayer && state === 'Passed' ? (texts.sunrise ?? texts.timePassed) : texts.timePassed;
  return {
    ...countdownTexts(untilTime),
    icon: looks.icon,
    check: looks.check,
    information: looks.toPray ? texts.timeToPray : passedText,
    style: state,
    selectedRow: looks.selectedRow,
    hourText: texts.hourName,
    minText: texts.minName,
  };
}

/**
 * The status of one time at the current minute. `currentDate` is today's "YYYY-MM-DD" and
 * `currentTime` the clock, both Jordan's, "HH:mm:ss", `prayTime` "HH:MM", `prayCompare` "HH:MM" or "24:00".
 * Null when any of them is not of its form.
 */
export function calcTime(
  currentDate: string,
  currentTime: string,
  prayTime: string,
  prayCompare: string,
  texts: StatusTexts,
): PrayerStatus | null {
  const day = localDay(currentDate);
  const nowMinutes = clockMinutes(currentTime);
  const timeMinutes = minutesOfDay(prayTime, false);
  const compareMinutes = minutesOfDay(prayCompare, true);
  if (day === null || nowMinutes < 0 || timeMinutes < 0 || compareMinutes < 0) return null;
  return statusAt(day, instant(day, nowMinutes), timeMinutes, compareMinutes, texts);
}

/** The 54 status fields of the service, `fajrHourLeft_gv` to `ishaMinText_gv`. */
export type StatusFields = { [K in `${PrayerKey}${StatusSuffix}`]: string };

/** All 54 fields empty: the rows show names and times only. */
export function emptyStatusFields(): StatusFields {
  const fields = {} as Record<string, string>;
  for (const names of FIELD_NAMES) for (const [, name] of names) fields[name] = '';
  return fields as StatusFields;
}

/**
 * All 54 status fields computed from one record. A time that cannot be judged (its own time or the
 * one it is judged against is not "HH:MM", or the clock texts are damaged) gets nine empty fields,
 * so its row shows no state rather than a countdown of nonsense.
 */
export function prayerStatusFields(
  record: DayRecord,
  currentDate: string,
  currentTime: string,
  texts: StatusTexts,
): StatusFields {
  const fields = {} as Record<string, string>;
  const day = localDay(currentDate);
  const nowMinutes = clockMinutes(currentTime);
  const ready = day !== null && nowMinutes >= 0;
  const now = ready ? instant(day, nowMinutes) : 0;
  for (let index = 0; index < PRAYERS.length; index++) {
    const { key, window, isPrayer } = PRAYERS[index];
    const timeMinutes = minutesOfDay(record[key], false);
    // Only isha's window ends at midnight; a record's own time is never "24:00".
    const compareMinutes = window === END_OF_DAY ? 1440 : minutesOfDay(record[window], false);
    const status =
      ready && timeMinutes >= 0 && compareMinutes >= 0
        ? statusAt(day, now, timeMinutes, compareMinutes, texts, isPrayer)
        : null;
    for (const [value, name] of FIELD_NAMES[index])
      fields[name] = status === null ? '' : status[value];
  }
  return fields as StatusFields;
}
