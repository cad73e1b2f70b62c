import type { AppTexts } from './app-texts';
import { AR_TEXTS } from './texts-ar';
import { EN_TEXTS } from './texts-en';
import { SV_TEXTS } from './texts-sv';

/** What the app knows of one language. */
interface LanguageRow {
  /** Its id, as the language choice is stored ("langid_JORDAN") and the option table names it. */
  id: string;
  /** Its column of the translation table, `lang_data` (lang-data.ts). */
  column: string;
  /** The logo of the Today and Month screens, a PNG beside its AVIF and WebP files. */
  logo: string;
  direction: 'LTR' | 'RTL';
  /** The language's tag for the page, so a screen reader speaks it with the right voice. */
  pageLang: string;
  /** The locale of `Intl` the Hijri date is written in (its digits are always Latin). */
  hijriLocale: string;
  /** The row of `lang_data` that names the language in the language choice, in every column. */
  nameRow: number;
  /** Its name in the language choice before any language is applied (names that shipped so). */
  startName: string;
  /** Every text beside `lang_data`, in this language. */
  texts: AppTexts;
}

/**
 * The languages, in the order of the language choice. A new language is a row here, a texts file
 * of the shape of `AppTexts` beside this one, and its column of `lang_data`; the compiler asks for
 * each of them.
 */
export const LANGUAGES = [
  {
    id: '0',
    column: 'eng',
    logo: '/assets/img/prayertimes_eng_icon.png',
    direction: 'LTR',
    pageLang: 'en',
    hijriLocale: 'en-GB',
    nameRow: 33,
    startName: 'Engelska',
    texts: EN_TEXTS,
  },
  {
    id: '1',
    column: 'swe',
    logo: '/assets/img/prayertimes_swe_icon.png',
    direction: 'LTR',
    pageLang: 'sv',
    hijriLocale: 'sv',
    nameRow: 34,
    startName: 'Svenska',
    texts: SV_TEXTS,
  },
  {
    id: '2',
    column: 'arb',
    logo: '/assets/img/prayertimes_arb_icon.png',
    direction: 'RTL',
    pageLang: 'ar',
    // Arabic month names, with the Latin digits of the app's other dates.
    hijriLocale: 'ar-JO',
    nameRow: 39,
    startName: 'Arabiska',
    texts: AR_TEXTS,
  },
] as const satisfies readonly LanguageRow[];

export type Language = (typeof LANGUAGES)[number];

/** The column of the translation table that holds a language's texts. */
export type Column = Language['column'];
export type LanguageId = Language['id'];
export type PageLang = Language['pageLang'];

// Maps, not objects: a damaged stored id such as "toString" or "__proto__" names no language.
const BY_ID = new Map<string, Language>(LANGUAGES.map((language) => [language.id, language]));
const BY_COLUMN = new Map<string, Language>(
  LANGUAGES.map((language) => [language.column, language]),
);

/** The language a stored id names, or undefined for any other value. */
export function languageById(id: string | null | undefined): Language | undefined {
  return id == null ? undefined : BY_ID.get(id);
}

/** The language of a column of the translation table. */
export function languageOf(column: Column): Language {
  return BY_COLUMN.get(column)!;
}

/** Every text beside `lang_data` in a language's column. */
export function textsIn(column: Column): AppTexts {
  return languageOf(column).texts;
}

/** A value per language by column: inEachLanguage((t) => t.jumuah) is { eng: "Jumu'ah", … }. */
export function inEachLanguage<T>(pick: (texts: AppTexts) => T): Readonly<Record<Column, T>> {
  return Object.fromEntries(
    LANGUAGES.map((language) => [language.column, pick(language.texts)]),
  ) as Record<Column, T>;
}

/**
 * A group of texts as a feature's table of them, one row per text in each language's column:
 * `textTable((t) => t.night).midnight.swe` is "Midnatt".
 */
export function textTable<Group extends object>(
  pick: (texts: AppTexts) => Group,
): { readonly [Text in keyof Group]: Readonly<Record<Column, Group[Text]>> } {
  const groups = LANGUAGES.map((language) => [language.column, pick(language.texts)] as const);
  const [, first] = groups[0];
  return Object.fromEntries(
    (Object.keys(first) as (keyof Group)[]).map((text) => [
      text,
      Object.fromEntries(groups.map(([column, group]) => [column, group[text]])),
    ]),
  ) as { [Text in keyof Group]: Record<Column, Group[Text]> };
}
