import { ALERT_KINDS, ALERT_OFF } from '../alerts/alert-kinds';
import { NEXT_NOTIFY_KEY } from '../alerts/lasting-next';
import { REMINDER_PREFS } from '../alerts/reminders';
import { LANGUAGES } from '../language/languages';
import { PRAYERS } from '../prayers/prayers';
import { CITY_KEY, CITY_NAMES, DEFAULT_CITY_ID, LanguageOption, OptionRow } from './options';

export { CITY_KEY, DEFAULT_CITY_ID };

function rows(names: readonly string[]): OptionRow[] {
  return names.map((name, position) => ({ id: String(position), name }));
}

/** Fresh option tables with their names before any language is applied. */
export function initialOptionTables() {
  return {
    city_prefs: rows(CITY_NAMES),
    lang_prefs: LANGUAGES.map(({ id, column, startName }): LanguageOption => ({
      id,
      type: column,
      name: startName,
    })),
    athan_prefs: rows(['Qorvath', 'Dalimor', 'Mekka']),
    alarm_prefs: rows(['Nokia tone', 'Birds sounds']),
    alarmtype_prefs: ALERT_KINDS.map(({ id, startName }): OptionRow => ({ id, name: startName })),
    gps_prefs: rows(['GPS Disabled', 'GPS Active - Not active']),
  };
}

/**
 * The row a stored id names, or undefined. Stored ids are texts such as "2"; anything that is not
 * exactly a row's id (" 2", "02", "99", "x") names no row.
 */
export function rowById<T extends OptionRow>(
  table: readonly T[],
  id: string | null | undefined,
): T | undefined {
  if (id == null) return undefined;
  return table.find((row) => row.id === id);
}

/**
 * The eleven stored preferences, in the order they are read, with their defaults: five of the
 * app, then each prayer's alert type (off until chosen).
 */
export const PREFERENCE_KEYS = [
  { field: 'cityid_gv', key: 'cityid_JORDAN', fallback: '2', table: 'city_prefs' },
  { field: 'langid_gv', key: 'langid_JORDAN', fallback: '0', table: 'lang_prefs' },
  { field: 'gpsid_gv', key: 'gpsid_JORDAN', fallback: '0', table: 'gps_prefs' },
  { field: 'athanid_gv', key: 'athanid_JORDAN', fallback: '0', table: 'athan_prefs' },
  { field: 'alarmid_gv', key: 'alarmid_JORDAN', fallback: '0', table: 'alarm_prefs' },
  ...PRAYERS.map(
    (prayer) =>
      ({
        field: prayer.alert,
        key: prayer.alertKey,
        fallback: ALERT_OFF,
        table: 'alarmtype_prefs',
      }) as const,
  ),
] as const;

export type PreferenceField = (typeof PREFERENCE_KEYS)[number]['field'];

export const LANG_KEY = 'langid_JORDAN';
export const TODAY_KEY = 'praytimetoday_JORDAN';
export const MONTH_KEY = 'praytimemonth_JORDAN';
export const DEFAULT_LANG_ID = '0';

/**
 * The keys whose stored id, when it names no row, reads as absent: its default is used and
 * written back. Without a city there are no times, without a language no texts and no alerts.
 */
export const DEFAULTED_WHEN_UNKNOWN: ReadonlySet<string> = new Set([CITY_KEY, LANG_KEY]);

/** A stored value as the app reads it: null (absent) for a city or language id that names no row. */
export function knownOrAbsent(
  key: string,
  table: readonly OptionRow[],
  value: string | null,
): string | null {
  if (value === null || !DEFAULTED_WHEN_UNKNOWN.has(key) || rowById(table, value)) return value;
  return null;
}

/** The stored choices the pending alerts follow: a new one plans them again. */
export const ALERT_KEYS: ReadonlySet<string> = new Set([
  ...PREFERENCE_KEYS.filter((p) => p.key !== LANG_KEY && p.key !== 'gpsid_JORDAN').map(
    (p) => p.key,
  ),
  ...REMINDER_PREFS.map((p) => p.key),
  NEXT_NOTIFY_KEY,
]);

/** The service's fields that name the store keys: `cityid_sql` ... `ishaid_sql`, and the two day keys. */
export type StoreKeyFields = {
  readonly [P in PreferenceField as P extends `${infer Name}_gv` ? `${Name}_sql` : never]: string;
} & { readonly praytimetoday_sql: string; readonly praytimemonth_sql: string };

/** The store key fields, each from the one table of keys. */
export function storeKeyFields(): StoreKeyFields {
  return Object.fromEntries([
    ...PREFERENCE_KEYS.map((p) => [p.field.replace(/_gv$/, '_sql'), p.key]),
    ['praytimetoday_sql', TODAY_KEY],
    ['praytimemonth_sql', MONTH_KEY],
  ]) as StoreKeyFields;
}

/** The store's keys by the name of the state service's field that holds each. */
export const STORE_KEYS: StoreKeyFields = storeKeyFields();
