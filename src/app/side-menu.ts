import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineMenuToggle } from '@ionic/core/components/ion-menu-toggle.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';

import { addIcons } from 'ionicons';

import { MENU_ICONS } from './menu-icons';

/** The side menu's elements and icons, loaded with the menu rather than with the first screen. */
export function defineSideMenu(): void {
  for (const define of [defineMenu, defineMenuToggle, defineList, defineItem, defineLabel])
    define();
  addIcons(MENU_ICONS);
}
