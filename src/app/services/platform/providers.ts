import { Provider, inject } from '@angular/core';
import { Platform } from '@ionic/angular/standalone';

import { DeferredNotifier, PHONE_NOTIFIER_TRAITS, WEB_NOTIFIER_TRAITS } from './deferred-notifier';
import { isNativeApp } from './native-app';
import { NOTIFIER, type Notifier, browserNotificationPermission } from './notifier';
import { PLATFORM_READY } from './ready';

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
    // Either one's code is fetched as the app starts, not with the first screen.
    useFactory: (): Notifier =>
      isNativeApp()
        ? new DeferredNotifier(PHONE_NOTIFIER_TRAITS, () =>
            import('./native-notifier').then(({ NativeNotifier }) => new NativeNotifier()),
          )
        : new DeferredNotifier(
            WEB_NOTIFIER_TRAITS,
            () => import('./web-notifier').then(({ WebNotifier }) => new WebNotifier()),
            browserNotificationPermission,
          ),
  },
];
