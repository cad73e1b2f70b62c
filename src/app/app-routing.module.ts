import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// One lazily loaded module per screen. There is no catch-all: an unknown path shows nothing.
const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
  { path: 'list', loadChildren: () => import('./list/list.module').then((m) => m.ListPageModule) },
  { path: 'contactus', loadChildren: () => import('./contactus/contactus.module').then((m) => m.ContactusPageModule) },
  { path: 'sponsors', loadChildren: () => import('./sponsors/sponsors.module').then((m) => m.SponsorsPageModule) },
  { path: 'support', loadChildren: () => import('./support/support.module').then((m) => m.SupportPageModule) },
  { path: 'preferences', loadChildren: () => import('./preferences/preferences.module').then((m) => m.PreferencesPageModule) },
  { path: 'aboutus', loadChildren: () => import('./aboutus/aboutus.module').then((m) => m.AboutusPageModule) },
];

@NgModule({
  // A path no route knows leaves the content empty rather than failing the navigation loudly.
  imports: [RouterModule.forRoot(routes, { resolveNavigationPromiseOnError: true })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
