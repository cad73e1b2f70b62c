import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../shared/shared.module';
import { AboutusPageRoutingModule } from './aboutus-routing.module';
import { AboutusPage } from './aboutus.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, AboutusPageRoutingModule],
  declarations: [AboutusPage],
})
export class AboutusPageModule {}
