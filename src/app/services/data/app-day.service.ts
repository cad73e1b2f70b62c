import { Injectable, NgZone, inject } from '@angular/core';

import { CLOCK } from '../platform/clock';
import { DataService } from './data.service';
import { TimetableReader } from './timetable-reader.service';

/**
 * The app's day, whichever screen is shown: the stored choices and the language are read once
 * when the app starts, and one tick notices a new date on Jordan's clock, reads again what failed
 * and plans the alerts of the new day. The screens' own ticks only fill what they draw.
 */
@Injectable({ providedIn: 'root' })
export class AppDay {
  private readonly data = inject(DataService);
  private readonly clock = inject(CLOCK);
  private readonly reader = inject(TimetableReader);
  private readonly zone = inject(NgZone, { optional: true });
  private date = '';
  private stop?: () => void;

  /** Starts the app's day once; later calls do nothing. */
  start(): void {
    if (this.stop) return;
    this.date = this.clock.now().date;
    void this.data.getPrefs();
    void this.data.updateLanguage();
    void this.data.setNotifications();
    // The tick does nothing on most seconds: it wakes the screens only on a new day.
    const every = () => this.clock.every(1000, () => this.tick());
    this.stop = this.zone ? this.zone.runOutsideAngular(every) : every();
  }

  /** Stops the tick (when the app goes away). */
  end(): void {
    this.stop?.();
    this.stop = undefined;
  }

  private tick(): void {
    const date = this.clock.now().date;
    if (date === this.date) return;
    this.date = date;
    const newDay = () => {
      this.reader.retryNow();
      void this.data.setNotifications();
    };
    if (this.zone) this.zone.run(newDay);
    else newDay();
  }
}
