import { Injectable, inject } from '@angular/core';

import { APP_INFO } from '../platform/app-info';
import { ASSETS } from '../platform/assets';
import { AUDIO } from '../platform/audio';
import { CLOCK, LocalNow } from '../platform/clock';
import { NOTIFIER, NotificationAction, NotificationRequest } from '../platform/notifier';
import { PLATFORM_READY } from '../platform/ready';
import { STORE } from '../platform/store';
import { VIBRATOR } from '../platform/vibration';
import { AlertTypeFields, LinkPair, VIBRATION_PATTERN, alertFor, alertTypeFor, getLinkPath, isClockTime, trimTime } from './alerts';
import { DayRecord, PRAYER_KEYS, PrayerKey, blankDayRecord } from './day-record';
import {
  CITY_KEY,
  DEFAULT_CITY_ID,
  DEFAULT_LANG_ID,
  LANG_KEY,
  MONTH_KEY,
  OptionRow,
  PREFERENCE_KEYS,
  TODAY_KEY,
  initialOptionTables,
  rowById,
} from './option-tables';
import { StatusFields, emptyStatusFields, prayerStatusFields, statusTextsOf } from './prayer-status';
import { TimetableRecord, getPrayerList, parseTimetable, pickMonth, pickToday, storedTodayRecord } from './timetable';
import { LanguageTexts, lang_data, languageFor } from './translations';

/** The audio player's one slot: every sound of the app plays through it. */
const SLOT = 'uniqueId1';
/** A snoozed alert comes back as a notification of its own, so the day's six stay pending. */
const SNOOZE_ID_OFFSET = 10;
const SNOOZE_MS = 5 * 60_000;

/** Where a screen's load reads from: the current date and the chosen city's timetable. */
export interface TimetableTarget {
  year: string;
  month: string;
  day: string;
  link: string;
}

const noop = () => undefined;

/** The prayer a notification belongs to: its own id, or the id a snoozed alert came back under. */
const prayerIdOf = (id: number) => (id > SNOOZE_ID_OFFSET ? id - SNOOZE_ID_OFFSET : id);

// The shown texts and the 54 status fields are plain fields of the service, filled from tables.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface DataService extends LanguageTexts, StatusFields {}

