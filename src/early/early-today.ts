import { AlertTypeFields } from '../domain/alerts/alerts';
import {
  ALERTS_HINT_KEY,
  AlertChoices,
  AlertHintsView,
  alertHintsView,
} from '../domain/alerts/alert-hints';
import { REMINDER_PREFS, reminderOf } from '../domain/alerts/reminders';
import { DayRecord } from '../domain/prayers/day-record';
import { fridayTexts } from '../domain/prayers/friday';
import { HIJRI_ADJUST_KEY, hijriDay, inRamadan } from '../domain/time/hijri-date';
import { LocalNow, addDays } from '../domain/time/local-now';
import { dayAfter } from '../domain/prayers/next-fajr';
import { nightTexts } from '../domain/prayers/night';
import { dayTexts, todayStatus } from '../domain/prayers/today-status';
import {
  CITY_KEY,
  DEFAULT_CITY_ID,
  DEFAULT_LANG_ID,
  LANG_KEY,
  PREFERENCE_KEYS,
  TODAY_KEY,
  initialOptionTables,
  knownOrAbsent,
  rowById,
} from '../domain/choices/option-tables';
import type { Column, OptionRow } from '../domain/choices/options';
import { statusTextsOf } from '../domain/prayers/prayer-status';
import { parseStoredList } from '../domain/choices/stored-list';
import { getPrayerList, storedTodayRecord } from '../domain/timetable/timetable';
import { LanguageOptionNames, LanguageTexts, languageFor } from '../domain/language/translations';
import type { SoundRow } from '../domain/choices/preference-views';
import type { TodayFields } from '../domain/screens/today-view';

/**
 * What the early paint draws, worked out by the app's own rules from what the store holds: the
 * same preferences with the same defaults, the same language, today's record and the status of
 * each time. Where the app would show no times or no texts, the early paint draws nothing.
 */

/** Everything the Today screen shows apart from the day's record and the clock. */
export interface EarlySettings {
  texts: LanguageTexts;
  logo: string;
  direction: 'LTR' | 'RTL';
  /** The page's language tag, as the app sets it on `<html>`. */
  pageLang: string;
  /** The language's column of the app's text tables. */
  column: Column;
  city: string;
  alertTypes: AlertTypeFields;
  /** The stored Hijri adjustment, for the Hijri date. */
  hijriAdjust: string | null;
  /** The names of the alert types "0" to "3" in the language, which label the alert icons. */
  alertTypeNames: readonly string[];
  /** What the hints under the table say about alerts the user would miss. */
  alertHints: AlertHintsView;
  /** What the hints of Preferences' sound view say. */
  soundViewHints: AlertHintsView;
  /** The athan voice and the alarm tone as stored: an id, or undefined for one that names none. */
  sounds: Pick<Record<SoundRow['field'], string | undefined>, 'athanid_gv' | 'alarmid_gv'>;
  /** The option names of the choices, in the language. */
  optionNames: LanguageOptionNames;
}

export interface EarlyStart {
  settings: EarlySettings;
  /** Today's stored record; null when the day is to be read from the timetable first. */
  record: DayRecord | null;
  /** The chosen city's timetable of this year. */
  link: string;
  /** Tomorrow, and the timetable that holds it (next year's on 31 December), for tomorrow's fajr after isha. */
  next: { date: string; link: string };
  /** Yesterday, and the timetable that holds it, for the night in progress before fajr. */
  previous: { date: string; link: string };
}

/**
 * What the early paint starts from, or null when it draws nothing: a stored record that is damaged.
 * `read` gives the stored text of a key, or null when none is stored.
 */
