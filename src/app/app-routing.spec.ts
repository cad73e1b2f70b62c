/*
 * Runs fetchScreenCode on a small route table whose loaders record their names instead of
 * importing screens, so a case can compare which loader ran. The record is shared, so the
 * table-driven cases empty it before each call. RoutePathSerializer is checked by parsing an
 * address and writing it back.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Routes } from '@angular/router';

import { RoutePathSerializer, fetchScreenCode } from './app-routing.module';

describe('fetchScreenCode', () => {
  const loaded: string[] = [];
  const screen = (name: string) => () => {
    loaded.push(name);
    return name === 'broken' ? Promise.reject(new Error('offline')) : Promise.resolve<Routes>([]);
  };
  const routes: Routes = [
    { path: '', redirectTo: 'home', pathMatch: 'full' },
    { path: 'home', loadChildren: screen('home') },
    { path: 'list', loadChildren: screen('list') },
    { path: 'broken', loadChildren: screen('broken') },
  ];

  // Only the leading slash is stripped: "/home/" becomes "home/", which equals no route's path, so
  // without a catch-all nothing loads.
  it.each([
    ['/', ['home']],
    ['/home', ['home']],
    ['/list', ['list']],
    ['/home/', []],
    ['/nowhere', []],
  ])('%s fetches %j', async (path, expected) => {
    loaded.length = 0;
    await fetchScreenCode(path, routes);
    expect(loaded).toEqual(expected);
  });

  // The whole path is compared, so "home/extra" matches nothing and falls to the catch-all, whose
  // redirect names home.
  it.each([
    ['/Home', ['home']],
    ['/LIST', ['list']],
    ['/nowhere', ['home']],
    ['/home/extra', ['home']],
  ])('with a catch-all route, %s fetches %j', async (path, expected) => {
    loaded.length = 0;
    await fetchScreenCode(path, [...routes, { path: '**', redirectTo: 'home' }]);
    expect(loaded).toEqual(expected);
  });

  it('says so when the code cannot be fetched, and settles', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(fetchScreenCode('/broken', routes)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      'the code of /broken was not fetched early',
      expect.any(Error),
    );
  });
});

describe('RoutePathSerializer', () => {
  // Lower-casing stops at the first ? or #, so "x=A" and "Top" keep their capitals.
  it.each([
    ['/Home', '/home'],
    ['/PREFERENCES?x=A#Top', '/preferences?x=A#Top'],
    ['/list', '/list'],
  ])('reads %s as %s', (url, read) => {
    const serializer = new RoutePathSerializer();
    expect(serializer.serialize(serializer.parse(url))).toBe(read);
  });
});
