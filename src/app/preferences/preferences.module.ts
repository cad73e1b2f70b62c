import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicComponentsModule } from '../shared/ionic-components.module';

import { SharedModule } from '../shared/shared.module';
import { PreferencesPageRoutingModule } from './preferences-routing.module';
import { PreferencesPage } from './preferences.page';

@NgModule({
  imports: [CommonModule, IonicComponentsModule, SharedModule, PreferencesPageRoutingModule],
  declarations: [PreferencesPage],
})
export class PreferencesPageModule {}
