import { NgModule } from '@angular/core';
import {
  DefaultUrlSerializer,
  Route,
  RouterModule,
  Routes,
  UrlSerializer,
  UrlTree,
} from '@angular/router';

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

// One lazily loaded module per screen; any other path opens the Today screen.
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
  // A mistyped or outdated address (a bookmark, a link) still opens something usable.
  { path: '**', redirectTo: 'home' },
];

/** A path as the routes know it: they are all lower case, so "/Home" is "/home". */
export function routePath(pathname: string): string {
  return pathname.toLowerCase();
}

/** Reads every address's path as the routes know it; the query and fragment stay as they are. */
export class RoutePathSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    const end = url.search(/[?#]/);
    const path = end < 0 ? url : url.slice(0, end);
    return super.parse(routePath(path) + (end < 0 ? '' : url.slice(end)));
  }
}

/**
 * Fetches the code of the screen a path opens (the empty path opens Today's), for the app's start:
 * so that it arrives with the app's own code, not once the router asks for it. Settles either way.
 */
export function fetchScreenCode(pathname: string, routes: Routes = APP_ROUTES): Promise<void> {
  const path = routePath(pathname).replace(/^\//, '');
  const route = routes.find((r) => r.path === path) ?? routes.find((r) => r.path === '**');
  const redirect = route?.redirectTo;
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
  providers: [{ provide: UrlSerializer, useClass: RoutePathSerializer }],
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
