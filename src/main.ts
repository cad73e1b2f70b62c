import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { fetchScreenCode } from './app/app-routing.module';
import { recoverFromLoadFailure } from './app/page/failure-screen';

// The first screen's code is fetched while the app starts, not once the router asks for it.
void fetchScreenCode(location.pathname);

// The early paint runs this script once its screen is drawn (src/early/app-start.ts). The start
// comes in a task of its own after the scripts' evaluation: two long tasks rather than one.
new Promise((resolve) => setTimeout(resolve))
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch((err: unknown) => {
    console.error('Miqatra failed to start', err);
    // Loaded once more, the current version may start; if not, the page says so.
    recoverFromLoadFailure('start');
  });
