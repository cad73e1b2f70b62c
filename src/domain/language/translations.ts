import { lang_data, LangRow } from './lang-data';
import { Column, Language, LANGUAGES, languageById, PageLang } from './languages';
import { PRAYERS, Prayer } from '../prayers/prayers';
import { ALERT_KINDS } from '../alerts/alert-kinds';

export { lang_data } from './lang-data';
export type { LangRow } from './lang-data';
export type { LanguageId } from './languages';

/** The fields of a prayer's name and of its alert's text (labelFajr_gv, fajrName_gv). */
type PrayerTextField = Prayer['label'] | Prayer['name'];

/** Every text field that follows the language, named as the state service names it. */
export interface LanguageTexts extends Record<PrayerTextField, string> {
  menuName_gv: string;
  dateName_gv: string;
  clockName_gv: string;
  sliderName_gv: string;
  prayopName_gv: string;
  praytimeName_gv: string;
  timetoprayName_gv: string;
  timePassed_gv: string;
  timeToPray_gv: string;
  hourName1_gv: string;
  minName1_gv: string;
  prefsName_gv: string;
  audiosetName_gv: string;
  cityName_gv: string;
  langName_gv: string;
  athantype_gv: string;
  alarmtype_gv: string;
  athansetName_gv: string;
  occuredName_gv: string;
  stopName_gv: string;
  continueName_gv: string;
  snoozeName_gv: string;
  adText1_gv: string;
  adText2_gv: string;
  adText3_gv: string;
  adText4_gv: string;
  adText5_gv: string;
  adText6_gv: string;
  adText7_gv: string;
  adText8_gv: string;
  adText9_gv: string;
  adText10_gv: string;
  adText11_gv: string;
  adText12_gv: string;
}

/** The option tables whose display names follow the language (city names never do). */
export interface LanguageOptionNames {
  alarmtype_prefs: readonly string[];
  lang_prefs: readonly string[];
  athan_prefs: readonly string[];
  alarm_prefs: readonly string[];
  gps_prefs: readonly string[];
}

/** Everything a language switch sets, in one value so that no screen sees two languages mixed. */
export interface LanguageApplied {
  texts: LanguageTexts;
  logo_gv: string;
  langDirection_gv: 'LTR' | 'RTL';
  /** The language's tag for the page, so a screen reader speaks it with the right voice. */
  pageLang: PageLang;
  /** New display names by option id, in table order. */
  optionNames: LanguageOptionNames;
}

/** The translation row behind each text field; the prayers' rows are in their table. */
const TEXT_ROWS: { readonly [Field in keyof LanguageTexts]: number } = {
  menuName_gv: 28,
  dateName_gv: 4,
  clockName_gv: 5,
  // The Month screen shows row 22 as well; row 23 ("Month") is not used for its title.
  sliderName_gv: 22,
  prayopName_gv: 8,
  praytimeName_gv: 13,
  timetoprayName_gv: 24,
  ...prayerRows((prayer) => [prayer.label, prayer.labelRow]),
  timePassed_gv: 42,
  timeToPray_gv: 43,
  hourName1_gv: 61,
  minName1_gv: 63,
  prefsName_gv: 10,
  audiosetName_gv: 6,
  cityName_gv: 14,
  langName_gv: 16,
  athantype_gv: 19,
  alarmtype_gv: 20,
  athansetName_gv: 18,
  ...prayerRows((prayer) => [prayer.name, prayer.nameRow]),
  occuredName_gv: 119,
  // Rows 116 to 118 hold English words in every column: the buttons read the texts files' words.
  stopName_gv: 118,
  continueName_gv: 117,
  snoozeName_gv: 116,
  // The footer: four slides of three lines; the advert rows are not contiguous.
  adText1_gv: 48,
  adText2_gv: 49,
  adText3_gv: 50,
  adText4_gv: 51,
  adText5_gv: 52,
  adText6_gv: 53,
  adText7_gv: 54,
  adText8_gv: 65,
  adText9_gv: 66,
  adText10_gv: 67,
  adText11_gv: 68,
  adText12_gv: 69,
};

function prayerRows(
  row: (prayer: Prayer) => [PrayerTextField, number],
): Record<PrayerTextField, number> {
  return Object.fromEntries(PRAYERS.map(row)) as Record<PrayerTextField, number>;
}

/** The translation row of each option, by option id. */
const OPTION_ROWS: { readonly [Table in keyof LanguageOptionNames]: readonly number[] } = {
  alarmtype_prefs: ALERT_KINDS.map((kind) => kind.nameRow),
  lang_prefs: LANGUAGES.map((language) => language.nameRow),
  athan_prefs: [70, 71, 72],
  alarm_prefs: [90, 91],
  gps_prefs: [31, 32],
};

function text(row: number, column: Column): string {
  const entry: LangRow | undefined = lang_data[row];
  if (entry === undefined) throw new Error(`translation row ${row} does not exist`);
  return entry[column];
}

function buildLanguage({
  column,
  logo,
  direction,
  pageLang,
  texts: own,
}: Language): LanguageApplied {
  const texts = {} as LanguageTexts;
  for (const field of Object.keys(TEXT_ROWS) as (keyof LanguageTexts)[]) {
    texts[field] = text(TEXT_ROWS[field], column);
  }
  texts.stopName_gv = own.alertButtons.stop;
  texts.continueName_gv = own.alertButtons.continue;
  texts.snoozeName_gv = own.alertButtons.snooze;
  const optionNames = {} as { -readonly [Table in keyof LanguageOptionNames]: readonly string[] };
  for (const table of Object.keys(OPTION_ROWS) as (keyof LanguageOptionNames)[]) {
    optionNames[table] = Object.freeze(OPTION_ROWS[table].map((row) => text(row, column)));
  }
  return Object.freeze({
    texts: Object.freeze(texts),
    logo_gv: logo,
    langDirection_gv: direction,
    pageLang,
    optionNames: Object.freeze(optionNames),
  });
}

// The table never changes, so each language is put together once, when it is first asked for
// (the early paint needs one of them); a switch then only copies fields out of a ready, frozen
// value.
const APPLIED = new Map<string, LanguageApplied>();

/**
 * The whole language for a stored language id, or null for any other value, in which case the
 * caller leaves every text, option name, logo and direction as it was. The value is shared and
 * frozen: copy its fields out, do not keep it to change.
 */
export function languageFor(langId: string | null | undefined): LanguageApplied | null {
  const language = languageById(langId);
  if (!language) return null;
  let applied = APPLIED.get(language.id);
  if (!applied) {
    applied = buildLanguage(language);
    APPLIED.set(language.id, applied);
  }
  return applied;
}

/** Every text field empty: the screens before a language is applied. */
export function blankTexts(): LanguageTexts {
  const applied = languageFor('0')!;
  return Object.fromEntries(
    Object.keys(applied.texts).map((field) => [field, '']),
  ) as unknown as LanguageTexts;
}

/** The option tables whose names follow the language; city names are the same in every one. */
const NAMED_TABLES = [
  'alarmtype_prefs',
  'lang_prefs',
  'athan_prefs',
  'alarm_prefs',
  'gps_prefs',
] as const;

/** Names each row of the option tables in the language applied; ids never change. */
export function nameOptions(
  tables: Record<(typeof NAMED_TABLES)[number], { name: string }[]>,
  applied: LanguageApplied,
): void {
  for (const table of NAMED_TABLES)
    tables[table].forEach((row, i) => (row.name = applied.optionNames[table][i] ?? row.name));
}
