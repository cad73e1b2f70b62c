/*
 * Declares the shared view pieces and exports the same list, so a module that imports this one can
 * use them in its templates, while CommonModule and the Ionic components serve the pieces' own
 * templates and are not passed on.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicComponentsModule } from './ionic-components.module';

import { AlertHintsComponent } from './alert-hints.component';
import { ClockTextDirective } from './clock-text.directive';
import { DayBandComponent } from './day-band.component';
import { FooterComponent } from './footer.component';
import { LogoSourcesPipe } from './logo-sources.pipe';
import { PullRefreshDirective } from './pull-refresh.directive';
import { ScreenHeaderComponent } from './screen-header.component';

/** View pieces every screen shares. */
const PIECES = [
  FooterComponent,
  DayBandComponent,
  ScreenHeaderComponent,
  AlertHintsComponent,
  LogoSourcesPipe,
  PullRefreshDirective,
  ClockTextDirective,
];

/**
 * The schema accepts any tag with a hyphen, so a mistyped one in these templates gives no build
 * error.
 */
@NgModule({
  imports: [CommonModule, IonicComponentsModule],
  declarations: PIECES,
  exports: PIECES,
  // The footer's swiper-container and swiper-slide are the swiper library's own elements (main.ts).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SharedModule {}
