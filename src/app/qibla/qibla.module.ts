import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';

import { IonicComponentsModule } from '../shared/ionic-components.module';
import { SharedModule } from '../shared/shared.module';
import { QiblaPageRoutingModule } from './qibla-routing.module';
import { QiblaPage } from './qibla.page';

// The button that asks Safari's leave to read the compass loads with this screen only.
defineButton();

@NgModule({
  imports: [CommonModule, IonicComponentsModule, SharedModule, QiblaPageRoutingModule],
  declarations: [QiblaPage],
  // Its ion-button is the element defined above.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class QiblaPageModule {}
