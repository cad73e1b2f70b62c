import { Injectable, NgZone, inject } from '@angular/core';

import { CLOCK } from '../platform/clock';
import type { LocalNow } from '../../../domain/time/local-now';

/**
 * The one-second tick of a screen that shows the clock. Most seconds change only the clock's
 * text, which is written straight into the page outside the framework's change detection; the
 * screen is drawn again only when the minute changes, which is when a prayer's state can.
 */
@Injectable({ providedIn: 'root' })
export class ScreenTick {
  private readonly clock = inject(CLOCK);
  private readonly zone = inject(NgZone, { optional: true });
  private readonly clockTexts = new Set<(time: string) => void>();

  /**
   * Calls `second` with Jordan's time every second and `minute` (inside the framework's zone) at
   * the first tick and at each new minute; returns the function that stops the tick.
   */
  start(second: (now: LocalNow) => void, minute: () => void): () => void {
    let shown = '';
    const tick = () => {
      const now = this.clock.now();
      second(now);
      for (const write of this.clockTexts) write(now.time);
      const thisMinute = now.date + now.time.substring(0, 5);
      if (thisMinute === shown) return;
      shown = thisMinute;
      if (this.zone) this.zone.run(minute);
      else minute();
    };
    const every = () => this.clock.every(1000, tick);
    return this.zone ? this.zone.runOutsideAngular(every) : every();
  }

  /** Writes the running clock's text each second (a view's own text node); returns the function that stops it. */
  onClockText(write: (time: string) => void): () => void {
    this.clockTexts.add(write);
    return () => void this.clockTexts.delete(write);
  }
}
