import { NgZone, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { Observable } from 'rxjs';

import { earlyPaintShown } from './early-layer';

/** After the first screen is up, how long the app's own reads get before the worker's downloads start. */
export const WORKER_AFTER_FIRST_SCREEN_MS = 1000;
/** The worker registers at the latest this long after start, whatever the first screen does. */
export const WORKER_AT_THE_LATEST_MS = 5000;

/**
 * When the service worker registers: soon after the first screen is up (its first navigation has
 * ended and the early paint has handed over to it), so that its downloads of the app, the sounds
 * and the fonts never compete with that screen, and a visit of a few seconds already leaves the
 * app working offline. Waiting for the app to be idle would mean waiting 30 s: the Today screen's
 * one-second tick keeps it busy.
 */
export function afterFirstScreen(): Observable<unknown> {
  const router = inject(Router);
  const zone = inject(NgZone);
  return new Observable<void>((subscriber) => {
    let done = false;
    const register = () => {
      if (done) return;
      done = true;
      subscriber.next();
      subscriber.complete();
    };
    const latest = zone.runOutsideAngular(() => setTimeout(register, WORKER_AT_THE_LATEST_MS));
    const whenHandedOver = () => {
      if (done) return;
      if (earlyPaintShown()) requestAnimationFrame(whenHandedOver);
      else setTimeout(register, WORKER_AFTER_FIRST_SCREEN_MS);
    };
    const navigations = router.events.subscribe((event) => {
      if (
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError
      ) {
        navigations.unsubscribe();
        zone.runOutsideAngular(whenHandedOver);
      }
    });
    return () => {
      done = true;
      clearTimeout(latest);
      navigations.unsubscribe();
    };
  });
}
