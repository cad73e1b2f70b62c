import { Component, inject } from '@angular/core';

import { registerIcons } from './icons';
import { PLATFORM_READY } from './services/platform/ready';
import { SYSTEM_UI } from './services/platform/system-ui';

/** One entry of the side menu. */
export interface AppPage {
  title: string;
  url: string;
  icon: string;
}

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

  // The menu reads in English in every language.
  readonly appPages: readonly AppPage[] = [
    { title: 'Prayer times today', url: '/home', icon: 'home' },
    { title: 'Prayer times month', url: '/list', icon: 'list' },
    { title: 'Contact us', url: '/contactus', icon: 'contacts' },
    { title: 'Sponsors', url: '/sponsors', icon: 'cash' },
    { title: 'Support', url: '/support', icon: 'chatbubbles' },
    { title: 'Preferences', url: '/preferences', icon: 'construct' },
    { title: 'About us', url: '/aboutus', icon: 'information-circle-outline' },
  ];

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
