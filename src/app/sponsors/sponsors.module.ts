/*
 * Joins the sponsors screen to its route and to the view pieces its template may use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicComponentsModule } from '../shared/ionic-components.module';

import { SharedModule } from '../shared/shared.module';
import { SponsorsPageRoutingModule } from './sponsors-routing.module';
import { SponsorsPage } from './sponsors.page';

/**
 * SponsorsPage is not standalone, so it must be declared here.
 */
@NgModule({
  imports: [CommonModule, IonicComponentsModule, SharedModule, SponsorsPageRoutingModule],
  declarations: [SponsorsPage],
})
export class SponsorsPageModule {}
