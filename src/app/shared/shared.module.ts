import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { DayBandComponent } from './day-band.component';
import { FooterComponent } from './footer.component';

/** View pieces every screen shares. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [FooterComponent, DayBandComponent],
  exports: [FooterComponent, DayBandComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SharedModule {}
