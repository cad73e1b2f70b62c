import { Injectable, inject } from '@angular/core';

import { APP_INFO } from '../platform/app-info';
import { APP_LIFECYCLE } from '../platform/app-lifecycle';
import { ASSETS } from '../platform/assets';
import { AUDIO } from '../platform/audio';
import { CLOCK, LocalNow } from '../platform/clock';
import { NOTIFIER, NotificationAction } from '../platform/notifier';
import { PAGE_LANGUAGE } from '../platform/page-language';
import { PLATFORM_READY } from '../platform/ready';
import { STORE } from '../platform/store';
import { VIBRATOR } from '../platform/vibration';
import {
  LinkPair,
  VIBRATION_PATTERN,
  alertFor,
  alertTypeFor,
  getLinkPath,
  trimTime,
} from './alerts';
import { DayRecord, blankDayRecord } from './day-record';
import { Failures } from './failures';
import { HIJRI_ADJUST_KEY, HijriDay, hijriDay } from './hijri-date';
import {
  MORE_KEYS,
  MoreChoices,
  MoreTexts,
  damagedMoreValues,
  moreChoicesOf,
  moreTexts,
} from './more-prefs';
import { MonthShown, YearMonth, otherMonthDays } from './month-browse';
import { NextFajrRow, dayAfter, nextFajrRow } from './next-fajr';
import { NightTimes, nightTimes, tonightAfterIsha } from './night';
import { PLAN_SCOPE, decodeNotificationId } from './notification-ids';
import {
  PlanDay,
  planDates,
  planDays,
  planNotifications,
  snoozeRequest,
} from './notification-plan';
import {
  CITY_KEY,
  knownOrAbsent,
  DEFAULT_CITY_ID,
  DEFAULT_LANG_ID,
  LANG_KEY,
  MONTH_KEY,
  OptionRow,
  PREFERENCE_KEYS,
  TODAY_KEY,
  initialOptionTables,
  rowById,
  LanguageOption,
} from './option-tables';
import {
  StatusFields,
  emptyStatusFields,
  prayerStatusFields,
  statusTextsOf,
} from './prayer-status';
import {
  TimetableRecord,
  getPrayerList,
  parseTimetable,
  pickMonth,
  pickToday,
  storedTodayRecord,
} from './timetable';
import { REMINDER_PREFS, REMINDER_SOUND } from './reminders';
import { parseStoredList } from './stored-list';
import { NoticeDay, screenNotice } from './timetable-notice';
import { LanguageTexts, lang_data, languageFor } from './translations';

/** The audio player's one slot: every sound of the app plays through it. */
const SLOT = 'uniqueId1';

/** The stored choices the pending alerts follow: a new one plans them again. */
const ALERT_KEYS: ReadonlySet<string> = new Set([
  ...PREFERENCE_KEYS.filter((p) => p.key !== 'langid_JORDAN' && p.key !== 'gpsid_JORDAN').map(
    (p) => p.key,
  ),
  ...REMINDER_PREFS.map((p) => p.key),
]);

/**
 * What a screen's load is given: the current year, month and day, the chosen city's timetable,
 * and whether the screen that asked is still shown (a late answer leaves the shown list alone).
 */
type DayLoad = [year: string, month: string, day: string, link: string, isCurrent?: () => boolean];

/** Where a screen's load reads from: the current date and the chosen city's timetable. */
export interface TimetableTarget {
  year: string;
  month: string;
  day: string;
  link: string;
}

const noop = () => undefined;

// Reads whose failure costs the user something: each is logged once, and the screens say so
// while it lasts.
const PREFS_UNREAD = 'preferences not read: the alerts wait for them';
const LANGUAGE_UNREAD = 'language not read: its texts are not applied';
const CITY_UNREAD = 'no timetable loaded: the chosen city could not be read';
const TODAY_UNREAD = "today's stored record not read: the statuses are not updated";

// The shown texts and the 54 status fields are plain fields of the service, filled from tables;
// so are the reminders, the Hijri date and the texts of the Preferences screen's "More" view.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the constructor fills every merged field
export interface DataService
  extends LanguageTexts, StatusFields, MoreChoices, MoreTexts, HijriDay {}

