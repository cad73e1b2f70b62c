import { Injectable, inject } from '@angular/core';

import { CLOCK } from '../platform/clock';
import { STORE } from '../platform/store';
import type { DayRecord } from '../../../domain/prayers/day-record';
import type { YearMonth } from '../../../domain/screens/month-browse';
import { MonthService } from './month.service';
import { AppNotices } from './notices.service';
import {
  CITY_KEY,
  DEFAULT_CITY_ID,
  MONTH_KEY,
  TODAY_KEY,
  rowById,
} from '../../../domain/choices/option-tables';
import type { OptionRow } from '../../../domain/choices/options';
import { StoredChoices } from './stored-choices.service';
import { TimetableTarget, getPrayerList } from '../../../domain/timetable/timetable';
import { TimetableReader } from './timetable-reader.service';
import { TodayService, hasTimes, noDayList } from './today.service';

/** What the loads read and fill of the state service. */
export interface DayLoadFields {
  readonly city_prefs: readonly OptionRow[];
  cityPrefsName_gv: string;
  prayertimes_ga: DayRecord[];
  setPrefs(typeid: string, value: string | DayRecord[]): Promise<boolean>;
  setNotifications(): Promise<void>;
}

/**
 * What a screen's load is given: the current year, month and day, the chosen city's timetable,
 * and whether the screen that asked is still shown (a late answer leaves the shown list alone).
 */
export type DayLoad = [
  year: string,
  month: string,
  day: string,
  link: string,
  isCurrent?: () => boolean,
];

const CITY_UNREAD = 'no timetable loaded: the chosen city could not be read';

/**
 * The Today and Month screens' loads: the chosen city's timetable of the current year, today's
 * record or the month's into the shared day list and the store.
 */
@Injectable({ providedIn: 'root' })
export class DayLoads {
  private readonly store = inject(STORE);
  private readonly clock = inject(CLOCK);
  private readonly reader = inject(TimetableReader);
  private readonly today = inject(TodayService);
  private readonly month = inject(MonthService);
  private readonly choices = inject(StoredChoices);
  private readonly failures = inject(AppNotices).failures;

  /**
   * The first steps of a screen's load: the stored city (written as Amman when absent or naming no
   * city) and today's date. Null when the store fails.
   */
  async target(fields: DayLoadFields): Promise<TimetableTarget | null> {
    let stored: string | null;
    try {
      const text = await this.store.getText(CITY_KEY);
      stored = this.choices.knownOrAbsent(CITY_KEY, fields.city_prefs, text);
    } catch (error) {
      this.failures.fail(CITY_UNREAD, error, 'settings');
      return null;
    }
    this.failures.clear(CITY_UNREAD);
    const now = this.clock.now();
    const row = rowById(fields.city_prefs, stored);
    if (row) fields.cityPrefsName_gv = row.name;
    else void fields.setPrefs(CITY_KEY, DEFAULT_CITY_ID);
    const city = fields.cityPrefsName_gv;
    const link = getPrayerList(city, now.year);
    if (now.month === '12')
      this.reader.prefetchAfter(link, getPrayerList(city, String(Number(now.year) + 1)));
    return { year: now.year, month: now.month, day: now.day, link };
  }

  /**
   * Today's record into the day list and the store. A late answer still stores today's record
   * but leaves the list to the screen now shown. A day with no sound times shows its rows
   * without times, never an earlier day's.
   */
  async loadToday(
    fields: DayLoadFields,
    ...[year, month, day, link, isCurrent = () => true]: DayLoad
  ): Promise<void> {
    const record = await this.today.load(fields.cityPrefsName_gv, link, year, month, day);
    // A later load, of another city perhaps, was asked for meanwhile: it decides.
    if (record === undefined) return;
    if (!record) {
      if (isCurrent() && hasTimes(fields.prayertimes_ga)) fields.prayertimes_ga = noDayList();
      return;
    }
    const list = [record];
    if (isCurrent()) fields.prayertimes_ga = list;
    void fields.setPrefs(TODAY_KEY, list);
    // The file may have been read only now, after a plan that went without it.
    void fields.setNotifications();
  }

  /** The current month's records, today's marked, into the list and the store; the last one asked for is shown. */
  async loadMonth(
    fields: DayLoadFields,
    ...[year, month, day, link, isCurrent]: DayLoad
  ): Promise<void> {
    const shows = this.month.asked(isCurrent);
    const list = await this.month.thisMonth(link, month, day);
    if (list) {
      if (shows()) fields.prayertimes_ga = list;
      void fields.setPrefs(MONTH_KEY, list);
      void fields.setNotifications();
    }
    // Without its file the month keeps its title; the screen's notice says what is missing.
    if (shows()) this.month.shown = { year, month };
  }

  /** Another month, none of its days marked; only the shown list changes. */
  async loadOther(
    fields: DayLoadFields,
    month: YearMonth,
    isCurrent?: () => boolean,
  ): Promise<void> {
    const shows = this.month.asked(isCurrent);
    const city = fields.cityPrefsName_gv;
    if (!city) return;
    const days = await this.month.otherMonth(city, month, shows);
    if (days) fields.prayertimes_ga = days;
  }

  /** Starts reading the stored city's timetable of this year, so it is in hand when the screen loads. */
  async prefetch(fields: DayLoadFields): Promise<void> {
    const row = await this.choices.storedCity(fields.city_prefs);
    if (row) void this.reader.read(getPrayerList(row.name, this.clock.now().year));
  }
}
