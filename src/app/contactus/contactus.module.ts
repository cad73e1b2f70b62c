/*
 * Ties ContactusPage to its child route and the shared Ionic and app modules, so loading this one
 * module is enough to route to the screen.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicComponentsModule } from '../shared/ionic-components.module';

import { SharedModule } from '../shared/shared.module';
import { ContactusPageRoutingModule } from './contactus-routing.module';
import { ContactusPage } from './contactus.page';

@NgModule({
  imports: [CommonModule, IonicComponentsModule, SharedModule, ContactusPageRoutingModule],
  declarations: [ContactusPage],
})
export class ContactusPageModule {}
