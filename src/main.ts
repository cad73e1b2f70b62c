import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { APP_STARTED, earlyPaintDone, paintsEarly } from './app/services/platform/early-layer';
import { recoverFromLoadFailure } from './app/services/platform/failure-screen';

// The Today screen's code is fetched while the app starts, not once the router asks for it.
if (paintsEarly(location.pathname)) {
  import('./app/home/home.module').catch((err: unknown) =>
    console.warn('the Today screen was not fetched early', err),
  );
}

// The early paint is on screen first; the app's first long tasks come after it.
earlyPaintDone()
  .then(() => {
    document.documentElement.setAttribute(APP_STARTED, '');
    return platformBrowser().bootstrapModule(AppModule);
  })
  .catch((err) => {
    console.error('Miqatra failed to start', err);
    // Loaded once more, the current version may start; if not, the page says so.
    recoverFromLoadFailure('start');
  });
