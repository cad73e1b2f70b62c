import {
  ApplicationRef,
  CUSTOM_ELEMENTS_SCHEMA,
  DoBootstrap,
  NgModule,
  isDevMode,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular/standalone';
import { IonicComponentsModule } from './shared/ionic-components.module';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { StopSoundComponent } from './stop-sound.component';
import { ExactAlarmModule } from './exact-alarm/exact-alarm.module';
import { provideAppUpdates } from './services/platform/app-updates';
import { afterFirstScreen } from './services/platform/first-screen';
import { provideTimetablesForOffline } from './services/platform/offline';
import { recoverFromLoadFailure } from './services/platform/failure-screen';
import { PLATFORM_PROVIDERS } from './services/platform/providers';

@NgModule({
  declarations: [AppComponent, StopSoundComponent],
  imports: [BrowserModule, IonicComponentsModule, AppRoutingModule, ExactAlarmModule],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular(),
    provideZoneChangeDetection({ eventCoalescing: true }),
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
  // The shell comes in a task of its own after the app's services: two long tasks rather than one.
  ngDoBootstrap(appRef: ApplicationRef): void {
    setTimeout(() => {
      try {
        appRef.bootstrap(AppComponent);
      } catch (err) {
        console.error('Miqatra failed to start', err);
        recoverFromLoadFailure('start');
      }
    });
  }
}