/**
 * The one owner of the app's shown state. Screens read its fields and call its operations; the
 * rules live in the pure modules beside it, the phone's services behind the platform adapters.
 */
@Injectable({ providedIn: 'root' })
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the constructor fills every merged field
export class DataService {
  private readonly store = inject(STORE);
  private readonly assets = inject(ASSETS);
  private readonly clock = inject(CLOCK);
  private readonly notifier = inject(NOTIFIER);
  private readonly audio = inject(AUDIO);
  private readonly vibrator = inject(VIBRATOR);
  private readonly appInfo = inject(APP_INFO);
  private readonly platformReady = inject(PLATFORM_READY);
  private readonly pageLanguage = inject(PAGE_LANGUAGE);
  private readonly lifecycle = inject(APP_LIFECYCLE);

  // Store keys.
  readonly cityid_sql = 'cityid_JORDAN';
  readonly langid_sql = 'langid_JORDAN';
  readonly gpsid_sql = 'gpsid_JORDAN';
  readonly athanid_sql = 'athanid_JORDAN';
  readonly alarmid_sql = 'alarmid_JORDAN';
  readonly fajrid_sql = 'fajrid_JORDAN';
  readonly shurukid_sql = 'shurukid_JORDAN';
  readonly zuhrid_sql = 'zuhrid_JORDAN';
  readonly assrid_sql = 'assrid_JORDAN';
  readonly magrebid_sql = 'magrebid_JORDAN';
  readonly ishaid_sql = 'ishaid_JORDAN';
  readonly praytimetoday_sql = TODAY_KEY;
  readonly praytimemonth_sql = MONTH_KEY;

  // Preferences: unset until read from the store.
  cityid_gv?: string;
  langid_gv?: string;
  gpsid_gv?: string;
  athanid_gv?: string;
  alarmid_gv?: string;
  fajrid_gv?: string;
  shurukid_gv?: string;
  zuhrid_gv?: string;
  assrid_gv?: string;
  magrebid_gv?: string;
  ishaid_gv?: string;
  cityPrefsName_gv = '';

  // Option tables; names follow the language, ids never change.
  readonly city_prefs;
  readonly lang_prefs;
  readonly athan_prefs;
  readonly alarm_prefs;
  readonly alarmtype_prefs;
  readonly gps_prefs;

  readonly lang_data = lang_data;
  logo_gv = '';
  langDirection_gv = '';

  /** The day list both screens draw from; replaced whole by each load. */
  prayertimes_ga: DayRecord[] = [blankDayRecord()];

  time_gv = '';
  date_gv = '';

  appName_gv = '';
  appVersion_gv = '';

  /**
   * What the Today and Month screens say in plain words when the user goes without times or
   * alerts: a day ahead with no timetable, settings that could not be read, alerts the phone
   * refused; "" when nothing is missing.
   */
  timetableNotice_gv = '';

  // ---- Beside the day's six times: tomorrow's fajr after isha, and other months ----

  /** Tomorrow's fajr, shown under isha once isha has come; null before it. */
  nextFajr_gv: NextFajrRow | null = null;
  /**
   * Tomorrow's record of the city it was read for, from the last Today load asked for (on
   * 31 December from next year's timetable).
   */
  private nextDay: { city: string; record: DayRecord | null } | null = null;
  /** Counts the Today loads of tomorrow's record: only the last one asked for is kept. */
  private nextDayRequest = 0;
  /** Tonight's midnight and last third, shown under the table once isha has come; null before it. */
  night_gv: NightTimes | null = null;
  /** The month the Month screen shows, set when its days are put in the list; null before. */
  monthShown_gv: MonthShown | null = null;
  /** Counts the Month screen's loads: only the last one asked for is shown. */
  private monthRequest = 0;

