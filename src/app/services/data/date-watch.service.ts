import { Injectable, inject } from '@angular/core';

import { CLOCK } from '../platform/clock';
import { AlertPlan } from './alert-plan.service';
import { Choices } from './choices.service';
import { NextPrayerTitle } from './next-prayer-title.service';
import { Settings } from './settings.service';
import { TimetableFiles } from './timetable-files.service';

/**
 * The app's own day, whichever screen is shown: the stored choices and the language are read once
 * when the app starts, and one tick notices a new date on Jordan's clock, reads again what failed
 * and plans the alerts of the new day. The screens' own ticks only draw the clock.
 */
@Injectable({ providedIn: 'root' })
export class DateWatch {
  private readonly clock = inject(CLOCK);
  private readonly files = inject(TimetableFiles);
  private readonly plan = inject(AlertPlan);
  private readonly choices = inject(Choices);
  private readonly settings = inject(Settings);
  private readonly title = inject(NextPrayerTitle);
  private date = '';
  private stop?: () => void;

  /** Starts the app's day once; later calls do nothing. */
  start(): void {
    if (this.stop) return;
    this.date = this.clock.now().date;
    void this.choices.getPrefs();
    void this.settings.updateLanguage();
    void this.plan.request();
    // The tick does nothing on most seconds but the title's check: it acts only on a new day.
    this.stop = this.clock.every(1000, () => this.tick());
  }

  /** Stops the tick (when the app goes away). */
  end(): void {
    this.stop?.();
    this.stop = undefined;
  }

  private tick(): void {
    this.title.show();
    const date = this.clock.now().date;
    if (date === this.date) return;
    this.date = date;
    this.files.retryNow();
    void this.plan.request();
  }
}
