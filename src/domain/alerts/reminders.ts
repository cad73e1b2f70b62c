import { PRAYER_KEYS, PrayerKey } from '../prayers/day-record';
import type { Column, OptionRow } from '../choices/options';

/**
 * A reminder a few minutes before a prayer: per prayer off (the default) or 5 to 30 minutes
 * before. A choice is stored as its minutes ("0" is off) under a key of its own, so a value keeps
 * its meaning whatever choices are added later; anything else stored reads as off.
 */
export const REMINDER_MINUTES = ['0', '5', '10', '15', '20', '30'] as const;
export type ReminderMinutes = (typeof REMINDER_MINUTES)[number];

export type ReminderField = `${PrayerKey}Reminder_gv`;
export type ReminderFields = Record<ReminderField, ReminderMinutes>;

/** The stored reminder choices, in prayer order: the field each fills and its store key. */
export const REMINDER_PREFS: readonly { prayer: PrayerKey; field: ReminderField; key: string }[] =
  PRAYER_KEYS.map((prayer) => ({
    prayer,
    field: `${prayer}Reminder_gv`,
    key: `${prayer}reminder_JORDAN`,
  }));

/** A stored reminder as the app reads it: one of the choices, or off for a missing or damaged value. */
export function reminderOf(stored: string | null | undefined): ReminderMinutes {
  return REMINDER_MINUTES.find((minutes) => minutes === stored) ?? '0';
}

/** The shipped sound a reminder rings with: short and soft, never the athan. */
export const REMINDER_SOUND = '/assets/audio/reminder_chime.mp3';

/**
 * The reminders' texts, one row per text in each language's column: a table of their own beside
 * `lang_data`, whose 121 rows stay as they are. Arabic counts 3 to 10 minutes with the plural
 * "دقائق" and 11 and more with the singular "دقيقة", so each choice has its own words.
 */
const MINUTES_TEXTS: Readonly<
  Record<Exclude<ReminderMinutes, '0'>, Readonly<Record<Column, string>>>
> = {
  '5': { eng: '5 minutes', swe: '5 minuter', arb: '5 دقائق' },
  '10': { eng: '10 minutes', swe: '10 minuter', arb: '10 دقائق' },
  '15': { eng: '15 minutes', swe: '15 minuter', arb: '15 دقيقة' },
  '20': { eng: '20 minutes', swe: '20 minuter', arb: '20 دقيقة' },
  '30': { eng: '30 minutes', swe: '30 minuter', arb: '30 دقيقة' },
};

const TEXTS = {
  /** The Preferences heading over the six reminder choices. */
  heading: {
    eng: 'Reminder before the prayer',
    swe: 'Påminnelse före bönen',
    arb: 'تذكير قبل الصلاة',
  },
  off: { eng: 'Off', swe: 'Av', arb: 'إيقاف' },
  /** An option: {minutes} before. */
  before: { eng: '{minutes} before', swe: '{minutes} före', arb: 'قبل {minutes}' },
  /** The notification's title: {prayer} in {minutes}. */
  title: {
    eng: '{prayer} in {minutes}',
    swe: '{prayer} om {minutes}',
    arb: '{prayer} بعد {minutes}',
  },
  /** The notification's text: {prayer} at {time}. */
  text: { eng: '{prayer} at {time}', swe: '{prayer} kl. {time}', arb: '{prayer} الساعة {time}' },
} as const satisfies Record<string, Readonly<Record<Column, string>>>;

/** The texts of the reminders that follow the language, as the state service holds them. */
export interface ReminderTexts {
  reminderHeading_gv: string;
  /** Templates of a reminder's title and text, by the minutes chosen (see reminderContent). */
  reminderTitle_gv: Readonly<Record<string, string>>;
  reminderText_gv: string;
}

export function reminderTexts(column: Column): ReminderTexts {
  return {
    reminderHeading_gv: TEXTS.heading[column],
    reminderTitle_gv: Object.fromEntries(
      Object.entries(MINUTES_TEXTS).map(([minutes, words]) => [
        minutes,
        TEXTS.title[column].replace('{minutes}', words[column]),
      ]),
    ),
    reminderText_gv: TEXTS.text[column],
  };
}

/** The choices as option rows, named in the language's column: the id is the stored minutes. */
export function reminderOptions(column: Column): OptionRow[] {
  return REMINDER_MINUTES.map((minutes) => ({
    id: minutes,
    name:
      minutes === '0'
        ? TEXTS.off[column]
        : TEXTS.before[column].replace('{minutes}', MINUTES_TEXTS[minutes][column]),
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