  /** Settles once a language has been applied, so notifications never carry empty texts. */
  readonly languageApplied: Promise<void>;
  private resolveLanguageApplied: () => void = noop;
  /** Settles once the stored choices are in their fields, so alerts are planned as chosen. */
  private readonly prefsLoaded: Promise<void>;
  private resolvePrefsLoaded: () => void = noop;
  private readonly timetables = new Map<string, Promise<TimetableRecord[] | null>>();
  /** Next year's timetables already asked for once, so an offline New Year's Day still has its file. */
  private readonly prefetched = new Set<string>();
  /** Failures met: each logged once (the tick meets a failing read every second), those the user feels kept while they last. */
  private readonly failures = new Failures(() => this.showNotice());
  /** The days the last plan covered and the city they are of, for the notice. */
  private plannedDays: readonly NoticeDay[] = [];
  private plannedCity = '';
  /** The phone refused alerts of the last plan. */
  private alertsRefused = false;
  /** The plans run one after another; asks while one waits to start are answered by that one. */
  private planning: Promise<void> = Promise.resolve();
  private planQueued = false;
  /** The date the alerts were last planned on: a new day in an open screen plans again. */
  private plannedDate = '';

  constructor() {
    const tables = initialOptionTables();
    this.city_prefs = tables.city_prefs;
    this.lang_prefs = tables.lang_prefs;
    this.athan_prefs = tables.athan_prefs;
    this.alarm_prefs = tables.alarm_prefs;
    this.alarmtype_prefs = tables.alarmtype_prefs;
    this.gps_prefs = tables.gps_prefs;
    Object.assign(this, emptyTexts(), emptyStatusFields(), moreChoicesOf([]), blankMoreTexts(), {
      hijriDate_gv: '',
      ramadanDay_gv: '',
    });
    this.languageApplied = new Promise((resolve) => (this.resolveLanguageApplied = resolve));
    this.prefsLoaded = new Promise((resolve) => (this.resolvePrefsLoaded = resolve));

    this.platformReady()
      .then((source) => {
        console.log('Platform ready from', source);
        this.appInfo.getVersion().then(
          (version) => (this.appVersion_gv = version),
          (error: unknown) => this.failures.fail('app version not read', error),
        );
        this.appInfo.getName().then(
          (name) => (this.appName_gv = name),
          (error: unknown) => this.failures.fail('app name not read', error),
        );
        this.notifier.onTrigger((id) => this.onNotificationTrigger(id));
        this.notifier.onAction((action) => this.onNotificationAction(action));
        // Back in front after hours away, or with exact alarms just allowed: plan from now.
        this.lifecycle.onForeground(() => void this.setNotifications());
        this.notifier.onExactAlarmsAllowed?.(() => void this.setNotifications());
      })
      .catch((error: unknown) => console.error('Platform did not start', error));
  }

  // ---- Preferences ----

  /** Loads the eleven preferences into their fields, writing the default of each absent one. */
  async getPrefs(): Promise<void> {
    let values: (string | null)[];
    const eleven = Promise.all(PREFERENCE_KEYS.map((p) => this.store.getText(p.key)));
    // Beside the eleven: the reminders and the Hijri adjustment, which read as off and 0 when
    // missing, damaged or unreadable (each is written only when the user picks one).
    const more = Promise.all(MORE_KEYS.map((key) => this.store.getText(key))).catch(
      (error: unknown) => {
        this.failures.fail(
          'reminders and Hijri adjustment not read: they stay as they were',
          error,
        );
        return null;
      },
    );
    try {
      values = await eleven;
    } catch (error) {
      this.failures.fail(PREFS_UNREAD, error, 'settings');
      return;
    }
    this.failures.clear(PREFS_UNREAD);
    PREFERENCE_KEYS.forEach((preference, i) => {
      const table: readonly OptionRow[] = this[preference.table];
      const value = this.knownOrAbsent(preference.key, table, values[i]);
      const id = this.idOrDefault(preference.key, table, value, preference.fallback);
      if (id !== undefined) this[preference.field] = id;
    });
    const moreValues = await more;
    if (moreValues) {
      for (const [key, value] of damagedMoreValues(moreValues))
        this.failures.fail(
          `stored ${key} ${JSON.stringify(value)} names no choice: it reads as the default`,
        );
      Object.assign(this, moreChoicesOf(moreValues));
      this.showHijriDate();
    }
    this.resolvePrefsLoaded();
  }

