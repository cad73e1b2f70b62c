import { InjectionToken } from '@angular/core';

/** The current local date and time as the texts the app shows and compares. */
export interface LocalNow {
  /** "YYYY" */
  year: string;
  /** "MM" */
  month: string;
  /** "DD" */
  day: string;
  /** "YYYY-MM-DD" */
  date: string;
  /** "HH:mm:ss", 24-hour */
  time: string;
}

export interface Clock {
  /** Now, in the device's own time zone. */
  now(): LocalNow;
  /** Milliseconds since the epoch. */
  nowMs(): number;
  /** Calls fn every `ms` milliseconds, the first time `ms` after now; returns a stop function. */
  every(ms: number, fn: () => void): () => void;
  /** Calls fn once after `ms` milliseconds; returns a cancel function. */
  after(ms: number, fn: () => void): () => void;
}

const pad = (n: number) => (n < 10 ? '0' + n : String(n));

export function localNow(d: Date): LocalNow {
  const year = String(d.getFullYear()).padStart(4, '0');
  const month = pad(d.getMonth() + 1);
  const day = pad(d.getDate());
  return {
    year,
    month,
    day,
    date: year + '-' + month + '-' + day,
    time: pad(d.getHours()) + ':' + pad(d.getMinutes()) + ':' + pad(d.getSeconds()),
  };
}

export class SystemClock implements Clock {
  now(): LocalNow {
    return localNow(new Date());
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