export function earlyStart(
  read: (key: string) => string | null,
  now: LocalNow,
  permission: string,
): EarlyStart | null {
  const tables = initialOptionTables();
  // As the app: a city or language that names no row reads as absent, and its default is shown.
  const city = storedCity(read, tables);
  const langRow = rowById(
    tables.lang_prefs,
    knownOrAbsent(LANG_KEY, tables.lang_prefs, read(LANG_KEY)) ?? DEFAULT_LANG_ID,
  );
  const language = langRow && languageFor(langRow.id);
  if (!city || !language) return null;

  const alertTypes = {} as AlertTypeFields;
  const sounds = {} as EarlySettings['sounds'];
  for (const preference of PREFERENCE_KEYS) {
    const table = preference.table;
    if (table !== 'alarmtype_prefs' && table !== 'athan_prefs' && table !== 'alarm_prefs') continue;
    const stored = read(preference.key);
    // As the app's preferences: an absent one takes its default, one that names no row stays unset.
    const id =
      stored === null ? preference.fallback : rowById<OptionRow>(tables[table], stored)?.id;
    if (table === 'alarmtype_prefs') alertTypes[preference.field as keyof AlertTypeFields] = id;
    else sounds[preference.field as keyof EarlySettings['sounds']] = id;
  }

  // As the hints of the Today screen and the sound view: the dismissal as stored, a reminder off
  // unless stored as one.
  const choices: AlertChoices = { ...alertTypes };
  for (const reminder of REMINDER_PREFS) choices[reminder.field] = reminderOf(read(reminder.key));
  const hintsOn = (todayScreen: boolean) =>
    alertHintsView(
      permission,
      todayScreen,
      read(ALERTS_HINT_KEY) === 'dismissed',
      choices,
      langRow.type,
    );

  const storedText = read(TODAY_KEY);
  const stored = storedTodayRecord(parseStoredList(storedText));
  if (storedText !== null && !stored) return null;

  const tomorrow = dayAfter(now.date);
  const yesterday = addDays(now.date, -1);
  return {
    settings: {
      texts: language.texts,
      logo: language.logo_gv,
      direction: language.langDirection_gv,
      pageLang: language.pageLang,
      column: langRow.type,
      city: city.name,
      alertTypes,
      hijriAdjust: read(HIJRI_ADJUST_KEY),
      alertTypeNames: language.optionNames.alarmtype_prefs,
      alertHints: hintsOn(true),
      soundViewHints: hintsOn(false),
      sounds,
      optionNames: language.optionNames,
    },
    record: stored && stored.date === now.date ? stored : null,
    link: getPrayerList(city.name, now.year),
    next: { date: tomorrow, link: getPrayerList(city.name, tomorrow.substring(0, 4)) },
    previous: { date: yesterday, link: getPrayerList(city.name, yesterday.substring(0, 4)) },
  };
}

function storedCity(
  read: (key: string) => string | null,
  tables = initialOptionTables(),
): OptionRow | undefined {
  return rowById(
    tables.city_prefs,
    knownOrAbsent(CITY_KEY, tables.city_prefs, read(CITY_KEY)) ?? DEFAULT_CITY_ID,
  );
}

/**
 * The Today screen's fields at `now`, with `record` as today's record and `tomorrow` as
 * tomorrow's; without `withHijri` the Hijri date is left blank, its line keeping its place.
 * `zoneNote` is the line that says the times are Jordan's, on a device set to another zone.
 */
export function todayFields(
  settings: EarlySettings,
  record: DayRecord,
  now: LocalNow,
  tomorrow: DayRecord | null = null,
  withHijri = true,
  zoneNote = '',
  yesterday: DayRecord | null = null,
): TodayFields {
  const adjustment = settings.hijriAdjust ?? undefined;
  const labels = { ...settings.texts, ...fridayTexts(settings.column) };
  const status = todayStatus(
    { today: record, yesterday, tomorrow, date: now.date, time: now.time },
    statusTextsOf(settings.texts),
    labels,
    settings.column,
    { today: inRamadan(now.date, adjustment), tomorrow: inRamadan(dayAfter(now.date), adjustment) },
  );
  return {
    ...settings.texts,
    ...status.fields,
    ...settings.alertTypes,
    ...(withHijri
      ? hijriDay(now.date, settings.hijriAdjust ?? undefined, settings.column)
      : { hijriDate_gv: '', ramadanDay_gv: '' }),
    cityPrefsName_gv: settings.city,
    date_gv: now.date,
    time_gv: now.time,
    logo_gv: settings.logo,
    langDirection_gv: settings.direction,
    prayertimes_ga: [record],
    nextFajr_gv: status.nextFajr_gv,
    zoneNote_gv: zoneNote,
    alarmtype_prefs: settings.alertTypeNames.map((name, i) => ({ id: String(i), name })),
    nextPrayer_gv: status.nextPrayer_gv,
    night_gv: status.night_gv,
    current_gv: status.current_gv,
    currentUntil_gv: status.currentUntil_gv,
    ...fridayTexts(settings.column),
    ...nightTexts(settings.column),
    ...dayTexts(settings.column),
  };
}
