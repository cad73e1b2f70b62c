import {
  alarm,
  alert,
  caretDown,
  caretDownCircle,
  cash,
  chatbubbles,
  checkmarkDone,
  construct,
  globe,
  home,
  informationCircleOutline,
  list,
  logIn,
  map,
  menu,
  musicalNotes,
  notifications,
  people,
  pulse,
  volumeHigh,
  volumeOff,
} from 'ionicons/icons';

/**
 * The icons the screens name, as SVG data. Ionicons 8 dropped or renamed several of the names the
 * templates use, so each old name is an alias of the current icon that shows the same thing. In
 * groups, so that each part of the app carries only the icons it draws: the early paint draws the
 * Today screen and the menu before the framework exists.
 */

/** The Today screen and its top bar. */
export const TODAY_ICONS: Readonly<Record<string, string>> = {
  'done-all': checkmarkDone,
  'log-in': logIn,
  alarm,
  alert,
  'volume-off': volumeOff,
  'volume-high': volumeHigh,
  'musical-notes': musicalNotes,
  pulse,
  'arrow-dropdown-circle': caretDownCircle,
  'arrow-dropdown': caretDown,
  notifications,
  menu,
};

/** The side menu's entries. */
export const MENU_ICONS: Readonly<Record<string, string>> = {
  home,
  list,
  contacts: people,
  cash,
  chatbubbles,
  construct,
  'information-circle-outline': informationCircleOutline,
};

/** The Preferences screen's segment bar. */
export const PREFERENCES_ICONS: Readonly<Record<string, string>> = {
  map,
  globe,
};

/** The markup of an icon's SVG, from its data URL. */
export function iconMarkup(dataUrl: string): string {
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}
