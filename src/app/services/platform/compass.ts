import { InjectionToken } from '@angular/core';

import { compassHeading } from '../../../domain/places/qibla';

/** One reading of the phone's compass. */
export interface CompassReading {
  /** Degrees clockwise from true north that the top of the phone points to. */
  heading: number;
  /** The phone says its compass is off and wants a figure-of-eight to settle. */
  needsCalibration: boolean;
}

export interface Compass {
  /** Whether the device has orientation events at all. */
  readonly present: boolean;
  /** Whether a tap must grant leave to read it first (Safari on iOS). */
  readonly needsPermission: boolean;
  /** Asks that leave (from a tap); true when granted. */
  requestPermission(): Promise<boolean>;
  /** Calls fn with each absolute reading, and `onCalibrate` when the phone asks for calibration; returns a stop function. */
  watch(fn: (reading: CompassReading) => void, onCalibrate: () => void): () => void;
}

type OrientationEvent = DeviceOrientationEvent & {
  webkitCompassHeading?: number;
  webkitCompassAccuracy?: number;
};
type PermissionAsking = { requestPermission?: () => Promise<'granted' | 'denied'> };

/**
 * Worse than this many degrees (Safari's `webkitCompassAccuracy`) the needle could point into
 * the wrong quarter: the phone is asked to be calibrated.
 */
const POOR_ACCURACY_DEGREES = 30;

/** The compass of a phone or browser, from its orientation events. */
export class DeviceCompass implements Compass {
  private readonly events = globalThis.DeviceOrientationEvent as
    (typeof DeviceOrientationEvent & PermissionAsking) | undefined;

  get present(): boolean {
    return typeof this.events === 'function';
  }

  get needsPermission(): boolean {
    return typeof this.events?.requestPermission === 'function';
  }

  async requestPermission(): Promise<boolean> {
    try {
      return (await this.events?.requestPermission?.()) === 'granted';
    } catch (error) {
      console.warn('compass not allowed', error);
      return false;
    }
  }

  watch(fn: (reading: CompassReading) => void, onCalibrate: () => void): () => void {
    // Chrome gives true-north headings in its own event; Safari in `webkitCompassHeading`.
    let sawAbsolute = false;
    const read = (event: Event) => {
      const orientation = event as OrientationEvent;
      if (event.type === 'deviceorientationabsolute') sawAbsolute = true;
      else if (sawAbsolute) return;
      const heading = compassHeading({
        absolute: event.type === 'deviceorientationabsolute' || orientation.absolute,
        alpha: orientation.alpha,
        webkitCompassHeading: orientation.webkitCompassHeading,
      });
      if (heading === null) return;
      const accuracy = orientation.webkitCompassAccuracy;
      fn({
        heading,
        needsCalibration:
          typeof accuracy === 'number' && (accuracy < 0 || accuracy > POOR_ACCURACY_DEGREES),
      });
    };
    const calibrate = () => onCalibrate();
    const names = ['deviceorientationabsolute', 'deviceorientation'];
    for (const name of names) globalThis.addEventListener?.(name, read);
    globalThis.addEventListener?.('compassneedscalibration', calibrate);
    return () => {
      for (const name of names) globalThis.removeEventListener?.(name, read);
      globalThis.removeEventListener?.('compassneedscalibration', calibrate);
    };
  }
}

export const COMPASS = new InjectionToken<Compass>('Compass', {
  providedIn: 'root',
  factory: () => new DeviceCompass(),
});
