import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { paintsEarly } from './app/services/platform/early-layer';
import { recoverFromLoadFailure } from './app/services/platform/failure-screen';

// The Today screen's code is fetched while the app starts, not once the router asks for it.
if (paintsEarly(location.pathname)) {
  import('./app/home/home.module').catch((err: unknown) =>
    console.warn('the Today screen was not fetched early', err),
  );
}

// The early paint runs this script once its screen is drawn (src/early/app-start.ts). The start
// comes in a task of its own after the scripts' evaluation: two long tasks rather than one.
new Promise((resolve) => setTimeout(resolve))
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch((err: unknown) => {
    console.error('Miqatra failed to start', err);
    // Loaded once more, the current version may start; if not, the page says so.
    recoverFromLoadFailure('start');
  });