/**
 * The one owner of the app's shown state. Screens read its fields and call its operations; the
 * rules live in the pure modules beside it, the phone's services behind the platform adapters.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly store = inject(STORE);
  private readonly assets = inject(ASSETS);
  readonly clock = inject(CLOCK);
  private readonly notifier = inject(NOTIFIER);
  private readonly audio = inject(AUDIO);
  private readonly vibrator = inject(VIBRATOR);
  private readonly appInfo = inject(APP_INFO);
  private readonly platformReady = inject(PLATFORM_READY);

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

  /** Settles once a language has been applied, so notifications never carry empty texts. */
  readonly languageApplied: Promise<void>;
  private resolveLanguageApplied: () => void = noop;
  private readonly timetables = new Map<string, Promise<TimetableRecord[] | null>>();
  /** Next year's timetables already asked for once, so an offline New Year's Day still has its file. */
  private readonly prefetched = new Set<string>();
  /** Callers waiting for the next Today load's outcome: today's record, or null when it gave none. */
  private todayLoadWaiters: ((record: DayRecord | null) => void)[] = [];

  constructor() {
    const tables = initialOptionTables();
    this.city_prefs = tables.city_prefs;
    this.lang_prefs = tables.lang_prefs;
    this.athan_prefs = tables.athan_prefs;
    this.alarm_prefs = tables.alarm_prefs;
    this.alarmtype_prefs = tables.alarmtype_prefs;
    this.gps_prefs = tables.gps_prefs;
    Object.assign(this, emptyTexts(), emptyStatusFields());
    this.languageApplied = new Promise((resolve) => (this.resolveLanguageApplied = resolve));

    this.platformReady()
      .then((source) => {
        console.log('Platform ready from', source);
        this.appInfo.getVersion().then((version) => (this.appVersion_gv = version), noop);
        this.appInfo.getName().then((name) => (this.appName_gv = name), noop);
        this.notifier.onTrigger((id) => this.onNotificationTrigger(id));
        this.notifier.onAction((action) => this.onNotificationAction(action));
      })
      .catch((error: unknown) => console.error('Platform did not start', error));
  }

  // ---- Preferences ----

  /** Loads the eleven preferences into their fields, writing the default of each absent one. */
  async getPrefs(): Promise<void> {
    let values: (string | null)[];
    try {
      values = await Promise.all(PREFERENCE_KEYS.map((p) => this.store.getText(p.key)));
    } catch {
      return;
    }
    PREFERENCE_KEYS.forEach((preference, i) => {
      const value = values[i];
      if (value === null) {
        this.write(preference.key, preference.fallback);
        this[preference.field] = preference.fallback;
        return;
      }
      // A stored id that names no row is left alone, in the store and in the field.
      const row = rowById<OptionRow>(this[preference.table], value);
      if (row) this[preference.field] = row.id;
    });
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
  }

  private write(key: string, value: string | DayRecord[]): void {
    this.store.set(key, value).catch((error: unknown) => console.warn(`could not store ${key}`, error));
  }

  // ---- Timetables ----

  getPrayerList(city: string, year: string): string {
    return getPrayerList(city, year);
  }

  /**
   * The first steps of a screen's load: the stored city (written as Amman when absent) and today's
   * date. Null when the store fails or the stored city names no row.
   */
  async timetableTarget(): Promise<TimetableTarget | null> {
    let stored: string | null;
    try {
      stored = await this.store.getText(CITY_KEY);
    } catch {
      return null;
    }
    const now = this.clock.now();
    if (stored === null) {
      this.setPrefs(CITY_KEY, DEFAULT_CITY_ID);
    } else {
      const row = rowById(this.city_prefs, stored);
      if (!row) return null;
      this.cityPrefsName_gv = row.name;
    }
    const link = getPrayerList(this.cityPrefsName_gv, now.year);
    if (now.month === '12') this.prefetchAfter(link, getPrayerList(this.cityPrefsName_gv, String(Number(now.year) + 1)));
    return { year: now.year, month: now.month, day: now.day, link };
  }

  /**
   * Reads a file once, after the one the screen is waiting for, and drops it: the offline cache
   * keeps every timetable the app has read.
   */
  private prefetchAfter(current: string, link: string): void {
    if (this.prefetched.has(link)) return;
    this.prefetched.add(link);
    void this.readTimetable(current).then(() => this.assets.readText(link).catch(noop));
  }

  /**
   * The Today screen's load: today's record into the day list and the store. `isCurrent` tells
   * whether the screen that asked is still shown; a late answer still stores today's record but
   * leaves the list to the screen now shown.
   */
  async loadTodayXML(year: string, month: string, day: string, link: string, isCurrent: () => boolean = () => true): Promise<void> {
    const records = await this.readTimetable(link);
    const record = records && pickToday(records, year, month, day);
    if (record) {
      if (isCurrent()) this.prayertimes_ga = [record];
      this.setPrefs(TODAY_KEY, [record]);
    }
    const waiters = this.todayLoadWaiters;
    this.todayLoadWaiters = [];
    waiters.forEach((resolve) => resolve(record ?? null));
  }

  /** The Month screen's load: the current month's records, today's marked, into the list and the store. */
  async loadMonthXML(year: string, month: string, day: string, link: string, isCurrent: () => boolean = () => true): Promise<void> {
    const records = await this.readTimetable(link);
    if (!records) return;
    const list = pickMonth(records, month, day);
    if (isCurrent()) this.prayertimes_ga = list;
    this.setPrefs(MONTH_KEY, list);
  }

  /**
   * A timetable's records, read and parsed once per run: shipped files do not change while the
   * app runs. A file that could not be read or parsed is not kept, so the next load tries again.
   */
  private readTimetable(link: string): Promise<TimetableRecord[] | null> {
    let records = this.timetables.get(link);
    if (!records) {
      records = this.assets.readText(link).then(parseTimetable, () => null);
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
    } catch {
      return;
    }
    const row = rowById(this.city_prefs, stored ?? DEFAULT_CITY_ID);
    if (row) void this.readTimetable(getPrayerList(row.name, this.clock.now().year));
  }

  /** Today's stored record, or null when none is stored or the stored value is damaged. */
  private async storedToday(): Promise<DayRecord | null> {
    return storedTodayRecord(await this.store.getList(TODAY_KEY));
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
    });
  }

  /** Sets the clock and date at once and, from the stored record of today, the 54 status fields. */
  async updateTime(): Promise<void> {
    this.setClock(this.clock.now());
    let record: DayRecord | null;
    try {
      record = await this.storedToday();
    } catch {
      return;
    }
    if (!record) return;
    Object.assign(this, prayerStatusFields(record, this.date_gv, this.time_gv, this.statusTexts()));
  }

  private setClock(now: LocalNow): void {
    this.time_gv = now.time;
    this.date_gv = now.date;
  }

  private async checkDayChanged(onDayChanged: () => void): Promise<void> {
    let record: DayRecord | null;
    try {
      record = await this.storedToday();
    } catch {
      return;
    }
    if (record && record.date !== this.date_gv) onDayChanged();
  }

  private statusTexts() {
    return statusTextsOf(this);
  }

  // ---- Language ----

  /** Reads the stored language and applies all of its texts, option names, logo and direction at once. */
  async updateLanguage(): Promise<void> {
    let city: string | null;
    let lang: string | null;
    try {
      [city, lang] = await Promise.all([this.store.getText(CITY_KEY), this.store.getText(LANG_KEY)]);
    } catch {
      return;
    }
    if (city === null) {
      this.write(CITY_KEY, DEFAULT_CITY_ID);
      this.cityid_gv = DEFAULT_CITY_ID;
    } else {
      const row = rowById(this.city_prefs, city);
      if (row) this.cityid_gv = row.id;
    }
    if (lang === null) {
      this.write(LANG_KEY, DEFAULT_LANG_ID);
      this.langid_gv = DEFAULT_LANG_ID;
    } else {
      const row = rowById(this.lang_prefs, lang);
      if (row) this.langid_gv = row.id;
    }

    // Read again: the store keeps the order per key, so these see the defaults just written.
    try {
      [city, lang] = await Promise.all([this.store.getText(CITY_KEY), this.store.getText(LANG_KEY)]);
    } catch {
      return;
    }
    const cityRow = rowById(this.city_prefs, city);
    if (cityRow) this.cityPrefsName_gv = cityRow.name;
    const langRow = rowById(this.lang_prefs, lang);
    const applied = langRow && languageFor(langRow.id);
    if (!langRow || !applied) return;

    this.langid_gv = langRow.id;
    this.logo_gv = applied.logo_gv;
    this.langDirection_gv = applied.langDirection_gv;
    for (const table of ['alarmtype_prefs', 'lang_prefs', 'athan_prefs', 'alarm_prefs', 'gps_prefs'] as const) {
      this[table].forEach((row, i) => (row.name = applied.optionNames[table][i] ?? row.name));
    }
    Object.assign(this, applied.texts);
    this.resolveLanguageApplied();
  }

  // ---- Notifications ----

  /**
   * Schedules today's six notifications from the stored record of today, once a language has been
   * applied. A stored record of another day is not used: scheduling then waits for the Today load
   * to store today's record, and schedules nothing when that load gives none.
   */
  async setNotifications(): Promise<void> {
    await this.languageApplied;
    let record: DayRecord | null;
    try {
      record = await this.storedToday();
    } catch {
      return;
    }
    // Neither a missing record (the first launch) nor another day's (the first opening of a day)
    // may ring: wait for the Today load to store today's record.
    if (!record || record.date !== this.clock.now().date) {
      record = await new Promise<DayRecord | null>((resolve) => this.todayLoadWaiters.push(resolve));
      if (!record || record.date !== this.clock.now().date) return;
    }
    const now = this.clock.now();
    PRAYER_KEYS.forEach((key, i) => {
      const time = record[key];
      if (!isClockTime(time)) return;
      const [hour, minute, monthIndex, day] = trimTime(time, now.month, now.day);
      this.scheduleNotification(i + 1, this.notificationText(key), this.occuredName_gv, Number(now.year), monthIndex, day, hour, minute, 0);
    });
  }

  trimTime(time: string, month: string, day: string): [number, number, number, number] {
    return trimTime(time, month, day);
  }

  /** Hands one request to the notification service; a time already past is not handed on. */
  scheduleNotification(id: number, type: string, information: string, year: number, month: number, day: number, hour: number, minute: number, second: number): void {
    const at = new Date(year, month, day, hour, minute, second, 0);
    if (at.getTime() <= this.clock.nowMs()) return;
    this.notifier.schedule([this.notificationRequest(id, type, information, at)]).catch((error: unknown) => console.warn('notification not scheduled', error));
  }

  private notificationRequest(id: number, text: string, title: string, at: Date): NotificationRequest {
    return {
      id,
      text,
      title,
      at,
      sound: 'file://assets/audio/athan_dalimor.mp3',
      attachments: [{ id: 'notification', url: 'file://assets/img/notification.png' }],
      data: { mydata: 'My hidden message this is' },
      actions: [
        { id: 'Stop', title: this.stopName_gv },
        { id: 'Continiue', title: this.continueName_gv },
        { id: 'snooze', title: this.snoozeName_gv },
      ],
      foreground: true,
    };
  }

  private notificationText(key: PrayerKey): string {
    return this[`${key}Name_gv`];
  }

  private onNotificationTrigger(id: number): void {
    this.whatToDo(String(prayerIdOf(id)));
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
    const prayerId = prayerIdOf(id);
    const key = PRAYER_KEYS[prayerId - 1];
    if (!key) return;
    const at = new Date(this.clock.nowMs() + SNOOZE_MS);
    this.notifier
      .schedule([this.notificationRequest(prayerId + SNOOZE_ID_OFFSET, this.notificationText(key), this.occuredName_gv, at)])
      .catch((error: unknown) => console.warn('snooze not scheduled', error));
  }

  // ---- Alerts ----

  /** Plays, vibrates or does nothing, as chosen for the request (1–6 notifications, 8/9 previews). */
  whatToDo(athanType: string | number): void {
    const requestId = String(athanType);
    const alertType = alertTypeFor(requestId, this as AlertTypeFields);
    const alert = alertFor(requestId, alertType, this.getLinkPath(alertType));
    if (alert.kind === 'play') this.playAudio(alert.path);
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

function emptyTexts(): LanguageTexts {
  const applied = languageFor(DEFAULT_LANG_ID)!;
  return Object.fromEntries(Object.keys(applied.texts).map((field) => [field, ''])) as unknown as LanguageTexts;
}

