/*
 * Bundles AboutusPage with the Ionic and shared modules its template can draw on, and brings in
 * its child route, so loading this one module is enough to show it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicComponentsModule } from '../shared/ionic-components.module';

import { SharedModule } from '../shared/shared.module';
import { AboutusPageRoutingModule } from './aboutus-routing.module';
import { AboutusPage } from './aboutus.page';

@NgModule({
  imports: [CommonModule, IonicComponentsModule, SharedModule, AboutusPageRoutingModule],
  declarations: [AboutusPage],
})
export class AboutusPageModule {}
