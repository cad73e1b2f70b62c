import {
  EnvironmentProviders,
  Injectable,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import {
  Event as RouterEvent,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
} from '@angular/router';
import { SwUpdate, VersionEvent } from '@angular/service-worker';

import { isChunkLoadError } from '../../domain/app/load-failure';
import { PageActivity, takeVersionNow } from '../../domain/app/version-update';
import { paintsEarly } from './early-layer';
import { FirstScreen } from './first-screen';
import { clearReloadMark, dismissFailure, recoverFromLoadFailure } from './failure-screen';
import { APP_LIFECYCLE } from '../services/platform/app-lifecycle';

/** After the first screen is routed, how long a screen the early paint draws has to take its place. */
export const HAND_OVER_AT_THE_LATEST_MS = 5000;
/** While a new version waits, how often the app looks whether it may take it. */
const READY_CHECK_MS = 10_000;
/** How often an open app asks the server for a new version (also whenever it comes to the front). */
const UPDATE_CHECK_MS = 6 * 60 * 60_000;

/**
 * The page's side of versions and failed loads: the first navigation brings the app up (the early
 * paint gives way to it on any route), a screen whose code fails to load is loaded once more, and
 * the service worker's news is acted on: a broken cache reloads the page, and a version found
 * while the app is open is taken at the next opening, or at once when the app is idle and silent.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdates {
  private readonly router = inject(Router);
  private readonly updates = inject(SwUpdate);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly firstScreen = inject(FirstScreen);
  private readonly doc = document;
  private up = false;
  private lastInput = Date.now();
  private versionReady = false;
  private navigating = false;

  start(): void {
    this.router.events.subscribe((event) => this.onNavigation(event));
    if (!this.updates.isEnabled) return;
    this.updates.unrecoverable.subscribe((event) => {
      console.warn('the cached app cannot serve this page', event.reason);
      // A screen on its way fails with it, and is loaded once more at its own address.
      if (!this.navigating) recoverFromLoadFailure('start');
    });
    this.updates.versionUpdates.subscribe((event) => this.onVersion(event));
    const noteInput = () => (this.lastInput = Date.now());
    for (const type of ['pointerdown', 'keydown'])
      this.doc.addEventListener(type, noteInput, { capture: true });
    setInterval(() => this.checkForUpdate(), UPDATE_CHECK_MS);
    this.lifecycle.onForeground(() => {
      // Coming back to the front is an opening: a version that waits is taken now.
      if (this.versionReady) this.takeVersionIf({ ...this.activity(), sinceInput: Infinity });
      this.checkForUpdate();
    });
  }

  private onNavigation(event: RouterEvent): void {
    if (event instanceof NavigationStart) this.navigating = true;
    else if (
      event instanceof NavigationEnd ||
      event instanceof NavigationCancel ||
      event instanceof NavigationError
    )
      this.navigating = false;
    if (event instanceof NavigationError) {
      if (isChunkLoadError(event.error)) {
        recoverFromLoadFailure('screen', new URL(event.url, this.doc.baseURI).href);
      } else {
        // Nothing there takes the early paint's place (a path no route knows): the shell shows.
        this.firstScreen.shown();
      }
    }
    if (this.up || !(event instanceof NavigationEnd || event instanceof NavigationError)) return;
    this.up = true;
    dismissFailure(this.doc);
    if (!(event instanceof NavigationEnd)) return;
    clearReloadMark();
    const path = new URL(event.urlAfterRedirects, this.doc.baseURI).pathname;
    // A screen the early paint does not draw is in place now; one it draws (Today, Month,
    // Preferences) says when it is drawn (it takes the early paint's place), and should it never
    // manage, its screen shows anyway.
    if (!paintsEarly(path)) {
      this.firstScreen.shown();
      return;
    }
    setTimeout(() => {
      if (this.firstScreen.settled) return;
      console.warn(`the screen of ${path} was not drawn in time; it takes the early paint's place`);
      this.firstScreen.shown();
    }, HAND_OVER_AT_THE_LATEST_MS);
  }

  private onVersion(event: VersionEvent): void {
    if (event.type === 'VERSION_INSTALLATION_FAILED') {
      console.warn(
        `version ${event.version.hash} could not be installed; this one stays`,
        event.error,
      );
      return;
    }
    if (event.type !== 'VERSION_READY' || this.versionReady) return;
    this.versionReady = true;
    this.takeVersionIf(this.activity());
    setInterval(() => this.takeVersionIf(this.activity()), READY_CHECK_MS);
  }

  private takeVersionIf(activity: PageActivity): void {
    if (!takeVersionNow(activity)) return;
    console.info('Miqatra takes its new version');
    this.doc.location.reload();
  }

  private activity(): PageActivity {
    const sounds = [...this.doc.querySelectorAll('audio')];
    return {
      sinceInput: Date.now() - this.lastInput,
      hidden: this.doc.visibilityState === 'hidden',
      soundPlaying: sounds.some((audio) => !audio.paused && !audio.ended),
      alertShown: this.doc.querySelector('.miqatra-banner') !== null,
    };
  }

  private checkForUpdate(): void {
    this.updates
      .checkForUpdate()
      .catch((error: unknown) => console.warn('no check for a new version', error));
  }
}

/** Starts watching versions and failed loads with the app. */
export function provideAppUpdates(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => inject(AppUpdates).start());
}
