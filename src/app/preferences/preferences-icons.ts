import { globe, map } from 'ionicons/icons';

/** The Preferences screen's segment bar (see icon-set.ts). */
export const PREFERENCES_ICONS: Readonly<Record<string, string>> = {
  map,
  globe,
};
