import {
  ApplicationRef,
  CUSTOM_ELEMENTS_SCHEMA,
  DoBootstrap,
  NgModule,
  isDevMode,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, Router } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular/standalone';
import { IonicComponentsModule } from './shared/ionic-components.module';

import { jordanNow } from '../domain/time/jordan-time';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { startInTasks } from './page/start-in-tasks';
import { StopSoundComponent } from './stop-sound.component';
import { ExactAlarmModule } from './exact-alarm/exact-alarm.module';
import { provideAppUpdates } from './page/app-updates';
import { afterFirstScreen } from './page/first-screen';
import { provideTimetablesForOffline } from './page/offline';
import { recoverFromLoadFailure } from './page/failure-screen';
import { PLATFORM_PROVIDERS } from './services/platform/providers';
import { DateWatch } from './services/data/date-watch.service';
import { DataService } from './services/data/data.service';

@NgModule({
  declarations: [AppComponent, StopSoundComponent],
  imports: [BrowserModule, IonicComponentsModule, AppRoutingModule, ExactAlarmModule],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular(),
    // No zone.js: every screen is drawn again from the signals it reads.
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...PLATFORM_PROVIDERS,
    // The worker keeps the app, its sounds and every timetable once read, so it opens with no
    // network. It registers soon after the first screen is up, never before it; a new version
    // takes over at the next start, or when the app is idle (AppUpdates). miqatra-worker.js is
    // Angular's worker, which with no network falls back on the last version it holds whole.
    provideServiceWorker('miqatra-worker.js', {
      enabled: !isDevMode(),
      registrationStrategy: afterFirstScreen,
    }),
    provideTimetablesForOffline(),
    provideAppUpdates(),
  ],
  // The side menu's own elements (ion-menu, ion-item ...) are defined when it is made (side-menu.ts).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppModule implements DoBootstrap {
  // After the app's services, each in a task of its own so that the phone is never busy with all
  // of it at once: the browser's locale data and then its time-zone data (their first use is two
  // long steps on a slow phone, which the early paint has taken already on the Today screen), the
  // services, the shell, then the first navigation.
  ngDoBootstrap(appRef: ApplicationRef): void {
    startInTasks(
      [
        () => typeof Intl.Locale === 'function' && new Intl.Locale('en'),
        () => jordanNow(Date.now()),
        // The services the shell and the first screen inject, made before either: a task of
        // their own rather than a part of the shell's or the screen's.
        () => appRef.injector.get(DateWatch),
        () => appRef.injector.get(DataService),
        () => appRef.bootstrap(AppComponent),
        () => appRef.injector.get(Router).initialNavigation(),
      ],
      (err) => {
        console.error('Miqatra failed to start', err);
        recoverFromLoadFailure('start');
      },
    );
  }
}
