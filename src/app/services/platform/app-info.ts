import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { APP_VERSION, WEB_APP_NAME } from '../data/build-info';

export interface AppInfo {
  getName(): Promise<string>;
  getVersion(): Promise<string>;
}

/** On the phone the installed package answers. */
export class NativeAppInfo implements AppInfo {
  async getName(): Promise<string> {
    return (await App.getInfo()).name;
  }
  async getVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}

/** In a browser the App plugin has no answer, so the build says what it is. */
export class BuildAppInfo implements AppInfo {
  async getName(): Promise<string> {
    return WEB_APP_NAME;
  }
  async getVersion(): Promise<string> {
    return APP_VERSION;
  }
}

export const APP_INFO = new InjectionToken<AppInfo>('AppInfo', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeAppInfo() : new BuildAppInfo()),
});
