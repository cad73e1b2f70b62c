import { Injectable, inject } from '@angular/core';

import { CLOCK } from '../platform/clock';
import type { DayRecord } from '../../../domain/prayers/day-record';
import { HijriAdjustment, HijriDay, hijriDay } from '../../../domain/time/hijri-date';
import { keepsJordanTime } from '../../../domain/time/jordan-time';
import type { NextFajrRow } from '../../../domain/prayers/next-fajr';
import type { PrayerLabels } from '../../../domain/prayers/next-prayer';
import type { NightTimes } from '../../../domain/prayers/night';
import type { Column } from '../../../domain/choices/options';
import { StatusFields, statusTextsOf } from '../../../domain/prayers/prayer-status';
import { ScreenTick } from './screen-tick.service';
import { NOTICE_TEXTS } from '../../../domain/screens/timetable-notice';
import { TodayService, isOtherDay, noDayList } from './today.service';

/** The fields of the state service that the Today and Month screens' day band and rows draw. */
export interface ShownDayFields extends StatusFields, HijriDay, PrayerLabels {
  time_gv: string;
  date_gv: string;
  zoneNote_gv: string;
  prayertimes_ga: DayRecord[];
  cityPrefsName_gv: string;
  nextFajr_gv: NextFajrRow | null;
  nextPrayer_gv: string;
  night_gv: NightTimes | null;
  hijriAdjust_gv: HijriAdjustment;
  timePassed_gv: string;
  timeToPray_gv: string;
  hourName1_gv: string;
  minName1_gv: string;
  /** The language's column; undefined until a language is known. */
  readonly languageColumn: Column | undefined;
}

/**
 * The day as a screen shows it, on Jordan's clock: the date and clock, the Hijri date, the line
 * on a device in another zone, and the statuses of today's six times from the stored record (none
 * from a record of another day or city).
 */
@Injectable({ providedIn: 'root' })
export class ShownDay {
  private readonly clock = inject(CLOCK);
  private readonly today = inject(TodayService);
  private readonly tick = inject(ScreenTick);

  /**
   * Starts a screen's one-second tick; returns the function that stops it. The clock runs every
   * second, the statuses follow at each new minute; with `onDayChanged` (the Today screen) each
   * new minute also checks whether the stored day is still today.
   */
  startTick(fields: ShownDayFields, onDayChanged?: () => void): () => void {
    return this.tick.start(
      (now) => (fields.time_gv = now.time),
      () => {
        void this.update(fields);
        if (onDayChanged) void this.checkDayChanged(fields, onDayChanged);
      },
    );
  }

  /** Sets the clock and date at once and, from the stored record of today, the 54 status fields. */
  async update(fields: ShownDayFields): Promise<void> {
    const now = this.clock.now();
    const column = fields.languageColumn ?? 'eng';
    fields.time_gv = now.time;
    fields.date_gv = now.date;
    fields.zoneNote_gv = keepsJordanTime(this.clock.nowMs(), this.clock.deviceOffsetMinutes())
      ? ''
      : NOTICE_TEXTS.jordanClock[column];
    this.showHijriDate(fields);
    // Past midnight the Today screen shows no earlier day's times while today's are read.
    if (isOtherDay(fields.prayertimes_ga, now.date)) fields.prayertimes_ga = noDayList();
    // A failed read is logged once; the fields stay as they are until one succeeds.
    const record = await this.today.stored().catch(() => null);
    if (!record) return;
    const status = this.today.statusAt(
      record,
      { ...now, date: fields.date_gv, time: fields.time_gv },
      fields.cityPrefsName_gv,
      statusTextsOf(fields),
      fields,
      column,
    );
    Object.assign(fields, status.fields);
    fields.nextFajr_gv = status.nextFajr_gv;
    fields.nextPrayer_gv = status.nextPrayer_gv;
    fields.night_gv = status.night_gv;
  }

  /** The Hijri date of today beside the Gregorian one, moved as chosen, in the language in force. */
  showHijriDate(fields: ShownDayFields): void {
    const column = fields.languageColumn;
    const day = column
      ? hijriDay(fields.date_gv || this.clock.now().date, fields.hijriAdjust_gv, column)
      : null;
    fields.hijriDate_gv = day?.hijriDate_gv ?? '';
    fields.ramadanDay_gv = day?.ramadanDay_gv ?? '';
  }

  private async checkDayChanged(fields: ShownDayFields, onDayChanged: () => void): Promise<void> {
    // A failed read is logged once; without the record no reload is due.
    const record = await this.today.stored().catch(() => null);
    if (record && record.date !== fields.date_gv) onDayChanged();
  }
}
