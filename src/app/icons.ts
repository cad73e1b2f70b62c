import { addIcons } from 'ionicons';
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
 * The icons the screens name, registered once at start. Ionicons 8 dropped or renamed several of
 * the names the templates use, so each old name is an alias of the current icon that shows the
 * same thing. The SVGs are bundled: ion-icon never fetches a file, so it works offline.
 */
export const APP_ICONS: Record<string, string> = {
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
  home,
  list,
  contacts: people,
  cash,
  chatbubbles,
  construct,
  'information-circle-outline': informationCircleOutline,
  map,
  globe,
  menu,
};

export function registerIcons(): void {
  addIcons(APP_ICONS);
}
