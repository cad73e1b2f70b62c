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
export const APP_ROUTES: Routes = [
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

/**
 * Fetches the code of the screen a path opens (the empty path opens Today's), for the app's start:
 * so that it arrives with the app's own code, not once the router asks for it. Settles either way.
 */
export function fetchScreenCode(pathname: string, routes: Routes = APP_ROUTES): Promise<void> {
  const path = pathname.replace(/^\//, '');
  const redirect = routes.find((r) => r.path === path)?.redirectTo;
  const shown = typeof redirect === 'string' ? redirect : path;
  const load = routes.find((r) => r.path === shown)?.loadChildren as
    (() => Promise<unknown>) | undefined;
  if (!load) return Promise.resolve();
  return load().then(
    () => undefined,
    (err: unknown) => console.warn(`the code of ${pathname} was not fetched early`, err),
  );
}

@NgModule({
  // A path no route knows leaves the content empty rather than failing the navigation loudly.
  imports: [
    RouterModule.forRoot(APP_ROUTES, {
      resolveNavigationPromiseOnError: true,
      // The first navigation is started by the app's start, in a task after the shell's.
      initialNavigation: 'disabled',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
