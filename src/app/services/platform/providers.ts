import { Provider, inject } from '@angular/core';
import { Platform } from '@ionic/angular/standalone';

import { DeferredNotifier } from './deferred-notifier';
import { isNativeApp } from './native-app';
import { NOTIFIER, type Notifier } from './notifier';
import { PLATFORM_READY } from './ready';
import { WebNotifier } from './web-notifier';

/** The platform services that need the screen framework or differ by platform, provided once by the app module. */
export const PLATFORM_PROVIDERS: Provider[] = [
  {
    provide: PLATFORM_READY,
    useFactory: () => {
      const platform = inject(Platform);
      return () => platform.ready();
    },
  },
  {
    // The phone's alarm service through the plugin; in a browser, timers of the app's own.
    provide: NOTIFIER,
    useFactory: (): Notifier =>
      isNativeApp()
        ? new DeferredNotifier(() =>
            import('./native-notifier').then(({ NativeNotifier }) => new NativeNotifier()),
          )
        : new WebNotifier(),
  },
];
