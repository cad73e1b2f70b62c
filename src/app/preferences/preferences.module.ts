import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';

import { addIcons } from 'ionicons';

import { PREFERENCES_ICONS } from './preferences-icons';
import { IonicComponentsModule } from '../shared/ionic-components.module';
import { SharedModule } from '../shared/shared.module';
import { PreferencesPageRoutingModule } from './preferences-routing.module';
import { PreferencesPage } from './preferences.page';
import { definePopoverWhenAsked } from './select-popover';

// The choice controls only this screen uses (the select, the segment bar, the radios) are defined
// from Ionic's own element files here, so their code loads with this screen and not with the app's
// first chunk; the select's popover loads when a select is first about to open. The template uses
// them as plain elements.
for (const define of [
  defineSegment,
  defineSegmentButton,
  defineSelect,
  defineSelectOption,
  defineRadioGroup,
  defineRadio,
  defineList,
  defineItem,
  defineLabel,
  defineButton,
]) {
  define();
}
definePopoverWhenAsked();
addIcons(PREFERENCES_ICONS);

@NgModule({
  imports: [CommonModule, IonicComponentsModule, SharedModule, PreferencesPageRoutingModule],
  declarations: [PreferencesPage],
  // The elements defined above are plain elements to the template.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PreferencesPageModule {}
