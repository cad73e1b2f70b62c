import { Provider, inject } from '@angular/core';
import { Platform } from '@ionic/angular/standalone';

import { PLATFORM_READY } from './ready';

/** The platform services that need the screen framework, provided once by the app module. */
export const PLATFORM_PROVIDERS: Provider[] = [
  {
    provide: PLATFORM_READY,
    useFactory: () => {
      const platform = inject(Platform);
      return () => platform.ready();
    },
  },
];
