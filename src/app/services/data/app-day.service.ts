import { Injectable, NgZone, inject } from '@angular/core';

import { CLOCK } from '../platform/clock';
import { PAGE_TITLE } from '../platform/page-title';
import { AlertPlan } from './alert-plan.service';
import { DataService } from './data.service';
import { nextPrayerLine } from '../../../domain/prayers/next-prayer';
import type { PlanDay } from '../../../domain/alerts/notification-plan';
import { TimetableReader } from './timetable-reader.service';

/** The app's name, the page's title when there is no next prayer to tell. */
const APP_TITLE = 'Miqatra';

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
  private readonly plan = inject(AlertPlan);
  private readonly title = inject(PAGE_TITLE);
  private date = '';
  /** What the title was last written from: the minute, the language and the plan's days. */
  private titleFrom: [string, string, readonly PlanDay[]] = ['', '', []];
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
    this.showTitle();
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

  /**
   * The next prayer and the time until it in the page's title ("Assr in 2 h 10 min · Miqatra"),
   * from the plan's days of the chosen city, written again each minute and after each plan.
   */
  private showTitle(): void {
    const now = this.clock.now();
    const minute = now.date + now.time.substring(0, 5);
    const column = this.data.textColumn;
    const days = this.plan.days;
    const [lastMinute, lastColumn, lastDays] = this.titleFrom;
    if (minute === lastMinute && column === lastColumn && days === lastDays) return;
    this.titleFrom = [minute, column, days];
    const today = days[0]?.date === now.date ? days[0].record : null;
    const line = today
      ? nextPrayerLine(today, days[1]?.record ?? null, now.date, now.time, this.data, column)
      : '';
    this.title.set(line ? `${line} · ${APP_TITLE}` : APP_TITLE);
  }
}
