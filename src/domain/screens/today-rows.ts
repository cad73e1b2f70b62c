import { PRAYERS, PrayerKey, PrayerOf, prayerOf } from '../prayers/prayers';
import { statusField } from '../prayers/prayer-status';
import { alertKindOf } from '../alerts/alert-kinds';

/**
 * What the Today screen's rows show, as data: which service fields each row reads, and which look
 * each state and alert type gets. The screen's template and the early paint both draw from these,
 * so the two can never disagree.
 */

/** The service fields one prayer row reads: its own name, status fields and alert type. */
function prayerRow<K extends PrayerKey>({ key, label, alert }: PrayerOf<K>) {
  return {
    key,
    label,
    status: statusField(key, 'icon'),
    color: statusField(key, 'style'),
    selected: statusField(key, 'selectedRow'),
    check: statusField(key, 'check'),
    hourLeft: statusField(key, 'hourLeft'),
    hourText: statusField(key, 'hourText'),
    minLeft: statusField(key, 'minLeft'),
    minText: statusField(key, 'minText'),
    info: statusField(key, 'information'),
    alert,
  };
}

/** The fields of one prayer's row. */
export type PrayerRow = { [K in PrayerKey]: ReturnType<typeof prayerRow<K>> }[PrayerKey];

/** One row per prayer, in the order of the day. */
export const PRAYER_ROWS = PRAYERS.map((prayer) => prayerRow(prayer)) as readonly PrayerRow[];

/**
 * Tomorrow's fajr, drawn under isha once isha has come (the service's `nextFajr_gv`): fajr's name,
 * with the word for tomorrow under it, and fajr's alert type.
 */
export const NEXT_FAJR_ROW = {
  label: prayerOf('fajr').label,
  alert: prayerOf('fajr').alert,
} as const;

/** The colour of a status icon by state; a state outside these shows no icon. */
const STATE_ICON_CLASSES: Readonly<Record<string, string>> = {
  Passed: 'my-iconpassed',
  Active: 'my-iconactive',
  Intime: 'my-iconintime',
  Next: 'my-iconnext',
};

// Own keys only: a damaged store value such as "constructor" must find nothing.
function lookup(table: Readonly<Record<string, string>>, value: string | undefined): string {
  return value !== undefined && Object.hasOwn(table, value) ? table[value] : '';
}

/** The style of a status icon in a state ("Passed" ...), or '' for no icon. */
export function stateIconClass(state: string | undefined): string {
  return lookup(STATE_ICON_CLASSES, state);
}

/** The icon of an alert type ("0" to "3"), or '' for a stored value that names no kind. */
export function alertIcon(alertType: string | undefined): string {
  return alertKindOf(alertType)?.icon ?? '';
}

/** The icons of the column bar, over the status icons and over the alert icons. */
export const COLUMN_BAR_ICONS = {
  status: 'arrow-dropdown-circle',
  alert: 'notifications',
} as const;
