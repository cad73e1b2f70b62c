import { PRAYERS, Prayer, PrayerKey } from '../prayers/prayers';
import type { OptionRow } from '../choices/options';
import { Column, textsIn } from '../language/languages';

/**
 * A reminder a few minutes before a prayer: per prayer off (the default) or 5 to 30 minutes
 * before. A choice is stored as its minutes ("0" is off) under a key of its own, so a value keeps
 * its meaning whatever choices are added later; anything else stored reads as off.
 */
export const REMINDER_MINUTES = ['0', '5', '10', '15', '20', '30'] as const;
export type ReminderMinutes = (typeof REMINDER_MINUTES)[number];
/** The choice that is off: no reminder. */
export const REMINDER_OFF = REMINDER_MINUTES[0];

export type ReminderField = Prayer['reminder'];
export type ReminderFields = Record<ReminderField, ReminderMinutes>;

/** The stored reminder choices, in prayer order: the field each fills and its store key. */
export const REMINDER_PREFS: readonly { prayer: PrayerKey; field: ReminderField; key: string }[] =
  PRAYERS.map((prayer) => ({
    prayer: prayer.key,
    field: prayer.reminder,
    key: prayer.reminderKey,
  }));

/** A stored reminder as the app reads it: one of the choices, or off for a missing or damaged value. */
export function reminderOf(stored: string | null | undefined): ReminderMinutes {
  return REMINDER_MINUTES.find((minutes) => minutes === stored) ?? REMINDER_OFF;
}

/** The shipped sound a reminder rings with: short and soft, never the athan. */
export const REMINDER_SOUND = '/assets/audio/reminder_chime.mp3';

/** The texts of the reminders that follow the language, as the state service holds them. */
export interface ReminderTexts {
  reminderHeading_gv: string;
  /** Templates of a reminder's title and text, by the minutes chosen (see reminderContent). */
  reminderTitle_gv: Readonly<Record<string, string>>;
  reminderText_gv: string;
}

export function reminderTexts(column: Column): ReminderTexts {
  const texts = textsIn(column).reminder;
  return {
    reminderHeading_gv: texts.heading,
    reminderTitle_gv: Object.fromEntries(
      Object.entries(texts.minutes).map(([minutes, words]) => [
        minutes,
        texts.title.replace('{minutes}', words),
      ]),
    ),
    reminderText_gv: texts.text,
  };
}

/** The choices as option rows, named in the language's column: the id is the stored minutes. */
export function reminderOptions(column: Column): OptionRow[] {
  const texts = textsIn(column).reminder;
  return REMINDER_MINUTES.map((minutes) => ({
    id: minutes,
    name:
      minutes === REMINDER_OFF
        ? texts.off
        : texts.before.replace('{minutes}', texts.minutes[minutes]),
  }));
}

/** A reminder's title and text: "Zuhr in 10 minutes", "Zuhr at 12:34". */
export function reminderContent(
  texts: ReminderTexts,
  minutes: ReminderMinutes,
  prayerName: string,
  time: string,
): { title: string; text: string } {
  return {
    title: (texts.reminderTitle_gv[minutes] ?? '').replace('{prayer}', prayerName),
    text: texts.reminderText_gv.replace('{prayer}', prayerName).replace('{time}', time),
  };
}
