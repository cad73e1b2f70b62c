import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../shared/shared.module';
import { ContactusPageRoutingModule } from './contactus-routing.module';
import { ContactusPage } from './contactus.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, ContactusPageRoutingModule],
  declarations: [ContactusPage],
})
export class ContactusPageModule {}
