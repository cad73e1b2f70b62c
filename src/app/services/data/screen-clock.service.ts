import { Injectable, computed, inject, signal, untracked } from '@angular/core';

import { CLOCK } from '../platform/clock';
import { HijriDay, hijriDay } from '../../../domain/time/hijri-date';
import { keepsJordanTime } from '../../../domain/time/jordan-time';
import type { LocalNow } from '../../../domain/time/local-now';
import { NOTICE_TEXTS } from '../../../domain/screens/timetable-notice';
import { Choices } from './choices.service';

const NO_HIJRI_DAY: HijriDay = { hijriDate_gv: '', ramadanDay_gv: '' };

/**
 * Jordan's clock and date as the screens show them, whatever zone the device is set to, with the
 * Hijri date beside the date, and the one-second tick of a screen that shows the clock.
 */
@Injectable({ providedIn: 'root' })
export class ScreenClock {
  private readonly clock = inject(CLOCK);
  private readonly choices = inject(Choices);

  readonly #time = signal('');
  /** The clocks on screen, each a text written every second. */
  readonly #clockTexts = new Set<(time: string) => void>();
  readonly #date = signal('');
  readonly #otherZone = signal(false);

  /** Jordan's clock, "HH:mm:ss"; '' before the first tick. */
  readonly time = this.#time.asReadonly();
  /** Jordan's date, "YYYY-MM-DD"; '' before the first tick. */
  readonly date = this.#date.asReadonly();
  /** A line under the date and clock when the device's own clock is not Jordan's; "" otherwise. */
  readonly zoneNote = computed(() =>
    this.#otherZone() ? NOTICE_TEXTS.jordanClock[this.choices.textColumn()] : '',
  );
  /** Today's Hijri date, moved as chosen, in the language in force; blank until one is known. */
  readonly hijriDay = computed(() => {
    const column = this.choices.languageColumn();
    if (!column) return NO_HIJRI_DAY;
    const date = this.#date() || this.clock.now().date;
    return hijriDay(date, this.choices.more().hijriAdjust_gv, column);
  });

  /**
   * Writes the running clock's text now and every second, straight into its own node: a second
   * that changes nothing else on screen draws nothing else (the statuses follow each minute).
   * Returns the function that stops it.
   */
  onClockText(write: (time: string) => void): () => void {
    write(untracked(this.#time));
    this.#clockTexts.add(write);
    return () => void this.#clockTexts.delete(write);
  }

  /** Sets the clock and the date to now; returns now. */
  refresh(): LocalNow {
    const now = this.clock.now();
    this.setTime(now.time);
    this.#date.set(now.date);
    this.#otherZone.set(!keepsJordanTime(this.clock.nowMs(), this.clock.deviceOffsetMinutes()));
    return now;
  }

  /**
   * Starts a screen's tick: the clock every second, and `minute` at the first tick and at each
   * new minute, which is when a prayer's state can change. Returns the function that stops it.
   */
  start(minute: () => void): () => void {
    let shown = '';
    return this.clock.every(1000, () => {
      const now = this.clock.now();
      this.setTime(now.time);
      const thisMinute = now.date + now.time.substring(0, 5);
      if (thisMinute === shown) return;
      shown = thisMinute;
      minute();
    });
  }

  private setTime(time: string): void {
    this.#time.set(time);
    for (const write of this.#clockTexts) write(time);
  }
}
