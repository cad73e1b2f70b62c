import { calendar, ellipsisHorizontal, globe, locate, map, moon, time } from 'ionicons/icons';

/** The Preferences screen's segment bar (see icon-set.ts). */
export const PREFERENCES_ICONS: Readonly<Record<string, string>> = {
  map,
  globe,
  // The "More" view: its segment, the reminders and the Hijri date.
  'ellipsis-horizontal': ellipsisHorizontal,
  time,
  calendar,
  // Tonight's times on the "More" view, and "Use my location" in the city view.
  moon,
  locate,
};
