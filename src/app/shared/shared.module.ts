import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicComponentsModule } from './ionic-components.module';

import { AlertHintsComponent } from './alert-hints.component';
import { DayBandComponent } from './day-band.component';
import { FooterComponent } from './footer.component';
import { ScreenHeaderComponent } from './screen-header.component';

/** View pieces every screen shares. */
@NgModule({
  imports: [CommonModule, IonicComponentsModule],
  declarations: [FooterComponent, DayBandComponent, ScreenHeaderComponent, AlertHintsComponent],
  exports: [FooterComponent, DayBandComponent, ScreenHeaderComponent, AlertHintsComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SharedModule {}
