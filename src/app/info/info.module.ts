/*
 * Declares InfoPage with its child route and the shared modules; the wording is chosen by route
 * data, so several routes can load this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicComponentsModule } from '../shared/ionic-components.module';

import { SharedModule } from '../shared/shared.module';
import { InfoPageRoutingModule } from './info-routing.module';
import { InfoPage } from './info.page';

@NgModule({
  imports: [CommonModule, IonicComponentsModule, SharedModule, InfoPageRoutingModule],
  declarations: [InfoPage],
})
export class InfoPageModule {}
