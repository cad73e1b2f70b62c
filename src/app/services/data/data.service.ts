import { Injectable, inject } from '@angular/core';

import { APP_INFO } from '../platform/app-info';
import { APP_LIFECYCLE } from '../platform/app-lifecycle';
import { CLOCK, LocalNow } from '../platform/clock';
import { NOTIFIER } from '../platform/notifier';
import { PAGE_LANGUAGE } from '../platform/page-language';
import { PLATFORM_READY } from '../platform/ready';
import { STORE } from '../platform/store';
import { LinkPair } from '../../../domain/alerts';
import { AlertPlan } from './alert-plan.service';
import { AlertPlayer } from './alert-player.service';
import { ScreenTick } from './screen-tick.service';
import { SoundPlaying } from './sound-playing.service';
import { StoredChoices } from './stored-choices.service';
import { DayRecord, blankDayRecord } from '../../../domain/day-record';
import { HIJRI_ADJUST_KEY, HijriDay, hijriDay } from './hijri-date';
import { keepsJordanTime } from '../../../domain/jordan-time';
import { MoreChoices, MoreTexts, blankMoreTexts, moreChoicesOf, moreTexts } from './more-prefs';
import { MonthShown, YearMonth } from './month-browse';
import { MonthService } from './month.service';
import { NextFajrRow } from '../../../domain/next-fajr';
import { NightTimes } from './night';
import { AppNotices } from './notices.service';
import {
  ALERT_KEYS,
  CITY_KEY,
  DEFAULT_CITY_ID,
  DEFAULT_LANG_ID,
  LANG_KEY,
  MONTH_KEY,
  TODAY_KEY,
  initialOptionTables,
  rowById,
} from './option-tables';
import type { LanguageOption } from '../../../domain/options';
import { StatusFields, emptyStatusFields, statusTextsOf } from '../../../domain/prayer-status';
import { TimetableTarget, getPrayerList } from '../../../domain/timetable';
import { NOTICE_TEXTS } from './timetable-notice';
import { TimetableReader } from './timetable-reader.service';
import { TodayService, hasTimes, isOtherDay, noDayList } from './today.service';
import { LanguageTexts, blankTexts, lang_data, languageFor, nameOptions } from './translations';

/**
 * What a screen's load is given: the current year, month and day, the chosen city's timetable,
 * and whether the screen that asked is still shown (a late answer leaves the shown list alone).
 */
type DayLoad = [year: string, month: string, day: string, link: string, isCurrent?: () => boolean];

export type { TimetableTarget } from '../../../domain/timetable';

const noop = () => undefined;

