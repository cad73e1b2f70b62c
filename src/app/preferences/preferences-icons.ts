import { calendar, ellipsisHorizontal, globe, locate, map, moon, time } from 'ionicons/icons';

/** The segment bar's views beside the sound view's own (see icon-set.ts); the early paint draws them too. */
export const SEGMENT_ICONS: Readonly<Record<string, string>> = {
  map,
  globe,
  'ellipsis-horizontal': ellipsisHorizontal,
};

/** The Preferences screen's icons (see icon-set.ts). */
export const PREFERENCES_ICONS: Readonly<Record<string, string>> = {
  // The segment bar, as SEGMENT_ICONS.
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
