import type { PrayerKey } from './day-record';
import { Column, inEachLanguage } from '../language/languages';

/**
 * On Fridays zuhr is the Friday prayer, Jumu'ah, at zuhr's time: the Ministry publishes no time
 * of its own for it. Its name, in each language's column.
 */
export const JUMUAH_NAMES: Readonly<Record<Column, string>> = /* @__PURE__ */ inEachLanguage(
  (texts) => texts.jumuah,
);

/** Whether a "YYYY-MM-DD" date is a Friday; false for any other text. */
export function isFriday(date: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return false;
  return new Date(Date.UTC(+match[1], +match[2] - 1, +match[3])).getUTCDay() === 5;
}

/** The texts of the Friday prayer as the state service holds them. */
export interface FridayTexts {
  jumuahName_gv: string;
}

export function fridayTexts(column: Column): FridayTexts {
  return { jumuahName_gv: JUMUAH_NAMES[column] };
}

/** A prayer's name on a date: Jumu'ah for zuhr on a Friday (when its name is known), else `name`. */
export function prayerNameOn(
  prayer: PrayerKey,
  date: string,
  name: string,
  jumuahName: string | undefined,
): string {
  return prayer === 'zuhr' && jumuahName && isFriday(date) ? jumuahName : name;
}
