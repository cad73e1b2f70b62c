import { InjectionToken } from '@angular/core';

import { isNativeApp } from './native-app';

/** When the app comes back to the front: reopened from the background, or its tab shown again. */
export interface AppLifecycle {
  onForeground(listener: () => void): void;
}

/** A browser tab: the page becomes visible again. */
export class PageLifecycle implements AppLifecycle {
  constructor(private readonly doc: Document | undefined = globalThis.document) {}

  onForeground(listener: () => void): void {
    try {
      this.doc?.addEventListener('visibilitychange', () => {
        if (this.doc?.visibilityState === 'visible') listener();
      });
    } catch (error) {
      console.warn('app visibility not watched', error);
    }
  }
}

/** The phone: Capacitor's resume, and the web view's own visibility, whichever comes. */
export class NativeLifecycle extends PageLifecycle {
  override onForeground(listener: () => void): void {
    super.onForeground(listener);
    // The plugin's code (and Capacitor's) is fetched here, not with the first screen.
    import('@capacitor/app')
      .then(({ App }) => App.addListener('resume', listener))
      .catch((error: unknown) => console.warn('app resume not listened to', error));
  }
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecycle>('AppLifecycle', {
  providedIn: 'root',
  factory: () => (isNativeApp() ? new NativeLifecycle() : new PageLifecycle()),
});
