import { Injectable, inject, signal } from '@angular/core';

import { CLOCK } from '../platform/clock';
import { STORE } from '../platform/store';
import { rowById } from '../../../domain/choices/option-tables';
import { CITY_ROWS } from './choices.service';

import { DayRecord, PRAYER_KEYS, blankDayRecord } from '../../../domain/prayers/day-record';
import { dayFault } from '../../../domain/prayers/day-check';
import type { LocalNow } from '../../../domain/time/local-now';
import { NextFajrRow, dayAfter, nextFajrRow } from '../../../domain/prayers/next-fajr';
import { PrayerLabels, nextPrayerLine } from '../../../domain/prayers/next-prayer';
import { NightTimes, nightTimes, tonightAfterIsha } from '../../../domain/prayers/night';
import { FailureLog } from './failure-log.service';
import type { Column } from '../../../domain/choices/options';
import {
  StatusFields,
  StatusTexts,
  emptyStatusFields,
  prayerStatusFields,
} from '../../../domain/prayers/prayer-status';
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

/** What the Today screen shows at a minute: the 54 status fields and tomorrow's fajr after isha. */
export interface TodayStatus {
  fields: StatusFields;
  nextFajr_gv: NextFajrRow | null;
  /** The next prayer and the time until it; "" with nothing to tell. */
  nextPrayer_gv: string;
  /** Tonight's midnight and last third, once isha has come; null before it. */
  night_gv: NightTimes | null;
}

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
  /** Tomorrow's record of the city it was read for, from the last Today load asked for. */
  readonly #nextDay = signal<{ city: string; record: DayRecord | null } | null>(null);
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
      this.loadNextDay(city, link, year, month, day),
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

  /** Tomorrow's record, for tomorrow's fajr after isha: on 31 December from next year's file. */
  private async loadNextDay(
    city: string,
    link: string,
    year: string,
    month: string,
    day: string,
  ): Promise<void> {
    const request = ++this.nextDayRequest;
    const next = dayAfter(`${year}-${month}-${day}`);
    const nextYear = next.substring(0, 4);
    const file = nextYear === year ? link : getPrayerList(city, nextYear);
    const records = await this.files.read(file);
    // An earlier load answering late (another city's file, read more slowly) must not win.
    if (request !== this.nextDayRequest) return;
    const record =
      records && this.soundDay(records, file, nextYear, next.substring(5, 7), next.substring(8));
    this.#nextDay.set({ city, record });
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
  ): TodayStatus {
    const recordCity = this.#recordCity();
    const ours = recordCity === undefined || recordCity === city;
    if (record.date !== now.date || !ours)
      return { fields: emptyStatusFields(), nextFajr_gv: null, nextPrayer_gv: '', night_gv: null };
    // Tomorrow's record counts only while it is of the city whose today is shown.
    const nextDay = this.#nextDay();
    const tomorrow = nextDay?.city === city ? nextDay.record : null;
    return {
      fields: prayerStatusFields(record, now.date, now.time, texts),
      nextFajr_gv: nextFajrRow(record, tomorrow, now.date, now.time, texts, column),
      nextPrayer_gv: nextPrayerLine(record, tomorrow, now.date, now.time, labels, column),
      night_gv: tonightAfterIsha(record, tomorrow, now.date, now.time),
    };
  }

  /** Tonight's midnight and last third of the chosen city; null without a city or its records. */
  tonightOf(cityId: string | undefined): Promise<NightTimes | null> {
    const city = rowById(CITY_ROWS, cityId);
    return city ? this.tonight(city.name, this.clock.now().date) : Promise.resolve(null);
  }

  /** Tonight's midnight and last third of the city, from its records of `date` and the day after. */
  async tonight(city: string, date: string): Promise<NightTimes | null> {
    const [evening, morning] = await this.files.days(city, [date, dayAfter(date)]);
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
