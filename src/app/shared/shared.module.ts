import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicComponentsModule } from './ionic-components.module';

import { DayBandComponent } from './day-band.component';
import { FooterComponent } from './footer.component';

/** View pieces every screen shares. */
@NgModule({
  imports: [CommonModule, IonicComponentsModule],
  declarations: [FooterComponent, DayBandComponent],
  exports: [FooterComponent, DayBandComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SharedModule {}
