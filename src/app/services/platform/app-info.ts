import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { version } from '../../../../package.json';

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
    return 'Miqatra';
  }
  async getVersion(): Promise<string> {
    return version;
  }
}

export const APP_INFO = new InjectionToken<AppInfo>('AppInfo', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeAppInfo() : new BuildAppInfo()),
});
