import { calendar, ellipsisHorizontal, globe, map, time } from 'ionicons/icons';

/** The Preferences screen's segment bar (see icon-set.ts). */
export const PREFERENCES_ICONS: Readonly<Record<string, string>> = {
  map,
  globe,
  // The "More" view: its segment, the reminders and the Hijri date.
  'ellipsis-horizontal': ellipsisHorizontal,
  time,
  calendar,
};
