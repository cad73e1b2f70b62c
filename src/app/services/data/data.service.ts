import { Injectable, inject } from '@angular/core';

import { APP_INFO } from '../platform/app-info';
import { APP_LIFECYCLE } from '../platform/app-lifecycle';
import { CLOCK } from '../platform/clock';
import { NOTIFIER } from '../platform/notifier';
import { PLATFORM_READY } from '../platform/ready';
import { LinkPair } from '../../../domain/alerts/alerts';
import { AlertPlan } from './alert-plan.service';
import { AlertPlayer } from './alert-player.service';
import { DayLoad, DayLoads } from './day-loads.service';
import { DayRecord, blankDayRecord } from '../../../domain/prayers/day-record';
import { HIJRI_ADJUST_KEY, HijriDay } from '../../../domain/time/hijri-date';
import { LanguageService } from './language.service';
import {
  MoreChoices,
  MoreTexts,
  blankMoreTexts,
  moreChoicesOf,
} from '../../../domain/choices/more-prefs';
import { MonthShown, YearMonth } from '../../../domain/screens/month-browse';
import { MonthService } from './month.service';
import { NextFajrRow } from '../../../domain/prayers/next-fajr';
import { NightTimes } from '../../../domain/prayers/night';
import { AppNotices } from './notices.service';
import {
  ALERT_KEYS,
  CITY_KEY,
  MONTH_KEY,
  TODAY_KEY,
  StoreKeyFields,
  initialOptionTables,
  rowById,
  storeKeyFields,
} from '../../../domain/choices/option-tables';
import type { Column } from '../../../domain/choices/options';
import { StatusFields, emptyStatusFields } from '../../../domain/prayers/prayer-status';
import { ShownDay } from './shown-day.service';
import { SoundPlaying } from './sound-playing.service';
import { StoredChoices } from './stored-choices.service';
import { TimetableTarget } from '../../../domain/timetable/timetable';
import { TimetableReader } from './timetable-reader.service';
import { TodayService } from './today.service';
import { LanguageTexts, blankTexts, lang_data } from '../../../domain/language/translations';

export type { TimetableTarget } from '../../../domain/timetable/timetable';

const noop = () => undefined;

// The store keys, the shown texts, the 54 status fields, the reminders, the Hijri date and the
// "More" view's texts are plain fields of the service, filled from tables.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the constructor fills every merged field
export interface DataService
  extends StoreKeyFields, LanguageTexts, StatusFields, MoreChoices, MoreTexts, HijriDay {}

/**
 * The one owner of the app's shown state. Screens read its fields and call its operations; the
 * rules live in the pure modules beside it, the phone's services behind the platform adapters.
 */
@Injectable({ providedIn: 'root' })
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the constructor fills every merged field
export class DataService {
  private readonly clock = inject(CLOCK);
  private readonly notifier = inject(NOTIFIER);
  /** The sound or vibration now running, which the shell's Stop control ends. */
  readonly soundPlaying = inject(SoundPlaying);
  private readonly appInfo = inject(APP_INFO);
  private readonly platformReady = inject(PLATFORM_READY);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly notices = inject(AppNotices);
  private readonly reader = inject(TimetableReader);
  private readonly today = inject(TodayService);
  private readonly month = inject(MonthService);
  private readonly alertPlan = inject(AlertPlan);
  private readonly player = inject(AlertPlayer);
  private readonly choices = inject(StoredChoices);
  private readonly shownDay = inject(ShownDay);
  private readonly loads = inject(DayLoads);
  private readonly language = inject(LanguageService);
  private readonly failures = this.notices.failures;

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
    Object.assign(
      this,
      storeKeyFields(),
      blankTexts(),
      emptyStatusFields(),
      moreChoicesOf([]),
      blankMoreTexts(),
      {
        hijriDate_gv: '',
        ramadanDay_gv: '',
      },
    );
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
      this.shownDay.showHijriDate(this);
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
    if (typeid === HIJRI_ADJUST_KEY) this.shownDay.showHijriDate(this);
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

  /** The first steps of a screen's load: the stored city and today's date; null when the store fails. */
  timetableTarget(): Promise<TimetableTarget | null> {
    return this.loads.target(this);
  }

  /** The Today screen's load: today's record into the day list and the store. */
  loadTodayXML(...load: DayLoad): Promise<void> {
    return this.loads.loadToday(this, ...load);
  }

  /** The Month screen's load: the current month's records, today's marked, into the list and the store. */
  loadMonthXML(...load: DayLoad): Promise<void> {
    return this.loads.loadMonth(this, ...load);
  }

  /** Another month than the current one on the Month screen, none of its days marked. */
  loadOtherMonth(month: YearMonth, isCurrent?: () => boolean): Promise<void> {
    return this.loads.loadOther(this, month, isCurrent);
  }

  /** Starts reading the stored city's timetable as soon as a screen is created. Changes nothing. */
  prefetchTimetable(): Promise<void> {
    return this.loads.prefetch(this);
  }

  /** The column of the app's text tables for the language in force; English until one is known. */
  get textColumn(): Column {
    return rowById(this.lang_prefs, this.langid_gv)?.type ?? 'eng';
  }

  /** The column of the language in force, or undefined until one is known. */
  get languageColumn(): Column | undefined {
    return rowById(this.lang_prefs, this.langid_gv)?.type;
  }

  // ---- Clock and prayer status ----

  /** Starts a screen's one-second tick (the clock each second, the statuses each minute); returns its stop. */
  startSecondsCounter(onDayChanged?: () => void): () => void {
    return this.shownDay.startTick(this, onDayChanged);
  }

  /** Sets Jordan's clock and date and the 54 status fields: none from a record of another day or city. */
  updateTime(): Promise<void> {
    return this.shownDay.update(this);
  }

  /** Tonight's midnight and last third, from the chosen city's records of today and tomorrow. */
  async tonight(): Promise<NightTimes | null> {
    const city = rowById(this.city_prefs, this.cityid_gv);
    return city ? this.today.tonight(city.name, this.clock.now().date) : null;
  }

  // ---- Language ----

  /** Reads the stored language and applies all of its texts, option names, logo and direction at once. */
  async updateLanguage(): Promise<void> {
    if (!(await this.language.apply(this))) return;
    this.shownDay.showHijriDate(this);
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
