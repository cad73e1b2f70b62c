import { Component, inject } from '@angular/core';

import { APP_PAGES } from './app-pages';
import { registerIcons } from './icons';
import { PLATFORM_READY } from './services/platform/ready';
import { SYSTEM_UI } from './services/platform/system-ui';

/** The shell: the side menu beside or over the content area, in which one screen is shown. */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
})
export class AppComponent {
  private readonly platformReady = inject(PLATFORM_READY);
  private readonly systemUi = inject(SYSTEM_UI);

  readonly appPages = APP_PAGES;

  constructor() {
    registerIcons();
    void this.initializeApp();
  }

  /** Once the phone's services can be used: the status bar's default style, then away with the splash screen. */
  async initializeApp(): Promise<void> {
    // A refusal leaves the launch look in place; the app stays usable, so it is only logged,
    // and a status bar that refuses must not keep the splash screen over the app.
    const warn = (what: string) => (error: unknown) =>
      console.warn(`Miqatra could not ${what}`, error);
    try {
      await this.platformReady();
    } catch (error) {
      warn('wait for the platform')(error);
      return;
    }
    await this.systemUi.setDefaultStatusBarStyle().catch(warn('style the status bar'));
    await this.systemUi.hideSplashScreen().catch(warn('hide the splash screen'));
  }
}
