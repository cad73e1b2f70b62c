import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { defineCustomElement as defineCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineRow } from '@ionic/core/components/ion-row.js';
import { addIcons } from 'ionicons';
import { IonicComponentsModule } from '../shared/ionic-components.module';

import { SharedModule } from '../shared/shared.module';
import { ListPageRoutingModule } from './list-routing.module';
import { ListPage } from './list.page';
import { MONTH_ICONS } from './month-icons';

// The month table's grid is this screen's alone: its elements load with it.
for (const define of [defineGrid, defineRow, defineCol]) define();
addIcons(MONTH_ICONS);

@NgModule({
  imports: [CommonModule, IonicComponentsModule, SharedModule, ListPageRoutingModule],
  declarations: [ListPage],
  // The refresher's elements are defined beside the first screen (refresher.ts).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ListPageModule {}
