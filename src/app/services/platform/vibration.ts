import { InjectionToken } from '@angular/core';

import { isNativeApp } from './native-app';

export interface Vibrator {
  /** Durations in ms, alternately vibrate and pause, beginning with vibrate. */
  vibrate(pattern: readonly number[]): void;
  /** Stops a pattern still running. */
  cancel(): void;
}

export class WebVibrator implements Vibrator {
  vibrate(pattern: readonly number[]): void {
    try {
      navigator.vibrate?.([...pattern]);
    } catch (error) {
      console.warn('vibration refused', error);
    }
  }
  cancel(): void {
    try {
      navigator.vibrate?.(0);
    } catch {
      // Nothing was vibrating.
    }
  }
}

/** The Haptics plugin, fetched at the first vibration rather than with the first screen. */
const haptics = () => import('@capacitor/haptics').then(({ Haptics }) => Haptics);

/** Haptics vibrates for one duration at a time, so the pattern is walked with timers. */
export class NativeVibrator implements Vibrator {
  private timers: ReturnType<typeof setTimeout>[] = [];

  vibrate(pattern: readonly number[]): void {
    this.cancel();
    let offset = 0;
    // A phone that refuses one step refuses them all: the pattern logs its first refusal only.
    let refused = false;
    const step = (duration: number) =>
      haptics()
        .then((Haptics) => Haptics.vibrate({ duration }))
        .catch((error: unknown) => {
          if (!refused) console.warn('vibration refused', error);
          refused = true;
        });
    pattern.forEach((duration, index) => {
      if (index % 2 === 0) this.timers.push(setTimeout(() => void step(duration), offset));
      offset += duration;
    });
  }

  cancel(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }
}

export const VIBRATOR = new InjectionToken<Vibrator>('Vibrator', {
  providedIn: 'root',
  factory: () => (isNativeApp() ? new NativeVibrator() : new WebVibrator()),
});
