import { Injectable, inject, signal } from '@angular/core';

import { CLOCK } from '../platform/clock';
import { STORE } from '../platform/store';
import { rowById } from '../../../domain/choices/option-tables';
import { CITY_ROWS } from './choices.service';

import { DayRecord, PRAYER_KEYS, blankDayRecord } from '../../../domain/prayers/day-record';
import { dayFault } from '../../../domain/prayers/day-check';
import { LocalNow, addDays } from '../../../domain/time/local-now';
import type { Fasting, PrayerLabels } from '../../../domain/prayers/next-prayer';
import { NightTimes, nightTimes } from '../../../domain/prayers/night';
import { FailureLog } from './failure-log.service';
import type { Column } from '../../../domain/choices/options';
import {
  StatusTexts,
  emptyStatusFields,
  minutesUntil,
} from '../../../domain/prayers/prayer-status';
import { TodayStatus, noTodayStatus, todayStatus } from '../../../domain/prayers/today-status';
import { TODAY_KEY } from '../../../domain/choices/option-tables';
import { parseStoredList } from '../../../domain/choices/stored-list';
import {
  TimetableRecord,
  getPrayerList,
  pickToday,
  storedTodayRecord,
} from '../../../domain/timetable/timetable';
import { TimetableFiles } from './timetable-files.service';

const TODAY_UNREAD = "today's stored record not read: the statuses are not updated";

export type { TodayStatus } from '../../../domain/prayers/today-status';

/** What the Today screen shows with no day of its own: the rows without states. */
export const NO_STATUS: TodayStatus = noTodayStatus(emptyStatusFields());

/** Whether a day list is a Today-form record of another date than `date`: yesterday's times. */
export function isOtherDay(list: readonly DayRecord[], date: string): boolean {
  const first = list[0];
  return list.length === 1 && first.date.length === 10 && first.date !== date;
}

/**
 * Today's record and tomorrow's, and the statuses drawn from them. Today's times are today's or
 * none: a record of another day, of another city, or with times that are not sound is never
 * shown, counted down or planned.
 */
@Injectable({ providedIn: 'root' })
export class TodayRecords {
  private readonly files = inject(TimetableFiles);
  private readonly clock = inject(CLOCK);
  private readonly store = inject(STORE);
  private readonly failures = inject(FailureLog);

