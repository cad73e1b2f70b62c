import { InjectionToken } from '@angular/core';

import { isNativeApp } from './native-app';

/** The phone's own chrome around the app: its status bar and the splash screen shown at launch. */
export interface SystemUi {
  /** The status bar's default look: dark text for a light background. */
  setDefaultStatusBarStyle(): Promise<void>;
  /** Takes the launch splash screen away. */
  hideSplashScreen(): Promise<void>;
}

/** On the phone, through Capacitor's plugins; their code is loaded when first called, after the first screen. */
export class NativeSystemUi implements SystemUi {
  async setDefaultStatusBarStyle(): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // Capacitor names its styles by the background: Light is dark text for a light background.
    await StatusBar.setStyle({ style: Style.Light });
  }
  async hideSplashScreen(): Promise<void> {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}

/** A browser has neither a status bar of the app's own nor a launch splash screen. */
export class WebSystemUi implements SystemUi {
  async setDefaultStatusBarStyle(): Promise<void> {}
  async hideSplashScreen(): Promise<void> {}
}

export const SYSTEM_UI = new InjectionToken<SystemUi>('SystemUi', {
  providedIn: 'root',
  factory: () => (isNativeApp() ? new NativeSystemUi() : new WebSystemUi()),
});
