import {
  cash,
  chatbubbles,
  compass,
  construct,
  home,
  informationCircleOutline,
  list,
  people,
} from 'ionicons/icons';

/** The side menu's entries (see icon-set.ts). */
export const MENU_ICONS: Readonly<Record<string, string>> = {
  home,
  list,
  contacts: people,
  cash,
  chatbubbles,
  construct,
  'information-circle-outline': informationCircleOutline,
  compass,
};
