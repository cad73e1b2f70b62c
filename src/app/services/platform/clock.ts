import { InjectionToken } from '@angular/core';

import { jordanNow } from '../../../domain/jordan-time';
import type { LocalNow } from '../../../domain/local-now';

export type { LocalNow } from '../../../domain/local-now';

export interface Clock {
  /** Now on Jordan's clock, whatever zone the device is set to. */
  now(): LocalNow;
  /** Minutes the device's own clock is ahead of UTC now. */
  deviceOffsetMinutes(): number;
  /** Milliseconds since the epoch. */
  nowMs(): number;
  /** Calls fn every `ms` milliseconds, the first time `ms` after now; returns a stop function. */
  every(ms: number, fn: () => void): () => void;
  /** Calls fn once after `ms` milliseconds; returns a cancel function. */
  after(ms: number, fn: () => void): () => void;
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
    const handle = setInterval(fn, ms);
    return () => clearInterval(handle);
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
