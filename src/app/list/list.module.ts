import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicComponentsModule } from '../shared/ionic-components.module';

import { SharedModule } from '../shared/shared.module';
import { ListPageRoutingModule } from './list-routing.module';
import { ListPage } from './list.page';

@NgModule({
  imports: [CommonModule, IonicComponentsModule, SharedModule, ListPageRoutingModule],
  declarations: [ListPage],
})
export class ListPageModule {}
