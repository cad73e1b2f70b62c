import { InjectionToken } from '@angular/core';

import { jordanNow } from '../../../domain/time/jordan-time';
import type { LocalNow } from '../../../domain/time/local-now';

export type { LocalNow } from '../../../domain/time/local-now';

export interface Clock {
  /** Now on Jordan's clock, whatever zone the device is set to. */
  now(): LocalNow;
  /** Minutes the device's own clock is ahead of UTC now. */
  deviceOffsetMinutes(): number;
  /** Milliseconds since the epoch. */
  nowMs(): number;
  /**
   * Calls fn every `ms` milliseconds, the first time `ms` after now (every second: within a second,
   * as the app's ticks of a second share one timer); returns a stop function.
   */
  every(ms: number, fn: () => void): () => void;
  /** Calls fn once after `ms` milliseconds; returns a cancel function. */
  after(ms: number, fn: () => void): () => void;
}

const SECOND_MS = 1000;

function intervalOf(ms: number, fn: () => void): () => void {
  const handle = setInterval(fn, ms);
  return () => clearInterval(handle);
}

export class SystemClock implements Clock {
  now(): LocalNow {
    return jordanNow(Date.now());
  }
  deviceOffsetMinutes(): number {
    return -new Date().getTimezoneOffset();
  }
  nowMs(): number {
    return Date.now();
  }
  every(ms: number, fn: () => void): () => void {
    return ms === SECOND_MS ? this.everySecond(fn) : intervalOf(ms, fn);
  }

  /**
   * The app's ticks of a second (the app's day, the screen's clock) share one timer: a phone that
   * shows the clock wakes once a second, not once for each.
   */
  private readonly perSecond = new Set<() => void>();
  private stopSecond = () => {};

  private everySecond(fn: () => void): () => void {
    // Its own entry, so that the same function given twice is called twice and stopped once.
    const entry = () => fn();
    this.perSecond.add(entry);
    if (this.perSecond.size === 1) {
      this.stopSecond = intervalOf(SECOND_MS, () => {
        for (const each of [...this.perSecond]) {
          try {
            each();
          } catch (error) {
            // One tick that fails keeps none of the others from their second.
            console.error('a tick of the clock failed', error);
          }
        }
      });
    }
    return () => {
      if (!this.perSecond.delete(entry) || this.perSecond.size > 0) return;
      this.stopSecond();
    };
  }
  after(ms: number, fn: () => void): () => void {
    const handle = setTimeout(fn, ms);
    return () => clearTimeout(handle);
  }
}

export const CLOCK = new InjectionToken<Clock>('Clock', {
  providedIn: 'root',
  factory: () => new SystemClock(),
});
