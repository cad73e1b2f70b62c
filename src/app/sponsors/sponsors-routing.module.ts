/*
 * Shows SponsorsPage at the empty path, directly under whichever route loads or imports this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SponsorsPage } from './sponsors.page';

const routes: Routes = [{ path: '', component: SponsorsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SponsorsPageRoutingModule {}
