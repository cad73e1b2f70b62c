import { addIcons } from 'ionicons';

import { MENU_ICONS, PREFERENCES_ICONS, TODAY_ICONS } from './icon-set';

/**
 * Every icon the screens name. The SVGs are bundled: ion-icon never fetches a file, so it works
 * offline.
 */
export const APP_ICONS: Record<string, string> = { ...TODAY_ICONS, ...MENU_ICONS, ...PREFERENCES_ICONS };

/** Registers a group of icons with ion-icon; once is enough, again is harmless. */
export function registerIcons(icons: Readonly<Record<string, string>> = APP_ICONS): void {
  addIcons(icons);
}
