/*
 * Joins the support screen to its route and to the view pieces its template may use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicComponentsModule } from '../shared/ionic-components.module';

import { SharedModule } from '../shared/shared.module';
import { SupportPageRoutingModule } from './support-routing.module';
import { SupportPage } from './support.page';

/**
 * SupportPage is not standalone, so it must be declared here.
 */
@NgModule({
  imports: [CommonModule, IonicComponentsModule, SharedModule, SupportPageRoutingModule],
  declarations: [SupportPage],
})
export class SupportPageModule {}
