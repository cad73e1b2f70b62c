import { alertKindAt } from '../alerts/alert-kinds';
import type { LanguageTexts } from '../language/translations';
import { PRAYERS, PrayerKey, prayerLabel } from '../prayers/prayers';

/**
 * The Preferences screen's segment bar and its sound view, which every opening shows first: the
 * screen's template and the early paint both draw these tables.
 */

export type PreferencesView = 'athan' | 'city' | 'language' | 'more';
type SoundName = 'athan' | 'alarm' | PrayerKey;

/** One row of the sound view: a choice control bound to a service field and stored under its key. */
export interface SoundRow {
  label: keyof LanguageTexts;
  field: `${SoundName}id_gv`;
  storeKey: `${SoundName}id_sql`;
  options: 'athan_prefs' | 'alarm_prefs' | 'alarmtype_prefs' | 'sunrisetype_prefs';
  icon: string;
  /** The request that plays the new choice at once; alert types only store. */
  preview?: '8' | '9';
}

/** A heading bar and the rows under it. */
export interface SoundGroup {
  heading: keyof LanguageTexts;
  rows: readonly SoundRow[];
}

export const SOUND_GROUPS: readonly SoundGroup[] = [
  {
    heading: 'athantype_gv',
    rows: [
      {
        label: 'athantype_gv',
        field: 'athanid_gv',
        storeKey: 'athanid_sql',
        options: 'athan_prefs',
        icon: 'volume-high',
        preview: '8',
      },
    ],
  },
  {
    heading: 'alarmtype_gv',
    rows: [
      {
        label: 'alarmtype_gv',
        field: 'alarmid_gv',
        storeKey: 'alarmid_sql',
        options: 'alarm_prefs',
        icon: 'volume-high',
        preview: '9',
      },
    ],
  },
  {
    heading: 'athansetName_gv',
    rows: PRAYERS.map(({ key, isPrayer }): SoundRow => ({
      label: prayerLabel(key),
      field: `${key}id_gv`,
      storeKey: `${key}id_sql`,
      // Sunrise begins no prayer: its alert can be anything but the athan.
      options: isPrayer ? 'alarmtype_prefs' : 'sunrisetype_prefs',
      icon: 'volume-high',
    })),
  },
];

/** The segment bar's views, in order: each with its icon and the field of its label. */
export const PREFERENCES_VIEWS: readonly {
  value: PreferencesView;
  icon: string;
  label: 'audiosetName_gv' | 'cityName_gv' | 'langName_gv' | 'moreName_gv';
}[] = [
  { value: 'athan', icon: 'alarm', label: 'audiosetName_gv' },
  { value: 'city', icon: 'map', label: 'cityName_gv' },
  { value: 'language', icon: 'globe', label: 'langName_gv' },
  { value: 'more', icon: 'ellipsis-horizontal', label: 'moreName_gv' },
];

/** The choice a row shows: at sunrise an athan stored from before rings, and shows, as the tone. */
export function shownChoice(
  options: SoundRow['options'] | string,
  value: string | undefined,
): string | undefined {
  return options === 'sunrisetype_prefs' ? alertKindAt(false, value) : value;
}
