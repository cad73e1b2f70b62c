import { InjectionToken } from '@angular/core';

import { isNativeApp } from './native-app';

/** A position as the app needs it: degrees north and east. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** Why no position came. */
export type NoPosition = 'refused' | 'timeout' | 'unavailable';

/** Asking for the position failed: `reason` says why. */
export class NoPositionError extends Error {
  constructor(
    readonly reason: NoPosition,
    cause?: unknown,
  ) {
    super(`no position: ${reason}`, { cause });
  }
}

export interface Geolocator {
  /**
   * The phone's position, asked for once (asking the user's leave first where it is needed);
   * rejects with a NoPositionError when the user refuses, no fix comes within `timeoutMs`, or
   * the device has no way to tell. The position is handed back only: nothing keeps it.
   */
  currentPosition(timeoutMs: number): Promise<Position>;
}

/** Rejects with a timeout after `ms`, whatever the platform's own timeout does (or fails to). */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new NoPositionError('timeout')), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** A browser's position, through `navigator.geolocation`. */
export class WebGeolocator implements Geolocator {
  currentPosition(timeoutMs: number): Promise<Position> {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) return Promise.reject(new NoPositionError('unavailable'));
    const asked = new Promise<Position>((resolve, reject) =>
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) =>
          reject(
            new NoPositionError(
              error.code === error.PERMISSION_DENIED
                ? 'refused'
                : error.code === error.TIMEOUT
                  ? 'timeout'
                  : 'unavailable',
              error,
            ),
          ),
        // A city's precision is plenty: no need to wake the GPS or refuse a recent fix.
        { enableHighAccuracy: false, timeout: timeoutMs, maximumAge: 5 * 60_000 },
      ),
    );
    return withTimeout(asked, timeoutMs);
  }
}

/** The phone's position, through the official Capacitor plugin, loaded when first asked for. */
export class NativeGeolocator implements Geolocator {
  async currentPosition(timeoutMs: number): Promise<Position> {
    const { Geolocation } = await import('@capacitor/geolocation');
    let permission;
    try {
      permission = await Geolocation.requestPermissions({ permissions: ['coarseLocation'] });
    } catch (error) {
      // Thrown when the phone's location services are off.
      throw new NoPositionError('unavailable', error);
    }
    if (permission.coarseLocation !== 'granted' && permission.location !== 'granted')
      throw new NoPositionError('refused');
    const asked = Geolocation.getCurrentPosition({
      enableHighAccuracy: false,
      timeout: timeoutMs,
      maximumAge: 5 * 60_000,
    }).then(
      ({ coords }) => ({ latitude: coords.latitude, longitude: coords.longitude }),
      (error: unknown) => {
        const message = String((error as { message?: unknown })?.message ?? error).toLowerCase();
        throw new NoPositionError(
          message.includes('timeout') || message.includes('timed out')
            ? 'timeout'
            : message.includes('denied') || message.includes('permission')
              ? 'refused'
              : 'unavailable',
          error,
        );
      },
    );
    return withTimeout(asked, timeoutMs);
  }
}

export const GEOLOCATOR = new InjectionToken<Geolocator>('Geolocator', {
  providedIn: 'root',
  factory: () => (isNativeApp() ? new NativeGeolocator() : new WebGeolocator()),
});
