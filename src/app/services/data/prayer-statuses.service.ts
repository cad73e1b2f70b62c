import { Injectable, computed, inject, signal } from '@angular/core';

import type { DayRecord } from '../../../domain/prayers/day-record';
import { statusTextsOf } from '../../../domain/prayers/prayer-status';
import { inRamadan } from '../../../domain/time/hijri-date';
import { LocalNow, addDays } from '../../../domain/time/local-now';
import { Choices } from './choices.service';
import { LanguageService } from './language.service';
import { ScreenClock } from './screen-clock.service';
import { NO_STATUS, TodayRecords, TodayStatus } from './today-records.service';

/**
 * The statuses of today's six times at the minute, on Jordan's clock, from the stored record of
 * today: none from a record of another day or city. They follow the language and the city at once.
 */
@Injectable({ providedIn: 'root' })
export class PrayerStatuses {
  private readonly screenClock = inject(ScreenClock);
  private readonly today = inject(TodayRecords);
  private readonly choices = inject(Choices);
  private readonly language = inject(LanguageService);

  /** Today's stored record as last read, and the minute it was read at. */
  readonly #at = signal<{ record: DayRecord; now: LocalNow } | null>(null);

  readonly status = computed<TodayStatus>(() => {
    const at = this.#at();
    if (!at) return NO_STATUS;
    const texts = this.language.texts();
    const adjustment = this.choices.more().hijriAdjust_gv;
    return this.today.statusAt(
      at.record,
      at.now,
      this.choices.cityName(),
      statusTextsOf(texts),
      { ...texts, jumuahName_gv: this.language.moreTexts().jumuahName_gv },
      this.choices.textColumn(),
      {
        today: inRamadan(at.now.date, adjustment),
        tomorrow: inRamadan(addDays(at.now.date, 1), adjustment),
      },
    );
  });

  /**
   * Starts a screen's one-second tick; returns the function that stops it. The clock runs every
   * second, the statuses follow at each new minute; with `onDayChanged` (the Today screen) each
   * new minute also checks whether the stored day is still today.
   */
  startTick(onDayChanged?: () => void): () => void {
    let date = '';
    return this.screenClock.start(() => {
      void this.updateTime();
      const today = this.screenClock.date();
      const newDate = date !== '' && today !== date;
      date = today;
      if (onDayChanged) void this.checkDayChanged(onDayChanged, newDate);
    });
  }

  /** Sets the clock and date at once and, from the stored record of today, the statuses. */
  async updateTime(): Promise<void> {
    const now = this.screenClock.refresh();
    // Without a record the last one read counts on, at this minute: a record of another day then
    // gives no statuses, and today's goes on counting down while the store cannot be read.
    const record = await this.today.current();
    this.#at.update((at) => {
      const counted = record ?? at?.record;
      return counted ? { record: counted, now } : null;
    });
  }

  /**
   * A reload is due when the stored day is not today, or, with no day stored (none could be read,
   * or an earlier one was dropped), once on a new date.
   */
  private async checkDayChanged(onDayChanged: () => void, newDate: boolean): Promise<void> {
    // A failed read is logged once.
    const record = await this.today.stored().catch(() => null);
    if (record ? record.date !== this.screenClock.date() : newDate) onDayChanged();
  }
}
