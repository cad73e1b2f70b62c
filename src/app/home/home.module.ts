/*
 * Declares the Today screen together with its alert choice dialog, so their templates can use each
 * other and whatever the imported modules export. The router loads it lazily for the "home" path.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicComponentsModule } from '../shared/ionic-components.module';

import { SharedModule } from '../shared/shared.module';
import { HomePageRoutingModule } from './home-routing.module';
import { AlertChoiceComponent } from './alert-choice.component';
import { HomePage } from './home.page';

@NgModule({
  imports: [CommonModule, IonicComponentsModule, SharedModule, HomePageRoutingModule],
  declarations: [HomePage, AlertChoiceComponent],
  // The refresher's elements are defined beside the first screen (refresher.ts).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {}