  /** Stores a preference id, or a day list under a day key. Choosing a city also shows it at once. */
  setPrefs(typeid: string, value: string | DayRecord[]): void {
    this.write(typeid, value);
    if (typeid === CITY_KEY && typeof value === 'string') {
      const row = rowById(this.city_prefs, value);
      if (row) {
        this.cityPrefsName_gv = row.name;
        this.cityid_gv = row.id;
      }
    }
    // A new language plans again once updateLanguage has applied its texts.
    if (ALERT_KEYS.has(typeid)) void this.setNotifications();
    if (typeid === HIJRI_ADJUST_KEY) this.showHijriDate();
  }

  /** A stored city or language id that names no row reads as absent, so its default takes over. */
  private knownOrAbsent(
    key: string,
    table: readonly OptionRow[],
    value: string | null,
  ): string | null {
    const known = knownOrAbsent(key, table, value);
    if (known === null && value !== null) {
      console.warn(`stored ${key} ${JSON.stringify(value)} names no choice; the default is used`);
    }
    return known;
  }

  /**
   * The id a stored value gives its field: for an absent one the default, written back; for a
   * row's id that id; for any other stored id nothing, and the field and the store keep theirs.
   */
  private idOrDefault(
    key: string,
    table: readonly OptionRow[],
    value: string | null,
    fallback: string,
  ): string | undefined {
    if (value !== null) return rowById(table, value)?.id;
    this.write(key, fallback);
    return fallback;
  }

  private write(key: string, value: string | DayRecord[]): void {
    this.store
      .set(key, value)
      .catch((error: unknown) => console.warn(`could not store ${key}`, error));
  }

  // ---- Timetables ----

  getPrayerList(city: string, year: string): string {
    return getPrayerList(city, year);
  }

  /**
   * The first steps of a screen's load: the stored city (written as Amman when absent or naming no
   * city) and today's date. Null when the store fails.
   */
  async timetableTarget(): Promise<TimetableTarget | null> {
    let stored: string | null;
    try {
      stored = this.knownOrAbsent(CITY_KEY, this.city_prefs, await this.store.getText(CITY_KEY));
    } catch (error) {
      this.failures.fail(CITY_UNREAD, error, 'settings');
      return null;
    }
    this.failures.clear(CITY_UNREAD);
    const now = this.clock.now();
    const row = rowById(this.city_prefs, stored);
    if (row) this.cityPrefsName_gv = row.name;
    else this.setPrefs(CITY_KEY, DEFAULT_CITY_ID);
    const link = getPrayerList(this.cityPrefsName_gv, now.year);
    if (now.month === '12')
      this.prefetchAfter(link, getPrayerList(this.cityPrefsName_gv, String(Number(now.year) + 1)));
    return { year: now.year, month: now.month, day: now.day, link };
  }

  /**
   * Reads a file once, after the one the screen is waiting for, and drops it: the offline cache
   * keeps every timetable the app has read.
   */
  private prefetchAfter(current: string, link: string): void {
    if (this.prefetched.has(link)) return;
    this.prefetched.add(link);
    void this.readTimetable(current).then(() =>
      this.assets
        .readText(link)
        .catch((error: unknown) =>
          this.failures.fail(`next year's timetable not read ahead: ${link}`, error),
        ),
    );
  }

  /**
   * The Today screen's load: today's record into the day list and the store. `isCurrent` tells
   * whether the screen that asked is still shown; a late answer still stores today's record but
   * leaves the list to the screen now shown.
   */
  loadTodayXML(...[year, month, day, link, isCurrent]: DayLoad): Promise<void> {
    const today = this.loadDays(link, TODAY_KEY, isCurrent, (records) => {
      const record = pickToday(records, year, month, day);
      return record && [record];
    });
    return Promise.all([today, this.loadNextDay(year, month, day, link)]).then(noop);
  }

