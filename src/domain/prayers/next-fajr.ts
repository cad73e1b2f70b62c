import { DayRecord } from './day-record';
import { addDays } from '../time/local-now';
import { Column, textTable } from '../language/languages';
import {
  END_OF_DAY,
  PrayerStatus,
  StatusTexts,
  calcTime,
  countdownTexts,
  minutesUntil,
} from './prayer-status';

/** The word that tells tomorrow's fajr from today's, in each language's column. */
export const NEXT_FAJR_TEXTS = /* @__PURE__ */ textTable((texts) => texts.nextFajr);

/**
 * What the Today screen shows under isha once isha has come: tomorrow's fajr, in the look of a
 * coming prayer, with the time left until it.
 */
export type NextFajrRow = Pick<
  PrayerStatus,
  'hourLeft' | 'minLeft' | 'icon' | 'style' | 'selectedRow' | 'hourText' | 'minText'
> & {
  /** Tomorrow, "YYYY-MM-DD". */
  date: string;
  /** Tomorrow's fajr, "HH:MM", as in the timetable. */
  time: string;
  /** The word "tomorrow" in the language in force. */
  note: string;
};

/** The day after a "YYYY-MM-DD" date. */
export function dayAfter(date: string): string {
  return addDays(date, 1);
}

/** Whether today's isha has come and gone by the clock: from its own minute until midnight. */
export function afterIsha(today: DayRecord, currentDate: string, currentTime: string): boolean {
  if (today.date !== currentDate) return false;
  const texts = { timePassed: '', timeToPray: '', hourName: '', minName: '' };
  // Isha is judged against midnight: it is current ("Active") from its own minute.
  return calcTime(currentDate, currentTime, today.isha, END_OF_DAY, texts)?.style === 'Active';
}

/** Whether today's fajr is still to come by the clock: the night in progress began yesterday. */
export function beforeFajr(today: DayRecord, currentDate: string, currentTime: string): boolean {
  if (today.date !== currentDate) return false;
  const minutes = minutesUntil(currentDate, currentTime, currentDate, today.fajr);
  return minutes !== null && minutes > 0;
}

/**
 * Tomorrow's fajr as the Today screen shows it after isha, or null: before isha, when today's
 * record is of another day, or when tomorrow's record is missing, of another day or damaged.
 */
export function nextFajrRow(
  today: DayRecord,
  tomorrow: DayRecord | null,
  currentDate: string,
  currentTime: string,
  texts: StatusTexts,
  column: Column,
): NextFajrRow | null {
  if (!tomorrow || !afterIsha(today, currentDate, currentTime)) return null;
  if (tomorrow.date !== dayAfter(currentDate)) return null;
  const minutes = minutesUntil(currentDate, currentTime, tomorrow.date, tomorrow.fajr);
  if (minutes === null || minutes < 0) return null;
  return {
    ...countdownTexts(minutes),
    icon: 'alarm',
    style: 'Next',
    selectedRow: 'my-row',
    hourText: texts.hourName,
    minText: texts.minName,
    date: tomorrow.date,
    time: tomorrow.fajr,
    note: NEXT_FAJR_TEXTS.tomorrow[column],
  };
}