  /**
   * The city whose times the stored record of today holds: unknown until a load this run (then
   * the stored record is taken as the stored city's), null after a change of city until a load
   * of the new one has found its day.
   */
  readonly #recordCity = signal<string | null | undefined>(undefined);
  /**
   * Yesterday's and tomorrow's records of the city they were read for, from the last Today load
   * asked for: the night before fajr began the evening before, and after isha ends the next day.
   */
  readonly #around = signal<{
    city: string;
    yesterday: DayRecord | null;
    tomorrow: DayRecord | null;
  } | null>(null);
  private nextDayRequest = 0;
  private loadRequest = 0;
  /** Today's record as this run's last load found it, for a store that keeps nothing. */
  private loaded: DayRecord | null = null;

  /**
   * Today's stored record, or null when none is stored or the stored value is damaged (the next
   * load replaces it). Rejects when the store cannot be read; each failure is logged once.
   */
  async stored(): Promise<DayRecord | null> {
    let text: string | null;
    try {
      text = await this.store.getText(TODAY_KEY);
    } catch (error) {
      this.failures.fail(TODAY_UNREAD, error, 'settings');
      throw error;
    }
    this.failures.clear(TODAY_UNREAD);
    const record = storedTodayRecord(parseStoredList(text));
    // Text that is not a list, a list that is not a record, or times that are not sound, alike.
    if (text !== null && !record)
      this.failures.fail("today's stored record is damaged: it reads as absent");
    return record;
  }

  /**
   * Today's record to count from: the stored one, or, when the store holds none or cannot be read
   * (full, or blocked), the one this run's last load found.
   */
  async current(): Promise<DayRecord | null> {
    const stored = await this.stored().catch(() => null);
    return stored ?? this.loaded;
  }

  /**
   * Today's file gave no record of `date`: a record of another day, stored or in hand, is dropped,
   * so that nothing waits on it to reload (a new date, or the app back in front, reads again).
   */
  async dropOtherDays(date: string): Promise<void> {
    if (this.loaded && this.loaded.date !== date) this.loaded = null;
    const stored = await this.stored().catch(() => null);
    if (!stored || stored.date === date) return;
    await this.store
      .remove(TODAY_KEY)
      .catch((error: unknown) =>
        this.failures.fail("an earlier day's stored record could not be dropped", error),
      );
  }

  /** Another city was chosen: the stored record is no longer its times. */
  cityChanged(city: string): void {
    if (this.#recordCity() !== city) this.#recordCity.set(null);
  }

  /**
   * Today's record of the city from its timetable, sound, or null (logged once: no timetable, no
   * record of the day, or times that are not sound); tomorrow's is read beside it. Undefined when
   * a later load was asked for before this one's file came: that one decides.
   */
  async load(
    city: string,
    link: string,
    year: string,
    month: string,
    day: string,
  ): Promise<DayRecord | null | undefined> {
    const request = ++this.loadRequest;
    const [records] = await Promise.all([
      this.files.read(link),
      this.loadDaysAround(city, link, `${year}-${month}-${day}`),
    ]);
    if (request !== this.loadRequest) return undefined;
    const record = records && this.soundDay(records, link, year, month, day);
    if (record) {
      this.#recordCity.set(city);
      this.loaded = record;
    }
    return record;
  }

  /** The record of a day, or null when the file lacks it or its times are not sound (logged once). */
  private soundDay(
    records: readonly TimetableRecord[],
    link: string,
    year: string,
    month: string,
    day: string,
  ): DayRecord | null {
    const record = pickToday(records, year, month, day);
    if (!record) return null;
    const fault = dayFault(record);
    if (fault) {
      this.failures.fail(
        `timetable ${link}: ${record.date} is damaged (${fault}): it has no times`,
      );
      return null;
    }
    return record;
  }

  /**
   * Yesterday's and tomorrow's records, for the night before fajr and tomorrow's fajr after isha:
   * on 1 January and 31 December from the year's neighbour's file.
   */
  private async loadDaysAround(city: string, link: string, date: string): Promise<void> {
    const request = ++this.nextDayRequest;
    const [yesterday, tomorrow] = await Promise.all(
      [addDays(date, -1), addDays(date, 1)].map((other) => this.dayOf(city, link, date, other)),
    );
    // An earlier load answering late (another city's file, read more slowly) must not win.
    if (request !== this.nextDayRequest) return;
    this.#around.set({ city, yesterday, tomorrow });
  }

  /** The record of `other`, a day beside `date` whose year's file is `link`, or null (logged). */
  private async dayOf(
    city: string,
    link: string,
    date: string,
    other: string,
  ): Promise<DayRecord | null> {
    const year = other.substring(0, 4);
    const file = year === date.substring(0, 4) ? link : getPrayerList(city, year);
    const records = await this.files.read(file);
    return records && this.soundDay(records, file, year, other.substring(5, 7), other.substring(8));
  }

  /**
   * The statuses at `now` from the stored record: none (empty fields) when the record is of
   * another day or another city than the one shown.
   */
  statusAt(
    record: DayRecord,
    now: LocalNow,
    city: string,
    texts: StatusTexts,
    labels: PrayerLabels,
    column: Column,
    fasting?: Fasting,
  ): TodayStatus {
    const recordCity = this.#recordCity();
    const ours = recordCity === undefined || recordCity === city;
    if (record.date !== now.date || !ours) return NO_STATUS;
    // The days around count only while they are of the city whose today is shown.
    const around = this.#around();
    const ofCity = around?.city === city ? around : null;
    const day = {
      today: record,
      yesterday: ofCity?.yesterday ?? null,
      tomorrow: ofCity?.tomorrow ?? null,
      date: now.date,
      time: now.time,
    };
    return todayStatus(day, texts, labels, column, fasting);
  }

  /** Tonight's midnight and last third of the chosen city; null without a city or its records. */
  tonightOf(cityId: string | undefined): Promise<NightTimes | null> {
    const city = rowById(CITY_ROWS, cityId);
    return city ? this.tonight(city.name, this.clock.now()) : Promise.resolve(null);
  }

  /**
   * Tonight's midnight and last third of the city: before today's fajr the night in progress,
   * begun the evening before; from fajr on, the night that begins this evening.
   */
  async tonight(city: string, now: LocalNow): Promise<NightTimes | null> {
    const dates = [addDays(now.date, -1), now.date, addDays(now.date, 1)];
    const [yesterday, today, tomorrow] = await this.files.days(city, dates);
    if (!today.record) return null;
    const untilFajr = minutesUntil(now.date, now.time, now.date, today.record.fajr);
    const [evening, morning] =
      untilFajr !== null && untilFajr > 0 ? [yesterday, today] : [today, tomorrow];
    return evening.record && morning.record ? nightTimes(evening.record, morning.record) : null;
  }
}

/** Whether a day list shows any time: an earlier day's, another city's or another month's. */
export function hasTimes(list: readonly DayRecord[]): boolean {
  return list.some((day) => PRAYER_KEYS.some((key) => day[key] !== ''));
}

/** The list the Today screen shows when today has no times: the rows, named, without times. */
export function noDayList(): DayRecord[] {
  return [blankDayRecord()];
}
