import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';

/**
 * Pull-to-refresh of the Today and Month screens. It stays out of sight until the content is
 * pulled, so its code loads once the first screen is up.
 */
export function defineRefresherElements(): void {
  defineRefresher();
  defineRefresherContent();
}
