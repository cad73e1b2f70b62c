import { InjectionToken } from '@angular/core';

/** Resolves with the platform's name for itself once the phone's services can be used. */
export type PlatformReady = () => Promise<string>;

/** Provided by the app module from Ionic's Platform (see providers.ts). */
export const PLATFORM_READY = new InjectionToken<PlatformReady>('PlatformReady');