// Reads whose failure costs the user something: each is logged once, and the screens say so
// while it lasts.
const CITY_UNREAD = 'no timetable loaded: the chosen city could not be read';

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
  private readonly clock = inject(CLOCK);
  private readonly notifier = inject(NOTIFIER);
  /** The sound or vibration now running, which the shell's Stop control ends. */
  readonly soundPlaying = inject(SoundPlaying);
  private readonly appInfo = inject(APP_INFO);
  private readonly platformReady = inject(PLATFORM_READY);
  private readonly pageLanguage = inject(PAGE_LANGUAGE);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly notices = inject(AppNotices);
  private readonly reader = inject(TimetableReader);
  private readonly today = inject(TodayService);
  private readonly month = inject(MonthService);
  private readonly alertPlan = inject(AlertPlan);
  private readonly player = inject(AlertPlayer);
  private readonly choices = inject(StoredChoices);
  private readonly tick = inject(ScreenTick);
  private readonly failures = this.notices.failures;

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

  /** Jordan's clock and date, whatever zone the device is set to. */
  time_gv = '';
  date_gv = '';
  /** A line under the date and clock when the device's own clock is not Jordan's; "" otherwise. */
  zoneNote_gv = '';

  appName_gv = '';
  appVersion_gv = '';

  /** The next prayer and the time until it, over the Today table; "" with nothing to tell. */
  nextPrayer_gv = '';
  /** Tomorrow's fajr, shown under isha once isha has come; null before it. */
  nextFajr_gv: NextFajrRow | null = null;
  /** Tonight's midnight and last third, shown under the table once isha has come; null before it. */
  night_gv: NightTimes | null = null;

  /** Settles once a language has been applied, so notifications never carry empty texts. */
  readonly languageApplied: Promise<void>;
  private resolveLanguageApplied: () => void = noop;
  /** Settles once the stored choices are in their fields, so alerts are planned as chosen. */
  private readonly prefsLoaded: Promise<void>;
  private resolvePrefsLoaded: () => void = noop;

  constructor() {
    const tables = initialOptionTables();
    this.city_prefs = tables.city_prefs;
    this.lang_prefs = tables.lang_prefs;
    this.athan_prefs = tables.athan_prefs;
    this.alarm_prefs = tables.alarm_prefs;
    this.alarmtype_prefs = tables.alarmtype_prefs;
    this.gps_prefs = tables.gps_prefs;
    Object.assign(this, blankTexts(), emptyStatusFields(), moreChoicesOf([]), blankMoreTexts(), {
      hijriDate_gv: '',
      ramadanDay_gv: '',
    });
    this.languageApplied = new Promise((resolve) => (this.resolveLanguageApplied = resolve));
    this.prefsLoaded = new Promise((resolve) => (this.resolvePrefsLoaded = resolve));
    this.notices.columnOf = () => this.textColumn;
    this.alertPlan.connect({
      ready: () => Promise.all([this.languageApplied, this.prefsLoaded]),
      city: () => {
        const city = rowById(this.city_prefs, this.cityid_gv);
        if (!city)
          this.failures.fail(`alerts not planned: no city is chosen (${String(this.cityid_gv)})`);
        return city?.name;
      },
      choices: this,
      texts: this,
    });
    this.player.connect(this);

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
        this.player.listen();
        // Back in front after hours away, or with exact alarms just allowed: read again what
        // failed, and plan from now.
        this.lifecycle.onForeground(() => {
          this.reader.retryNow();
          void this.setNotifications();
        });
        this.notifier.onExactAlarmsAllowed?.(() => void this.setNotifications());
      })
      .catch((error: unknown) => console.error('Platform did not start', error));
  }

  /** What the Today and Month screens say when the user goes without times or alerts; "" when nothing is missing. */
  get timetableNotice_gv(): string {
    return this.notices.timetableNotice_gv;
  }

  /** What the Preferences screen says when a choice could not be stored; "" otherwise. */
  get saveNotice_gv(): string {
    return this.notices.saveNotice_gv;
  }

  /** Whether the phone can keep the next prayer in a lasting notification (the browser shows it in its title). */
  get showsLasting(): boolean {
    return !!this.notifier.showsLasting;
  }

  /** The month the Month screen shows, set when its days are put in the list; null before. */
  get monthShown_gv(): MonthShown | null {
    return this.month.shown;
  }

  // ---- Preferences ----

  /** Loads the eleven preferences into their fields, writing the default of each absent one. */
  async getPrefs(): Promise<void> {
    const read = await this.choices.read(this);
    if (!read) return;
    Object.assign(this, read.ids);
    if (read.more) {
      Object.assign(this, moreChoicesOf(read.more));
      this.showHijriDate();
    }
    this.resolvePrefsLoaded();
  }

  /**
   * Stores a preference id, or a day list under a day key. Choosing a city also shows it at once.
   * Settles with whether the store took it: a choice it refused is put back as stored, and the
   * screen says that the change was not saved.
   */
  setPrefs(typeid: string, value: string | DayRecord[]): Promise<boolean> {
    const saved = this.choices.write(typeid, value);
    if (typeid === CITY_KEY && typeof value === 'string') {
      const row = rowById(this.city_prefs, value);
      if (row) {
        if (this.cityPrefsName_gv && row.name !== this.cityPrefsName_gv) {
          this.today.cityChanged(row.name);
          this.reader.retryNow();
        }
        this.cityPrefsName_gv = row.name;
        this.cityid_gv = row.id;
      }
    }
    // A new language plans again once updateLanguage has applied its texts.
    if (ALERT_KEYS.has(typeid)) void this.setNotifications();
    if (typeid === HIJRI_ADJUST_KEY) this.showHijriDate();
    if (typeid !== TODAY_KEY && typeid !== MONTH_KEY) void saved.then((ok) => this.choiceSaved(ok));
    return saved;
  }

  /** After a choice was written: on a refusal the fields read the store back, and the screen says so. */
  private async choiceSaved(ok: boolean): Promise<void> {
    this.notices.notSaved(!ok);
    if (ok) return;
    await Promise.all([this.getPrefs(), this.updateLanguage()]);
  }

  // ---- Timetables ----

  /**
   * The first steps of a screen's load: the stored city (written as Amman when absent or naming no
   * city) and today's date. Null when the store fails.
   */
  async timetableTarget(): Promise<TimetableTarget | null> {
    let stored: string | null;
    try {
      stored = this.choices.knownOrAbsent(
        CITY_KEY,
        this.city_prefs,
        await this.store.getText(CITY_KEY),
      );
    } catch (error) {
      this.failures.fail(CITY_UNREAD, error, 'settings');
      return null;
    }
    this.failures.clear(CITY_UNREAD);
    const now = this.clock.now();
    const row = rowById(this.city_prefs, stored);
    if (row) this.cityPrefsName_gv = row.name;
    else void this.setPrefs(CITY_KEY, DEFAULT_CITY_ID);
    const link = getPrayerList(this.cityPrefsName_gv, now.year);
    if (now.month === '12')
      this.reader.prefetchAfter(
        link,
        getPrayerList(this.cityPrefsName_gv, String(Number(now.year) + 1)),
      );
    return { year: now.year, month: now.month, day: now.day, link };
  }

  /**
   * The Today screen's load: today's record into the day list and the store. `isCurrent` tells
   * whether the screen that asked is still shown; a late answer still stores today's record but
   * leaves the list to the screen now shown. A day with no sound times shows its rows without
   * times, never an earlier day's.
   */
  async loadTodayXML(...[year, month, day, link, isCurrent = () => true]: DayLoad): Promise<void> {
    const record = await this.today.load(this.cityPrefsName_gv, link, year, month, day);
    // A later load, of another city perhaps, was asked for meanwhile: it decides.
    if (record === undefined) return;
    if (!record) {
      if (isCurrent() && hasTimes(this.prayertimes_ga)) this.prayertimes_ga = noDayList();
      return;
    }
    const list = [record];
    if (isCurrent()) this.prayertimes_ga = list;
    void this.setPrefs(TODAY_KEY, list);
    // The file may have been read only now, after a plan that went without it.
    void this.setNotifications();
  }

  /**
   * The Month screen's load: the current month's records, today's marked, into the list and the
   * store. Of several loads and other months asked for, only the last one asked for is shown.
   */
  async loadMonthXML(...[year, month, day, link, isCurrent]: DayLoad): Promise<void> {
    const shows = this.month.asked(isCurrent);
    const list = await this.month.thisMonth(link, month, day);
    if (list) {
      if (shows()) this.prayertimes_ga = list;
      void this.setPrefs(MONTH_KEY, list);
      void this.setNotifications();
    }
    // Without its file the month keeps its title; the screen's notice says what is missing.
    if (shows()) this.month.shown = { year, month };
  }

  /**
   * Another month than the current one on the Month screen, from its year's timetable, none of its
   * days marked. Only the shown list changes: the stored month and today's record stay as they are.
   */
  async loadOtherMonth(month: YearMonth, isCurrent?: () => boolean): Promise<void> {
    const shows = this.month.asked(isCurrent);
    const city = this.cityPrefsName_gv;
    if (!city) return;
    const days = await this.month.otherMonth(city, month, shows);
    if (days) this.prayertimes_ga = days;
  }

  /**
   * Starts reading the stored city's timetable of this year as soon as a screen is created, so
   * the file is in hand when the screen is about to be shown and loads it. Changes nothing.
   */
  async prefetchTimetable(): Promise<void> {
    const row = await this.choices.storedCity(this.city_prefs);
    if (row) void this.reader.read(getPrayerList(row.name, this.clock.now().year));
  }

  /** The column of the app's text tables for the language in force; English until one is known. */
  get textColumn(): LanguageOption['type'] {
    return rowById(this.lang_prefs, this.langid_gv)?.type ?? 'eng';
  }

  // ---- Clock and prayer status ----

  /**
   * Starts a screen's one-second tick; returns the function that stops it. The clock runs every
   * second, the statuses follow at each new minute; with `onDayChanged` (the Today screen) each
   * new minute also checks whether the stored day is still today.
   */
  startSecondsCounter(onDayChanged?: () => void): () => void {
    return this.tick.start(
      (now) => (this.time_gv = now.time),
      () => {
        void this.updateTime();
        if (onDayChanged) void this.checkDayChanged(onDayChanged);
      },
    );
  }

  /**
   * Sets Jordan's clock and date at once and, from the stored record of today, the 54 status
   * fields: none from a record of another day or city.
   */
  async updateTime(): Promise<void> {
    this.setClock(this.clock.now());
    // Past midnight the Today screen shows no earlier day's times while today's are read.
    if (isOtherDay(this.prayertimes_ga, this.date_gv)) this.prayertimes_ga = noDayList();
    // A failed read is logged once by storedToday; the fields stay as they are until one succeeds.
    const record = await this.today.stored().catch(() => null);
    if (!record) return;
    const now = { ...this.clock.now(), date: this.date_gv, time: this.time_gv };
    const status = this.today.statusAt(
      record,
      now,
      this.cityPrefsName_gv,
      this.statusTexts(),
      this,
      this.textColumn,
    );
    Object.assign(this, status.fields);
    this.nextFajr_gv = status.nextFajr_gv;
    this.nextPrayer_gv = status.nextPrayer_gv;
    this.night_gv = status.night_gv;
  }

  /** Tonight's midnight and last third, from the chosen city's records of today and tomorrow. */
  async tonight(): Promise<NightTimes | null> {
    const city = rowById(this.city_prefs, this.cityid_gv);
    return city ? this.today.tonight(city.name, this.clock.now().date) : null;
  }

  private setClock(now: LocalNow): void {
    this.time_gv = now.time;
    this.date_gv = now.date;
    const ms = this.clock.nowMs();
    this.zoneNote_gv = keepsJordanTime(ms, this.clock.deviceOffsetMinutes())
      ? ''
      : NOTICE_TEXTS.jordanClock[this.textColumn];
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
    const record = await this.today.stored().catch(() => null);
    if (record && record.date !== this.date_gv) onDayChanged();
  }

  private statusTexts() {
    return statusTextsOf(this);
  }

  // ---- Language ----

  /** Reads the stored language and applies all of its texts, option names, logo and direction at once. */
  async updateLanguage(): Promise<void> {
    const first = await this.choices.cityAndLanguage();
    if (!first) return;
    const city = this.choices.knownOrAbsent(CITY_KEY, this.city_prefs, first[0]);
    const lang = this.choices.knownOrAbsent(LANG_KEY, this.lang_prefs, first[1]);
    this.cityid_gv =
      this.choices.idOrDefault(CITY_KEY, this.city_prefs, city, DEFAULT_CITY_ID) ?? this.cityid_gv;
    this.langid_gv =
      this.choices.idOrDefault(LANG_KEY, this.lang_prefs, lang, DEFAULT_LANG_ID) ?? this.langid_gv;

    // Read again: the store keeps the order per key, so these see the defaults just written.
    const again = await this.choices.cityAndLanguage();
    if (!again) return;
    const cityRow = rowById(this.city_prefs, again[0]);
    if (cityRow) this.cityPrefsName_gv = cityRow.name;
    const langRow = rowById(this.lang_prefs, again[1]);
    const applied = langRow && languageFor(langRow.id);
    if (!langRow || !applied) return;

    this.langid_gv = langRow.id;
    this.logo_gv = applied.logo_gv;
    this.langDirection_gv = applied.langDirection_gv;
    this.pageLanguage.set(applied.pageLang, applied.langDirection_gv === 'RTL' ? 'rtl' : 'ltr');
    nameOptions(this, applied);
    this.soundPlaying.stopText.set(applied.texts.stopName_gv);
    this.notifier.useLanguage?.(langRow.type);
    Object.assign(this, applied.texts, moreTexts(langRow.type));
    this.showHijriDate();
    this.notices.show();
    this.resolveLanguageApplied();
    // Pending alerts carry the texts of the language they were planned in.
    void this.setNotifications();
  }

  // ---- Notifications ----

  /**
   * Makes the pending notifications equal to the plan of the state as it is now: the chosen
   * city's times for the days ahead, each prayer on the channel of its alert, in the language in
   * force. Runs once the preferences and a language are in.
   */
  setNotifications(): Promise<void> {
    return this.alertPlan.request();
  }

  // ---- Alerts ----

  /** Plays, vibrates or does nothing, as chosen for the request (1–6 notifications, 8/9 previews). */
  whatToDo(athanType: string | number): void {
    this.player.whatToDo(athanType);
  }

  getLinkPath(typeOfAlarm: string | undefined): LinkPair {
    return this.player.getLinkPath(typeOfAlarm);
  }

  /** Plays a shipped file through the one slot; a new sound replaces the one still playing. */
  playAudio(audioPath: string): void {
    this.player.playAudio(audioPath);
  }

  stopAudio(): void {
    this.player.stopAudio();
  }
}
