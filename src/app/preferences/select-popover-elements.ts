import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { defineCustomElement as defineSelectPopover_ } from '@ionic/core/components/ion-select-popover.js';

/** The popover and the list of options in it, as the selects open them. */
export function defineSelectPopover(): void {
  definePopover();
  defineSelectPopover_();
}
