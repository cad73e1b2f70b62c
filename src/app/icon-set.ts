import {
  alarm,
  alert,
  caretDown,
  caretDownCircle,
  checkmarkDone,
  logIn,
  menu,
  musicalNotes,
  notifications,
  pause,
  play,
  pulse,
  volumeHigh,
  volumeMute,
} from 'ionicons/icons';

/**
 * The icons the screens name, as SVG data, one module per part of the app so that each part
 * carries only the icons it draws (menu-icons.ts, preferences-icons.ts). Ionicons 8 dropped or
 * renamed several of the names the templates use, so each old name is an alias of the current icon
 * that shows the same thing.
 */

/** The Today screen, its top bar and the footer's control of its slides. */
export const TODAY_ICONS: Readonly<Record<string, string>> = {
  'done-all': checkmarkDone,
  'log-in': logIn,
  alarm,
  alert,
  'volume-mute': volumeMute,
  'volume-high': volumeHigh,
  'musical-notes': musicalNotes,
  pulse,
  'arrow-dropdown-circle': caretDownCircle,
  'arrow-dropdown': caretDown,
  notifications,
  menu,
  pause,
  play,
};

/** The markup of an icon's SVG, from its data URL. */
export function iconMarkup(dataUrl: string): string {
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}