  /** Tomorrow's record, for tomorrow's fajr after isha: on 31 December from next year's file. */
  private async loadNextDay(year: string, month: string, day: string, link: string): Promise<void> {
    const request = ++this.nextDayRequest;
    const city = this.cityPrefsName_gv;
    const next = dayAfter(`${year}-${month}-${day}`);
    const nextYear = next.substring(0, 4);
    const file = nextYear === year ? link : getPrayerList(city, nextYear);
    const records = await this.readTimetable(file);
    // An earlier load answering late (another city's file, read more slowly) must not win.
    if (request !== this.nextDayRequest) return;
    const record = records && pickToday(records, nextYear, next.substring(5, 7), next.substring(8));
    this.nextDay = { city, record };
  }

  /**
   * The Month screen's load: the current month's records, today's marked, into the list and the
   * store. Of several loads and other months asked for, only the last one asked for is shown.
   */
  async loadMonthXML(...[year, month, day, link, isCurrent]: DayLoad): Promise<void> {
    const shows = this.monthRequestShown(isCurrent);
    await this.loadDays(link, MONTH_KEY, shows, (records) => pickMonth(records, month, day));
    // Without its file the month keeps its title; the screen's notice says what is missing.
    if (shows()) this.monthShown_gv = { year, month };
  }

  /**
   * Another month than the current one on the Month screen, from its year's timetable, none of its
   * days marked. Only the shown list changes: the stored month and today's record stay as they are.
   */
  async loadOtherMonth({ year, month }: YearMonth, isCurrent?: () => boolean): Promise<void> {
    const shows = this.monthRequestShown(isCurrent);
    const city = this.cityPrefsName_gv;
    if (!city) return;
    const records = await this.readTimetable(getPrayerList(city, year));
    if (!shows()) return;
    const { days, shown } = otherMonthDays(records, { year, month });
    this.prayertimes_ga = days;
    this.monthShown_gv = shown;
  }

  /** A new Month screen load: whether its answer is still the one to show when it comes. */
  private monthRequestShown(isCurrent: () => boolean = () => true): () => boolean {
    const request = ++this.monthRequest;
    return () => isCurrent() && request === this.monthRequest;
  }

  private async loadDays(
    link: string,
    key: typeof TODAY_KEY | typeof MONTH_KEY,
    isCurrent: () => boolean = () => true,
    pick: (records: TimetableRecord[]) => DayRecord[] | null,
  ): Promise<void> {
    const records = await this.readTimetable(link);
    const list = records && pick(records);
    // A load that found nothing changes nothing, so it plans nothing: while the stored day is
    // stale the tick tries the Today load again every second.
    if (!list) return;
    if (isCurrent()) this.prayertimes_ga = list;
    this.setPrefs(key, list);
    // The file may have been read only now, after a plan that went without it.
    void this.setNotifications();
  }

  /**
   * A timetable's records, read and parsed once per run: shipped files do not change while the
   * app runs. A file that could not be read or parsed is not kept, so the next load tries again.
   */
  private readTimetable(link: string): Promise<TimetableRecord[] | null> {
    let records = this.timetables.get(link);
    if (!records) {
      records = this.assets.readText(link).then(
        (text) => {
          const parsed = parseTimetable(text);
          if (!parsed) this.failures.fail(`timetable not well-formed: ${link}`);
          return parsed;
        },
        (error: unknown) => {
          this.failures.fail(`timetable not read: ${link}`, error);
          return null;
        },
      );
      this.timetables.set(link, records);
      void records.then((parsed) => {
        if (!parsed) this.timetables.delete(link);
      });
    }
    return records;
  }

