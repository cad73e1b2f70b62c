import { PrayerKey } from '../prayers/day-record';

/**
 * What the Today screen's rows show, as data: which service fields each row reads, and which look
 * each state and alert type gets. The screen's template and the early paint both draw from these,
 * so the two can never disagree.
 */

/** The service fields one prayer row reads: its own name, status fields and alert type. */
function prayerRow<K extends PrayerKey>(key: K, label: `label${Capitalize<K>}_gv`) {
  return {
    key,
    label,
    status: `${key}Status_gv`,
    color: `${key}Color_gv`,
    selected: `${key}Selected_gv`,
    check: `${key}Check_gv`,
    hourLeft: `${key}HourLeft_gv`,
    hourText: `${key}HourText_gv`,
    minLeft: `${key}MinLeft_gv`,
    minText: `${key}MinText_gv`,
    info: `${key}Info_gv`,
    alert: `${key}id_gv`,
  } as const;
}

export const PRAYER_ROWS = [
  prayerRow('fajr', 'labelFajr_gv'),
  prayerRow('shuruk', 'labelShuruk_gv'),
  prayerRow('zuhr', 'labelZuhr_gv'),
  prayerRow('assr', 'labelAssr_gv'),
  prayerRow('magreb', 'labelMagreb_gv'),
  prayerRow('isha', 'labelIsha_gv'),
] as const;

export type PrayerRow = (typeof PRAYER_ROWS)[number];

/**
 * Tomorrow's fajr, drawn under isha once isha has come (the service's `nextFajr_gv`): fajr's name,
 * with the word for tomorrow under it, and fajr's alert type.
 */
export const NEXT_FAJR_ROW = { label: 'labelFajr_gv', alert: 'fajrid_gv' } as const;

/** The colour of a status icon by state; a state outside these shows no icon. */
const STATE_ICON_CLASSES: Readonly<Record<string, string>> = {
  Passed: 'my-iconpassed',
  Active: 'my-iconactive',
  Intime: 'my-iconintime',
  Next: 'my-iconnext',
};

/** The icon of each alert type; any other stored value shows none. */
const ALERT_ICONS: Readonly<Record<string, string>> = {
  '0': 'volume-mute',
  '1': 'volume-high',
  '2': 'musical-notes',
  '3': 'pulse',
};

// Own keys only: a damaged store value such as "constructor" must find nothing.
function lookup(table: Readonly<Record<string, string>>, value: string | undefined): string {
  return value !== undefined && Object.hasOwn(table, value) ? table[value] : '';
}

/** The style of a status icon in a state ("Passed" ...), or '' for no icon. */
export function stateIconClass(state: string | undefined): string {
  return lookup(STATE_ICON_CLASSES, state);
}

/** The icon of an alert type ("0" to "3"), or '' for none. */
export function alertIcon(alertType: string | undefined): string {
  return lookup(ALERT_ICONS, alertType);
}

/** The icons of the column bar, over the status icons and over the alert icons. */
export const COLUMN_BAR_ICONS = {
  status: 'arrow-dropdown-circle',
  alert: 'notifications',
} as const;
