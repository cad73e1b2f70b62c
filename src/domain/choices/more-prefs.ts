import {
  HIJRI_ADJUST_KEY,
  HijriAdjustment,
  HijriTexts,
  hijriAdjustmentOf,
  hijriOptions,
  hijriTexts,
} from '../time/hijri-date';
import { FridayTexts, fridayTexts } from '../prayers/friday';
import {
  LastingTexts,
  NEXT_NOTIFY_KEY,
  NextNotify,
  lastingTexts,
  nextNotifyOf,
} from '../alerts/lasting-next';
import { NightTexts, nightTexts } from '../prayers/night';
import { DayTexts, dayTexts } from '../prayers/today-status';
import type { OptionRow } from './options';
import { Column, textsIn } from '../language/languages';
import {
  REMINDER_PREFS,
  ReminderFields,
  ReminderTexts,
  reminderOf,
  reminderOptions,
  reminderTexts,
} from '../alerts/reminders';

/**
 * The choices of the Preferences screen's fourth view, "More": a reminder before each prayer and
 * the Hijri date's adjustment, each stored under a key of its own.
 */
export const MORE_KEYS: readonly string[] = [
  ...REMINDER_PREFS.map((p) => p.key),
  HIJRI_ADJUST_KEY,
  NEXT_NOTIFY_KEY,
];

export type MoreChoices = ReminderFields & {
  hijriAdjust_gv: HijriAdjustment;
  nextNotify_gv: NextNotify;
};

/** The stored values of MORE_KEYS, in order, as the app reads them: a missing or damaged one as its default. */
export function moreChoicesOf(stored: readonly (string | null)[]): MoreChoices {
  const choices = Object.fromEntries(
    REMINDER_PREFS.map((p, i) => [p.field, reminderOf(stored[i])]),
  ) as ReminderFields;
  return {
    ...choices,
    hijriAdjust_gv: hijriAdjustmentOf(stored[REMINDER_PREFS.length]),
    nextNotify_gv: nextNotifyOf(stored[REMINDER_PREFS.length + 1]),
  };
}

/** The keys of MORE_KEYS whose stored value is there but names no choice, with that value. */
export function damagedMoreValues(
  stored: readonly (string | null)[],
): [key: string, value: string][] {
  const read = moreChoicesOf(stored) as Record<string, string>;
  const fields = [...REMINDER_PREFS.map((p) => p.field), 'hijriAdjust_gv', 'nextNotify_gv'];
  return MORE_KEYS.flatMap((key, i) => {
    const value = stored[i];
    return value != null && read[fields[i]] !== value ? [[key, value] as [string, string]] : [];
  });
}

/**
 * Everything of the view and its features that follows the language, and the texts of the
 * features beside the day's six times (Friday's prayer, the night).
 */
export type MoreTexts = ReminderTexts &
  HijriTexts &
  FridayTexts &
  NightTexts &
  DayTexts &
  LastingTexts & {
    moreName_gv: string;
    reminder_prefs: OptionRow[];
    hijri_prefs: OptionRow[];
  };

export function moreTexts(column: Column): MoreTexts {
  return {
    ...reminderTexts(column),
    ...hijriTexts(column),
    ...fridayTexts(column),
    ...nightTexts(column),
    ...dayTexts(column),
    ...lastingTexts(column),
    // The view's own label in the segment bar.
    moreName_gv: textsIn(column).moreName,
    reminder_prefs: reminderOptions(column),
    hijri_prefs: hijriOptions(column),
  };
}

/** The "More" view's texts before a language is applied: blank, its options named in English. */
export function blankMoreTexts(): MoreTexts {
  return {
    ...moreTexts('eng'),
    reminderHeading_gv: '',
    reminderTitle_gv: {},
    reminderText_gv: '',
    hijriHeading_gv: '',
    hijriAdjustName_gv: '',
    moreName_gv: '',
  };
}
