import { Injectable, computed, inject, signal } from '@angular/core';

import { CLOCK } from '../platform/clock';
import { MONTH_KEY, TODAY_KEY, rowById } from '../../../domain/choices/option-tables';
import { DayRecord, blankDayRecord } from '../../../domain/prayers/day-record';
import type { YearMonth } from '../../../domain/screens/month-browse';
import { TimetableTarget, getPrayerList } from '../../../domain/timetable/timetable';
import { AlertPlan } from './alert-plan.service';
import { CITY_ROWS, Choices } from './choices.service';
import { MonthService } from './month.service';
import { ScreenClock } from './screen-clock.service';
import { Settings } from './settings.service';
import { TimetableFiles } from './timetable-files.service';
import { TodayRecords, hasTimes, isOtherDay, noDayList } from './today-records.service';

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

/** What the Today screen shows when today has no times: the rows, named, without times. */
const NO_DAY: DayRecord[] = noDayList();

/**
 * The Today and Month screens' loads: the chosen city's timetable of the current year, today's
 * record or the month's into the one day list both screens draw from, and into the store.
 */
@Injectable({ providedIn: 'root' })
export class TimetableLoads {
  private readonly clock = inject(CLOCK);
  private readonly screenClock = inject(ScreenClock);
  private readonly files = inject(TimetableFiles);
  private readonly today = inject(TodayRecords);
  private readonly month = inject(MonthService);
  private readonly choices = inject(Choices);
  private readonly settings = inject(Settings);
  private readonly plan = inject(AlertPlan);

  readonly #list = signal<DayRecord[]>([blankDayRecord()]);

  /**
   * The day list both screens draw from, replaced whole by each load. Past midnight an earlier
   * day's record shows as no times while today's are read.
   */
  readonly list = computed(() => {
    const list = this.#list();
    const date = this.screenClock.date();
    return date && isOtherDay(list, date) ? NO_DAY : list;
  });

  /**
   * The first steps of a screen's load: the stored city (written as Amman when absent or naming no
   * city; the city in use when the store cannot be read) and today's date.
   */
  async target(): Promise<TimetableTarget | null> {
    const stored = await this.choices.cityToLoad();
    const now = this.clock.now();
    const row = rowById(CITY_ROWS, stored);
    if (row) this.choices.showCity(row.name);
    else void this.settings.useDefaultCity();
    const city = this.choices.cityName();
    const link = getPrayerList(city, now.year);
    // In December, next year's file is read once too, so the new year's first day opens offline.
    if (now.month === '12')
      this.files.prefetchAfter(link, getPrayerList(city, String(Number(now.year) + 1)));
    return { year: now.year, month: now.month, day: now.day, link };
  }

  /**
   * Today's record into the list and the store, as long as the screen that asked is still shown;
   * the list goes to the screen now shown. A day with no sound times shows its rows without
   * times, never an earlier day's.
   */
  async loadToday(...[year, month, day, link, isCurrent = () => true]: DayLoad): Promise<void> {
    const record = await this.today.load(this.choices.cityName(), link, year, month, day);
    // A later load, of another city perhaps, was asked for meanwhile: it decides.
    if (record === undefined) return;
    if (!record) {
      if (isCurrent() && hasTimes(this.list())) this.#list.set(noDayList());
      await this.today.dropOtherDays(`${year}-${month}-${day}`);
      return;
    }
    const list = [record];
    if (isCurrent()) this.#list.set(list);
    void this.choices.save(TODAY_KEY, list);
    // The file may have been read only now, after a plan that went without it.
    void this.plan.request();
  }

  /** The current month's records, today's marked, into the list and the store; the last one asked for is shown. */
  async loadMonth(...[year, month, day, link, isCurrent]: DayLoad): Promise<void> {
    const shows = this.month.asked(isCurrent);
    const list = await this.month.thisMonth(link, month, day);
    if (list) {
      if (shows()) this.#list.set(list);
      void this.choices.save(MONTH_KEY, list);
      void this.plan.request();
    }
    // Without its file the month keeps its title; the screen's notice says what is missing.
    if (shows()) this.month.showThisMonth({ year, month });
  }

  /** Another month, none of its days marked; only the shown list changes. */
  async loadOther(month: YearMonth, isCurrent?: () => boolean): Promise<void> {
    const shows = this.month.asked(isCurrent);
    const city = this.choices.cityName();
    if (!city) return;
    const days = await this.month.otherMonth(city, month, shows);
    if (days) this.#list.set(days);
  }

  /** Starts reading the stored city's timetable of this year, so it is in hand when the screen loads. */
  async prefetch(): Promise<void> {
    const row = await this.choices.storedCity();
    if (row) void this.files.read(getPrayerList(row.name, this.clock.now().year));
  }
}
