import { NgModule } from '@angular/core';
import { Route, RouterModule, Routes } from '@angular/router';

import type { InfoRouteData } from './info/info.page';

/** An information screen: one lazily loaded module shows each of them, by its route's data. */
function infoScreen(path: InfoRouteData['text'], title: string): Route {
  const data: InfoRouteData = { title, text: path };
  return {
    path,
    data,
    loadChildren: () => import('./info/info.module').then((m) => m.InfoPageModule),
  };
}

// One lazily loaded module per screen. There is no catch-all: an unknown path shows nothing.
const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
  { path: 'list', loadChildren: () => import('./list/list.module').then((m) => m.ListPageModule) },
  infoScreen('contactus', 'Contact us'),
  infoScreen('sponsors', 'Sponsors'),
  infoScreen('support', 'Support'),
  {
    path: 'preferences',
    loadChildren: () =>
      import('./preferences/preferences.module').then((m) => m.PreferencesPageModule),
  },
  infoScreen('aboutus', 'About us'),
  {
    path: 'qibla',
    loadChildren: () => import('./qibla/qibla.module').then((m) => m.QiblaPageModule),
  },
];

@NgModule({
  // A path no route knows leaves the content empty rather than failing the navigation loudly.
  imports: [RouterModule.forRoot(routes, { resolveNavigationPromiseOnError: true })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