  /**
   * Starts reading the stored city's timetable of this year as soon as a screen is created, so
   * the file is in hand when the screen is about to be shown and loads it. Changes nothing.
   */
  async prefetchTimetable(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.store.getText(CITY_KEY);
    } catch (error) {
      // The screen's load reads the city next and tells the user.
      this.failures.fail('timetable not read ahead: the chosen city could not be read', error);
      return;
    }
    const row = rowById(this.city_prefs, stored) ?? rowById(this.city_prefs, DEFAULT_CITY_ID);
    if (row) void this.readTimetable(getPrayerList(row.name, this.clock.now().year));
  }

  /**
   * The chosen city's records of the given days, each from its year's timetable (so the last days
   * of December reach into the next year's file); a day without one says why.
   */
  private async timetableDays(city: string, dates: readonly string[]): Promise<PlanDay[]> {
    const years = [...new Set(dates.map((date) => date.substring(0, 4)))];
    const files = new Map(
      await Promise.all(
        years.map(
          async (year) => [year, await this.readTimetable(getPrayerList(city, year))] as const,
        ),
      ),
    );
    const days = planDays(dates, (year) => files.get(year) ?? null);
    for (const day of days)
      if (day.missing === 'day') this.failures.fail(`no record of ${day.date} for ${city}`);
    return days;
  }

  /**
   * Today's stored record, or null when none is stored or the stored value is damaged (the next
   * load replaces it). Rejects when the store cannot be read.
   */
  private async storedToday(): Promise<DayRecord | null> {
    let text: string | null;
    try {
      text = await this.store.getText(TODAY_KEY);
    } catch (error) {
      this.failures.fail(TODAY_UNREAD, error, 'settings');
      throw error;
    }
    this.failures.clear(TODAY_UNREAD);
    const record = storedTodayRecord(parseStoredList(text));
    // Text that is not a list, or a list that is not a record, is damaged alike.
    if (text !== null && !record)
      this.failures.fail("today's stored record is damaged: it reads as absent");
    return record;
  }

  /** The column of the app's text tables for the language in force; English until one is known. */
  get textColumn(): LanguageOption['type'] {
    return rowById(this.lang_prefs, this.langid_gv)?.type ?? 'eng';
  }

  // ---- Clock and prayer status ----

  /**
   * Starts a screen's one-second tick; returns the function that stops it. With `onDayChanged`
   * (the Today screen) each firing also checks whether the stored day is still today.
   */
  startSecondsCounter(onDayChanged?: () => void): () => void {
    return this.clock.every(1000, () => {
      void this.updateTime();
      if (onDayChanged) void this.checkDayChanged(onDayChanged);
      // Past midnight in an open screen, the plan moves on a day.
      if (this.plannedDate && this.date_gv !== this.plannedDate) void this.setNotifications();
    });
  }

  /** Sets the clock and date at once and, from the stored record of today, the 54 status fields. */
  async updateTime(): Promise<void> {
    this.setClock(this.clock.now());
    // A failed read is logged once by storedToday; the fields stay as they are until one succeeds.
    const record = await this.storedToday().catch(() => null);
    if (!record) return;
    const texts = this.statusTexts();
    Object.assign(this, prayerStatusFields(record, this.date_gv, this.time_gv, texts));
    const column = this.textColumn;
    // Tomorrow's record counts only while it is of the city whose today is shown.
    const tomorrow = this.nextDay?.city === this.cityPrefsName_gv ? this.nextDay.record : null;
    this.nextFajr_gv = nextFajrRow(record, tomorrow, this.date_gv, this.time_gv, texts, column);
    this.night_gv = tonightAfterIsha(record, tomorrow, this.date_gv, this.time_gv);
  }

  /** Tonight's midnight and last third, from the chosen city's records of today and tomorrow. */
  async tonight(): Promise<NightTimes | null> {
    const city = rowById(this.city_prefs, this.cityid_gv);
    if (!city) return null;
    const today = this.clock.now().date;
    const [evening, morning] = await this.timetableDays(city.name, [today, dayAfter(today)]);
    return evening.record && morning.record ? nightTimes(evening.record, morning.record) : null;
  }

  private setClock(now: LocalNow): void {
    this.time_gv = now.time;
    this.date_gv = now.date;
    this.showHijriDate();
  }

  /** The Hijri date of today beside the Gregorian one, moved as chosen, in the language in force. */
  private showHijriDate(): void {
    const column = rowById(this.lang_prefs, this.langid_gv)?.type;
    const day = column
      ? hijriDay(this.date_gv || this.clock.now().date, this.hijriAdjust_gv, column)
      : null;
    this.hijriDate_gv = day?.hijriDate_gv ?? '';
    this.ramadanDay_gv = day?.ramadanDay_gv ?? '';
  }

  private async checkDayChanged(onDayChanged: () => void): Promise<void> {
    // A failed read is logged once by storedToday; without the record no reload is due.
    const record = await this.storedToday().catch(() => null);
    if (record && record.date !== this.date_gv) onDayChanged();
  }

  private statusTexts() {
    return statusTextsOf(this);
  }

  // ---- Language ----

  /** Reads the stored language and applies all of its texts, option names, logo and direction at once. */
  async updateLanguage(): Promise<void> {
    const first = await this.readCityAndLanguage();
    if (!first) return;
    const city = this.knownOrAbsent(CITY_KEY, this.city_prefs, first[0]);
    const lang = this.knownOrAbsent(LANG_KEY, this.lang_prefs, first[1]);
    this.cityid_gv =
      this.idOrDefault(CITY_KEY, this.city_prefs, city, DEFAULT_CITY_ID) ?? this.cityid_gv;
    this.langid_gv =
      this.idOrDefault(LANG_KEY, this.lang_prefs, lang, DEFAULT_LANG_ID) ?? this.langid_gv;

    // Read again: the store keeps the order per key, so these see the defaults just written.
    const again = await this.readCityAndLanguage();
    if (!again) return;
    this.failures.clear(LANGUAGE_UNREAD);
    const cityRow = rowById(this.city_prefs, again[0]);
    if (cityRow) this.cityPrefsName_gv = cityRow.name;
    const langRow = rowById(this.lang_prefs, again[1]);
    const applied = langRow && languageFor(langRow.id);
    if (!langRow || !applied) return;

    this.langid_gv = langRow.id;
    this.logo_gv = applied.logo_gv;
    this.langDirection_gv = applied.langDirection_gv;
    this.pageLanguage.set(applied.pageLang, applied.langDirection_gv === 'RTL' ? 'rtl' : 'ltr');
    for (const table of [
      'alarmtype_prefs',
      'lang_prefs',
      'athan_prefs',
      'alarm_prefs',
      'gps_prefs',
    ] as const) {
      this[table].forEach((row, i) => (row.name = applied.optionNames[table][i] ?? row.name));
    }
    Object.assign(this, applied.texts, moreTexts(langRow.type));
    this.showHijriDate();
    this.showNotice();
    this.resolveLanguageApplied();
    // Pending alerts carry the texts of the language they were planned in.
    void this.setNotifications();
  }

  /** The stored city and language, or null (logged once) when the store cannot be read. */
  private async readCityAndLanguage(): Promise<[string | null, string | null] | null> {
    try {
      return await Promise.all([this.store.getText(CITY_KEY), this.store.getText(LANG_KEY)]);
    } catch (error) {
      this.failures.fail(LANGUAGE_UNREAD, error, 'settings');
      return null;
    }
  }

  // ---- Notifications ----

  /**
   * Makes the pending notifications equal to the plan of the state as it is now: the chosen
   * city's times for the days ahead, each prayer on the channel of its alert, in the language in
   * force. Runs once the preferences and a language are in; asks that come while a plan waits to
   * start are answered by that plan.
   */
  setNotifications(): Promise<void> {
    if (!this.planQueued) {
      this.planQueued = true;
      this.planning = this.planning
        .then(() => {
          this.planQueued = false;
          return this.planAlerts();
        })
        .catch((error: unknown) => {
          console.error('alerts not planned', error);
          this.alertsRefused = true;
          this.showNotice();
        });
    }
    return this.planning;
  }

  private async planAlerts(): Promise<void> {
    await Promise.all([this.languageApplied, this.prefsLoaded]);
    const city = rowById(this.city_prefs, this.cityid_gv);
    if (!city) {
      this.failures.fail(`alerts not planned: no city is chosen (${String(this.cityid_gv)})`);
      return;
    }
    const today = this.clock.now().date;
    this.plannedDate = today;
    const days = await this.timetableDays(city.name, planDates(today, this.notifier.daysAhead));
    this.plannedDays = days;
    this.plannedCity = city.name;
    this.showNotice();
    const requests = planNotifications({
      days,
      choices: this,
      texts: this,
      now: this.clock.nowMs(),
    });
    // The notifier logs what it could not hand over.
    this.alertsRefused = !(await this.notifier.replacePlanned(requests, PLAN_SCOPE));
    this.showNotice();
  }

  /** Puts the notice of what the user goes without, in the language in force, on the screens. */
  private showNotice(): void {
    const column = this.textColumn;
    this.timetableNotice_gv = screenNotice(
      {
        settingsUnread: this.failures.lacks('settings'),
        days: this.plannedDays,
        city: this.plannedCity,
        alertsRefused: this.alertsRefused,
      },
      column,
    );
  }

  trimTime(time: string, month: string, day: string): [number, number, number, number] {
    return trimTime(time, month, day);
  }

  private onNotificationTrigger(id: number): void {
    const parts = decodeNotificationId(id);
    // A reminder's chime: on the phone its channel rings it.
    if (parts?.kind === 'reminder') {
      if (!this.notifier.ringsItself) this.playAudio(REMINDER_SOUND);
      return;
    }
    if (parts?.kind !== 'alert' && parts?.kind !== 'snooze') return;
    // On the phone the notification's channel already rings the chosen sound: one sound, not two.
    this.runAlert(String(parts.prayerNumber), !this.notifier.ringsItself);
  }

  private onNotificationAction({ actionId, id }: NotificationAction): void {
    switch (actionId) {
      case 'Stop':
      case 'yes':
      case 'no':
        this.stopAlert();
        break;
      case 'snooze':
        this.stopAlert();
        this.snooze(id);
        break;
      default:
        // "Continiue" lets the sound play on; a tap on the notification only opens the app.
        break;
    }
  }

  private stopAlert(): void {
    this.stopAudio();
    this.vibrator.cancel();
  }

  /** The same alert once more, five minutes from now, as a notification of its own. */
  private snooze(id: number): void {
    const request = snoozeRequest(id, this.clock.nowMs(), this, this);
    if (!request) return;
    this.notifier
      .schedule([request])
      .catch((error: unknown) => console.warn('snooze not scheduled', error));
  }

  // ---- Alerts ----

  /** Plays, vibrates or does nothing, as chosen for the request (1–6 notifications, 8/9 previews). */
  whatToDo(athanType: string | number): void {
    this.runAlert(String(athanType), true);
  }

  private runAlert(requestId: string, withSound: boolean): void {
    const alertType = alertTypeFor(requestId, this);
    const alert = alertFor(requestId, alertType, this.getLinkPath(alertType));
    if (alert.kind === 'play' && withSound) this.playAudio(alert.path);
    else if (alert.kind === 'vibrate') this.vibrator.vibrate(VIBRATION_PATTERN);
  }

  getLinkPath(typeOfAlarm: string | undefined): LinkPair {
    return getLinkPath(typeOfAlarm, this.athanid_gv, this.alarmid_gv);
  }

  /** Plays a shipped file through the one slot; a new sound replaces the one still playing. */
  playAudio(audioPath: string): void {
    if (!audioPath) return;
    this.audio.load(SLOT, audioPath);
    this.audio.play(SLOT, () => console.log('uniqueId1 is done playing'));
  }

  stopAudio(): void {
    this.audio.stop(SLOT);
  }
}

/** The "More" view's texts before a language is applied: blank, its options named in English. */
function blankMoreTexts(): MoreTexts {
  const english = moreTexts('eng');
  return {
    ...english,
    reminderHeading_gv: '',
    reminderTitle_gv: {},
    reminderText_gv: '',
    hijriHeading_gv: '',
    hijriAdjustName_gv: '',
    moreName_gv: '',
  };
}

function emptyTexts(): LanguageTexts {
  const applied = languageFor(DEFAULT_LANG_ID)!;
  return Object.fromEntries(
    Object.keys(applied.texts).map((field) => [field, '']),
  ) as unknown as LanguageTexts;
}
