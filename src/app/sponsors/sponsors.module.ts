import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../shared/shared.module';
import { SponsorsPageRoutingModule } from './sponsors-routing.module';
import { SponsorsPage } from './sponsors.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, SponsorsPageRoutingModule],
  declarations: [SponsorsPage],
})
export class SponsorsPageModule {}
