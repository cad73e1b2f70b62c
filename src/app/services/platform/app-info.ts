import { InjectionToken } from '@angular/core';

import { APP_VERSION, WEB_APP_NAME } from '../../../domain/app/build-info';
import { isNativeApp } from './native-app';

/** The installed package's details, the App plugin fetched when first asked rather than with the first screen. */
const appDetails = () => import('@capacitor/app').then(({ App }) => App.getInfo());

export interface AppInfo {
  getName(): Promise<string>;
  getVersion(): Promise<string>;
}

/** On the phone the installed package answers. */
export class NativeAppInfo implements AppInfo {
  async getName(): Promise<string> {
    return (await appDetails()).name;
  }
  async getVersion(): Promise<string> {
    return (await appDetails()).version;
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
  factory: () => (isNativeApp() ? new NativeAppInfo() : new BuildAppInfo()),
});
