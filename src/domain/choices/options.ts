import type { Column } from '../language/languages';

/** A row of an option table: the id is the row's position as a decimal text. */
export interface OptionRow {
  id: string;
  name: string;
}

/** The column of the translation table that holds a language's texts (one per row of LANGUAGES). */
export type { Column } from '../language/languages';

export interface LanguageOption extends OptionRow {
  /** The column of the translation table that holds this language's texts. */
  type: Column;
}

/** Where the chosen city's id is stored, and the city of a first visit (Amman). */
export const CITY_KEY = 'cityid_JORDAN';
export const DEFAULT_CITY_ID = '2';

/** City names are the same in every language; the lower-cased name is the timetable file stem. */
export const CITY_NAMES = [
  'Ajloun',
  'Al-karak',
  'Amman',
  'Aqaba',
  'Irbid',
  'Jerash',
  'Maan',
  'Mafraq',
  'Zarqa',
] as const;
