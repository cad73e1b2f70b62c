import { DayRecord, PRAYER_KEYS, PrayerKey, prayerLabel } from './day-record';
import { dayAfter } from './next-fajr';
import type { LanguageOption } from './option-tables';
import { minutesUntil } from './prayer-status';

type Column = LanguageOption['type'];

/**
 * The words of the line over the Today table that names the next prayer and the time until it
 * ("Assr in 2 h 10 min"), in each language's column; a table of its own beside `lang_data`.
 */
export const NEXT_PRAYER_TEXTS: Readonly<
  Record<'in' | 'hours' | 'minutes', Readonly<Record<Column, string>>>
> = {
  in: { eng: 'in', swe: 'om', arb: 'بعد' },
  hours: { eng: 'h', swe: 'tim', arb: 'س' },
  minutes: { eng: 'min', swe: 'min', arb: 'د' },
};

/** The prayers' names in the language in force, as the service holds them (`labelFajr_gv` ...). */
export type PrayerLabels = Record<`label${Capitalize<PrayerKey>}_gv`, string>;

/** "2 h 10 min", "2 h", or "45 min" under an hour, in the column's words. */
export function timeUntilText(minutes: number, column: Column): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const h = `${hours} ${NEXT_PRAYER_TEXTS.hours[column]}`;
  const m = `${rest} ${NEXT_PRAYER_TEXTS.minutes[column]}`;
  if (hours === 0) return m;
  return rest === 0 ? h : `${h} ${m}`;
}

/**
 * The line that names the next prayer at a glance: the first of today's six times still to come
 * (a time is current from its own minute, so at that minute the one after it is next) or, once
 * isha has come, tomorrow's fajr. "" when there is nothing to tell: today's record is of another
 * day, or after isha tomorrow's record is missing or damaged.
 */
export function nextPrayerLine(
  today: DayRecord,
  tomorrow: DayRecord | null,
  currentDate: string,
  currentTime: string,
  labels: PrayerLabels,
  column: Column,
): string {
  if (today.date !== currentDate) return '';
  const line = (key: PrayerKey, minutes: number) =>
    `${labels[prayerLabel(key)]} ${NEXT_PRAYER_TEXTS.in[column]} ${timeUntilText(minutes, column)}`;
  for (const key of PRAYER_KEYS) {
    const minutes = minutesUntil(currentDate, currentTime, today.date, today[key]);
    // A damaged time is passed over, as its row shows no state.
    if (minutes !== null && minutes > 0) return line(key, minutes);
  }
  if (!tomorrow || tomorrow.date !== dayAfter(currentDate)) return '';
  const minutes = minutesUntil(currentDate, currentTime, tomorrow.date, tomorrow.fajr);
  return minutes !== null && minutes > 0 ? line('fajr', minutes) : '';
}
