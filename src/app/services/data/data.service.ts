import { Injectable, inject } from '@angular/core';

import { NOTIFIER } from '../platform/notifier';
import type { LinkPair } from '../../../domain/alerts/alerts';
import type { MoreChoices, MoreTexts } from '../../../domain/choices/more-prefs';
import { STORE_KEYS } from '../../../domain/choices/option-tables';
import type { Column, LanguageOption, OptionRow } from '../../../domain/choices/options';
import { lang_data } from '../../../domain/language/translations';
import type { DayRecord } from '../../../domain/prayers/day-record';
import type { NextFajrRow } from '../../../domain/prayers/next-fajr';
import type { NightTimes } from '../../../domain/prayers/night';
import type { CurrentPrayer } from '../../../domain/prayers/today-status';
import type { MonthShown, YearMonth } from '../../../domain/screens/month-browse';
import type { TimetableTarget } from '../../../domain/timetable/timetable';
import { AlertPlan } from './alert-plan.service';
import { AlertPlayer } from './alert-player.service';
import { AppIdentity } from './app-identity.service';
import { Choices } from './choices.service';
import { LanguageService } from './language.service';
import { MonthService } from './month.service';
import { AppNotices } from './notices.service';
import { PlatformStart } from './platform-start.service';
import { PrayerStatuses } from './prayer-statuses.service';
import { ScreenClock } from './screen-clock.service';
import { Settings } from './settings.service';
import { SoundPlaying } from './sound-playing.service';
import { DayLoad, TimetableLoads } from './timetable-loads.service';
import { TodayRecords } from './today-records.service';

export type { TimetableTarget } from '../../../domain/timetable/timetable';

/**
 * The app's state as the screens read it, under the names the whole app uses, and the operations
 * that change it. It owns nothing and decides nothing: each field reads the signal of the one
 * service that owns it, so a template that reads `service.time_gv` is drawn again when the clock
 * changes, and each operation hands over to the service whose concern it is.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly choices = inject(Choices);
  private readonly settings = inject(Settings);
  private readonly language = inject(LanguageService);
  private readonly loads = inject(TimetableLoads);
  private readonly today = inject(TodayRecords);
  private readonly month = inject(MonthService);
  private readonly clock = inject(ScreenClock);
  private readonly statuses = inject(PrayerStatuses);
  private readonly notices = inject(AppNotices);
  private readonly identity = inject(AppIdentity);
  private readonly plan = inject(AlertPlan);
  private readonly player = inject(AlertPlayer);
  private readonly notifier = inject(NOTIFIER);
  // Listens to the phone once it is ready, from the moment the first screen makes the service.
  private readonly platformStart = inject(PlatformStart);

  /** The sound or vibration now running, which the shell's Stop control ends. */
  readonly soundPlaying = inject(SoundPlaying);

  // ---- Store keys ----
  readonly cityid_sql = STORE_KEYS.cityid_sql;
  readonly langid_sql = STORE_KEYS.langid_sql;
  readonly gpsid_sql = STORE_KEYS.gpsid_sql;
  readonly athanid_sql = STORE_KEYS.athanid_sql;
  readonly alarmid_sql = STORE_KEYS.alarmid_sql;
  readonly fajrid_sql = STORE_KEYS.fajrid_sql;
  readonly shurukid_sql = STORE_KEYS.shurukid_sql;
  readonly zuhrid_sql = STORE_KEYS.zuhrid_sql;
  readonly assrid_sql = STORE_KEYS.assrid_sql;
  readonly magrebid_sql = STORE_KEYS.magrebid_sql;
  readonly ishaid_sql = STORE_KEYS.ishaid_sql;
  readonly praytimetoday_sql = STORE_KEYS.praytimetoday_sql;
  readonly praytimemonth_sql = STORE_KEYS.praytimemonth_sql;

  // ---- Preferences: unset until read from the store ----

  get cityid_gv(): string | undefined {
    return this.choices.ids().cityid_gv;
  }
  get langid_gv(): string | undefined {
    return this.choices.ids().langid_gv;
  }
  get gpsid_gv(): string | undefined {
    return this.choices.ids().gpsid_gv;
  }
  get athanid_gv(): string | undefined {
    return this.choices.ids().athanid_gv;
  }
  get alarmid_gv(): string | undefined {
    return this.choices.ids().alarmid_gv;
  }
  get fajrid_gv(): string | undefined {
    return this.choices.ids().fajrid_gv;
  }
  get shurukid_gv(): string | undefined {
    return this.choices.ids().shurukid_gv;
  }
  get zuhrid_gv(): string | undefined {
    return this.choices.ids().zuhrid_gv;
  }
  get assrid_gv(): string | undefined {
    return this.choices.ids().assrid_gv;
  }
  get magrebid_gv(): string | undefined {
    return this.choices.ids().magrebid_gv;
  }
  get ishaid_gv(): string | undefined {
    return this.choices.ids().ishaid_gv;
  }
  /** The name of the city whose times are shown; "" until one is known. */
  get cityPrefsName_gv(): string {
    return this.choices.cityName();
  }
  get fajrReminder_gv(): MoreChoices['fajrReminder_gv'] {
    return this.choices.more().fajrReminder_gv;
  }
  get shurukReminder_gv(): MoreChoices['shurukReminder_gv'] {
    return this.choices.more().shurukReminder_gv;
  }
  get zuhrReminder_gv(): MoreChoices['zuhrReminder_gv'] {
    return this.choices.more().zuhrReminder_gv;
  }
  get assrReminder_gv(): MoreChoices['assrReminder_gv'] {
    return this.choices.more().assrReminder_gv;
  }
  get magrebReminder_gv(): MoreChoices['magrebReminder_gv'] {
    return this.choices.more().magrebReminder_gv;
  }
  get ishaReminder_gv(): MoreChoices['ishaReminder_gv'] {
    return this.choices.more().ishaReminder_gv;
  }
  get hijriAdjust_gv(): MoreChoices['hijriAdjust_gv'] {
    return this.choices.more().hijriAdjust_gv;
  }
  get nextNotify_gv(): MoreChoices['nextNotify_gv'] {
    return this.choices.more().nextNotify_gv;
  }

  // ---- Option tables: names follow the language, ids never change ----

  get city_prefs(): OptionRow[] {
    return this.language.optionTables().city_prefs;
  }
  get lang_prefs(): LanguageOption[] {
    return this.language.optionTables().lang_prefs;
  }
  get athan_prefs(): OptionRow[] {
    return this.language.optionTables().athan_prefs;
  }
  get alarm_prefs(): OptionRow[] {
    return this.language.optionTables().alarm_prefs;
  }
  get alarmtype_prefs(): OptionRow[] {
    return this.language.optionTables().alarmtype_prefs;
  }
  get gps_prefs(): OptionRow[] {
    return this.language.optionTables().gps_prefs;
  }
  /** The alert types sunrise's alert can be given: no athan, since no prayer begins at sunrise. */
  get sunrisetype_prefs(): OptionRow[] {
    return this.language.optionTables().sunrisetype_prefs;
  }

  // ---- Texts of the language in force ----

  readonly lang_data = lang_data;
  get logo_gv(): string {
    return this.language.logo();
  }
  get langDirection_gv(): string {
    return this.language.direction();
  }
  get menuName_gv(): string {
    return this.language.texts().menuName_gv;
  }
  get dateName_gv(): string {
    return this.language.texts().dateName_gv;
  }
  get clockName_gv(): string {
    return this.language.texts().clockName_gv;
  }
  get sliderName_gv(): string {
    return this.language.texts().sliderName_gv;
  }
  get prayopName_gv(): string {
    return this.language.texts().prayopName_gv;
  }
  get praytimeName_gv(): string {
    return this.language.texts().praytimeName_gv;
  }
  get timetoprayName_gv(): string {
    return this.language.texts().timetoprayName_gv;
  }
  get labelFajr_gv(): string {
    return this.language.texts().labelFajr_gv;
  }
  get labelShuruk_gv(): string {
    return this.language.texts().labelShuruk_gv;
  }
  get labelZuhr_gv(): string {
    return this.language.texts().labelZuhr_gv;
  }
  get labelAssr_gv(): string {
    return this.language.texts().labelAssr_gv;
  }
  get labelMagreb_gv(): string {
    return this.language.texts().labelMagreb_gv;
  }
  get labelIsha_gv(): string {
    return this.language.texts().labelIsha_gv;
  }
  get timePassed_gv(): string {
    return this.language.texts().timePassed_gv;
  }
  get timeToPray_gv(): string {
    return this.language.texts().timeToPray_gv;
  }
  get hourName1_gv(): string {
    return this.language.texts().hourName1_gv;
  }
  get minName1_gv(): string {
    return this.language.texts().minName1_gv;
  }
  get prefsName_gv(): string {
    return this.language.texts().prefsName_gv;
  }
  get audiosetName_gv(): string {
    return this.language.texts().audiosetName_gv;
  }
  get cityName_gv(): string {
    return this.language.texts().cityName_gv;
  }
  get langName_gv(): string {
    return this.language.texts().langName_gv;
  }
  get athantype_gv(): string {
    return this.language.texts().athantype_gv;
  }
  get alarmtype_gv(): string {
    return this.language.texts().alarmtype_gv;
  }
  get athansetName_gv(): string {
    return this.language.texts().athansetName_gv;
  }
  get fajrName_gv(): string {
    return this.language.texts().fajrName_gv;
  }
  get shurukName_gv(): string {
    return this.language.texts().shurukName_gv;
  }
  get zuhrName_gv(): string {
    return this.language.texts().zuhrName_gv;
  }
  get assrName_gv(): string {
    return this.language.texts().assrName_gv;
  }
  get magrebName_gv(): string {
    return this.language.texts().magrebName_gv;
  }
  get ishaName_gv(): string {
    return this.language.texts().ishaName_gv;
  }
  get occuredName_gv(): string {
    return this.language.texts().occuredName_gv;
  }
  get stopName_gv(): string {
    return this.language.texts().stopName_gv;
  }
  get continueName_gv(): string {
    return this.language.texts().continueName_gv;
  }
  get snoozeName_gv(): string {
    return this.language.texts().snoozeName_gv;
  }
  get adText1_gv(): string {
    return this.language.texts().adText1_gv;
  }
  get adText2_gv(): string {
    return this.language.texts().adText2_gv;
  }
  get adText3_gv(): string {
    return this.language.texts().adText3_gv;
  }
  get adText4_gv(): string {
    return this.language.texts().adText4_gv;
  }
  get adText5_gv(): string {
    return this.language.texts().adText5_gv;
  }
  get adText6_gv(): string {
    return this.language.texts().adText6_gv;
  }
  get adText7_gv(): string {
    return this.language.texts().adText7_gv;
  }
  get adText8_gv(): string {
    return this.language.texts().adText8_gv;
  }
  get adText9_gv(): string {
    return this.language.texts().adText9_gv;
  }
  get adText10_gv(): string {
    return this.language.texts().adText10_gv;
  }
  get adText11_gv(): string {
    return this.language.texts().adText11_gv;
  }
  get adText12_gv(): string {
    return this.language.texts().adText12_gv;
  }
  get reminderHeading_gv(): MoreTexts['reminderHeading_gv'] {
    return this.language.moreTexts().reminderHeading_gv;
  }
  get reminderTitle_gv(): MoreTexts['reminderTitle_gv'] {
    return this.language.moreTexts().reminderTitle_gv;
  }
  get reminderText_gv(): MoreTexts['reminderText_gv'] {
    return this.language.moreTexts().reminderText_gv;
  }
  get hijriHeading_gv(): MoreTexts['hijriHeading_gv'] {
    return this.language.moreTexts().hijriHeading_gv;
  }
  get hijriAdjustName_gv(): MoreTexts['hijriAdjustName_gv'] {
    return this.language.moreTexts().hijriAdjustName_gv;
  }
  get jumuahName_gv(): MoreTexts['jumuahName_gv'] {
    return this.language.moreTexts().jumuahName_gv;
  }
  get nightHeading_gv(): MoreTexts['nightHeading_gv'] {
    return this.language.moreTexts().nightHeading_gv;
  }
  get midnightName_gv(): MoreTexts['midnightName_gv'] {
    return this.language.moreTexts().midnightName_gv;
  }
  get lastThirdName_gv(): MoreTexts['lastThirdName_gv'] {
    return this.language.moreTexts().lastThirdName_gv;
  }
  get nextNotifyName_gv(): MoreTexts['nextNotifyName_gv'] {
    return this.language.moreTexts().nextNotifyName_gv;
  }
  get nextNotifyText_gv(): MoreTexts['nextNotifyText_gv'] {
    return this.language.moreTexts().nextNotifyText_gv;
  }
  get nextnotify_prefs(): MoreTexts['nextnotify_prefs'] {
    return this.language.moreTexts().nextnotify_prefs;
  }
  get moreName_gv(): MoreTexts['moreName_gv'] {
    return this.language.moreTexts().moreName_gv;
  }
  get reminder_prefs(): MoreTexts['reminder_prefs'] {
    return this.language.moreTexts().reminder_prefs;
  }
  get hijri_prefs(): MoreTexts['hijri_prefs'] {
    return this.language.moreTexts().hijri_prefs;
  }
  get sunriseName_gv(): string {
    return this.language.moreTexts().sunriseName_gv;
  }
  get sunriseTitle_gv(): string {
    return this.language.moreTexts().sunriseTitle_gv;
  }
  get sunriseText_gv(): string {
    return this.language.moreTexts().sunriseText_gv;
  }
  get untilName_gv(): string {
    return this.language.moreTexts().untilName_gv;
  }
  get lastNightName_gv(): string {
    return this.language.moreTexts().lastNightName_gv;
  }
  get alertButtonName_gv(): string {
    return this.language.moreTexts().alertButtonName_gv;
  }
  get alertChoiceName_gv(): string {
    return this.language.moreTexts().alertChoiceName_gv;
  }
  get closeName_gv(): string {
    return this.language.moreTexts().closeName_gv;
  }

  // ---- The day list, the clock and the prayers' statuses ----

  /** The day list both screens draw from; replaced whole by each load. */
  get prayertimes_ga(): DayRecord[] {
    return this.loads.list();
  }
  /** The month the Month screen shows, set when its days are put in the list; null before. */
  get monthShown_gv(): MonthShown | null {
    return this.month.shown();
  }
  /** Jordan's clock, whatever zone the device is set to. */
  get time_gv(): string {
    return this.clock.time();
  }
  /** Jordan's date. */
  get date_gv(): string {
    return this.clock.date();
  }
  /** A line under the date and clock when the device's own clock is not Jordan's; "" otherwise. */
  get zoneNote_gv(): string {
    return this.clock.zoneNote();
  }
  get hijriDate_gv(): string {
    return this.clock.hijriDay().hijriDate_gv;
  }
  get ramadanDay_gv(): string {
    return this.clock.hijriDay().ramadanDay_gv;
  }
  get fajrHourLeft_gv(): string {
    return this.statuses.status().fields.fajrHourLeft_gv;
  }
  get fajrMinLeft_gv(): string {
    return this.statuses.status().fields.fajrMinLeft_gv;
  }
  get fajrStatus_gv(): string {
    return this.statuses.status().fields.fajrStatus_gv;
  }
  get fajrCheck_gv(): string {
    return this.statuses.status().fields.fajrCheck_gv;
  }
  get fajrInfo_gv(): string {
    return this.statuses.status().fields.fajrInfo_gv;
  }
  get fajrColor_gv(): string {
    return this.statuses.status().fields.fajrColor_gv;
  }
  get fajrSelected_gv(): string {
    return this.statuses.status().fields.fajrSelected_gv;
  }
  get fajrHourText_gv(): string {
    return this.statuses.status().fields.fajrHourText_gv;
  }
  get fajrMinText_gv(): string {
    return this.statuses.status().fields.fajrMinText_gv;
  }
  get shurukHourLeft_gv(): string {
    return this.statuses.status().fields.shurukHourLeft_gv;
  }
  get shurukMinLeft_gv(): string {
    return this.statuses.status().fields.shurukMinLeft_gv;
  }
  get shurukStatus_gv(): string {
    return this.statuses.status().fields.shurukStatus_gv;
  }
  get shurukCheck_gv(): string {
    return this.statuses.status().fields.shurukCheck_gv;
  }
  get shurukInfo_gv(): string {
    return this.statuses.status().fields.shurukInfo_gv;
  }
  get shurukColor_gv(): string {
    return this.statuses.status().fields.shurukColor_gv;
  }
  get shurukSelected_gv(): string {
    return this.statuses.status().fields.shurukSelected_gv;
  }
  get shurukHourText_gv(): string {
    return this.statuses.status().fields.shurukHourText_gv;
  }
  get shurukMinText_gv(): string {
    return this.statuses.status().fields.shurukMinText_gv;
  }
  get zuhrHourLeft_gv(): string {
    return this.statuses.status().fields.zuhrHourLeft_gv;
  }
  get zuhrMinLeft_gv(): string {
    return this.statuses.status().fields.zuhrMinLeft_gv;
  }
  get zuhrStatus_gv(): string {
    return this.statuses.status().fields.zuhrStatus_gv;
  }
  get zuhrCheck_gv(): string {
    return this.statuses.status().fields.zuhrCheck_gv;
  }
  get zuhrInfo_gv(): string {
    return this.statuses.status().fields.zuhrInfo_gv;
  }
  get zuhrColor_gv(): string {
    return this.statuses.status().fields.zuhrColor_gv;
  }
  get zuhrSelected_gv(): string {
    return this.statuses.status().fields.zuhrSelected_gv;
  }
  get zuhrHourText_gv(): string {
    return this.statuses.status().fields.zuhrHourText_gv;
  }
  get zuhrMinText_gv(): string {
    return this.statuses.status().fields.zuhrMinText_gv;
  }
  get assrHourLeft_gv(): string {
    return this.statuses.status().fields.assrHourLeft_gv;
  }
  get assrMinLeft_gv(): string {
    return this.statuses.status().fields.assrMinLeft_gv;
  }
  get assrStatus_gv(): string {
    return this.statuses.status().fields.assrStatus_gv;
  }
  get assrCheck_gv(): string {
    return this.statuses.status().fields.assrCheck_gv;
  }
  get assrInfo_gv(): string {
    return this.statuses.status().fields.assrInfo_gv;
  }
  get assrColor_gv(): string {
    return this.statuses.status().fields.assrColor_gv;
  }
  get assrSelected_gv(): string {
    return this.statuses.status().fields.assrSelected_gv;
  }
  get assrHourText_gv(): string {
    return this.statuses.status().fields.assrHourText_gv;
  }
  get assrMinText_gv(): string {
    return this.statuses.status().fields.assrMinText_gv;
  }
  get magrebHourLeft_gv(): string {
    return this.statuses.status().fields.magrebHourLeft_gv;
  }
  get magrebMinLeft_gv(): string {
    return this.statuses.status().fields.magrebMinLeft_gv;
  }
  get magrebStatus_gv(): string {
    return this.statuses.status().fields.magrebStatus_gv;
  }
  get magrebCheck_gv(): string {
    return this.statuses.status().fields.magrebCheck_gv;
  }
  get magrebInfo_gv(): string {
    return this.statuses.status().fields.magrebInfo_gv;
  }
  get magrebColor_gv(): string {
    return this.statuses.status().fields.magrebColor_gv;
  }
  get magrebSelected_gv(): string {
    return this.statuses.status().fields.magrebSelected_gv;
  }
  get magrebHourText_gv(): string {
    return this.statuses.status().fields.magrebHourText_gv;
  }
  get magrebMinText_gv(): string {
    return this.statuses.status().fields.magrebMinText_gv;
  }
  get ishaHourLeft_gv(): string {
    return this.statuses.status().fields.ishaHourLeft_gv;
  }
  get ishaMinLeft_gv(): string {
    return this.statuses.status().fields.ishaMinLeft_gv;
  }
  get ishaStatus_gv(): string {
    return this.statuses.status().fields.ishaStatus_gv;
  }
  get ishaCheck_gv(): string {
    return this.statuses.status().fields.ishaCheck_gv;
  }
  get ishaInfo_gv(): string {
    return this.statuses.status().fields.ishaInfo_gv;
  }
  get ishaColor_gv(): string {
    return this.statuses.status().fields.ishaColor_gv;
  }
  get ishaSelected_gv(): string {
    return this.statuses.status().fields.ishaSelected_gv;
  }
  get ishaHourText_gv(): string {
    return this.statuses.status().fields.ishaHourText_gv;
  }
  get ishaMinText_gv(): string {
    return this.statuses.status().fields.ishaMinText_gv;
  }
  /** The next prayer and the time until it, over the Today table; "" with nothing to tell. */
  get nextPrayer_gv(): string {
    return this.statuses.status().nextPrayer_gv;
  }
  /** Tomorrow's fajr, shown under isha once isha has come; null before it. */
  get nextFajr_gv(): NextFajrRow | null {
    return this.statuses.status().nextFajr_gv;
  }
  /** Tonight's midnight and last third, shown under the table once isha has come; null before it. */
  get night_gv(): NightTimes | null {
    return this.statuses.status().night_gv;
  }
  /** The prayer whose time it is, and until when; null from shuruk until zuhr. */
  get current_gv(): CurrentPrayer | null {
    return this.statuses.status().current_gv;
  }
  /** "Zuhr until 15:20", under the next prayer; "" when no prayer's time it is. */
  get currentUntil_gv(): string {
    return this.statuses.status().currentUntil_gv;
  }

  // ---- What the screens tell the user, and about the app ----

  /** What the Today and Month screens say when the user goes without times or alerts; "" when nothing is missing. */
  get timetableNotice_gv(): string {
    return this.notices.timetableNotice();
  }
  /** What the Preferences screen says when a choice could not be stored; "" otherwise. */
  get saveNotice_gv(): string {
    return this.notices.saveNotice();
  }
  get appName_gv(): string {
    return this.identity.name();
  }
  get appVersion_gv(): string {
    return this.identity.version();
  }
  /** Whether the phone can keep the next prayer in a lasting notification (the browser shows it in its title). */
  get showsLasting(): boolean {
    return !!this.notifier.showsLasting;
  }
  /** The column of the app's text tables for the language in force; English until one is known. */
  get textColumn(): Column {
    return this.choices.textColumn();
  }
  /** The column of the language in force, or undefined until one is known. */
  get languageColumn(): Column | undefined {
    return this.choices.languageColumn();
  }

  // ---- Preferences ----

  /** Loads the eleven preferences into their fields, writing the default of each absent one. */
  getPrefs(): Promise<void> {
    return this.choices.getPrefs();
  }

  /**
   * Stores a preference id, or a day list under a day key; the choice shows at once. Settles with
   * whether the store took it: a choice it refused is put back as stored, and the screen says so.
   */
  setPrefs(typeid: string, value: string | DayRecord[]): Promise<boolean> {
    return this.settings.setPrefs(typeid, value);
  }

  // ---- Timetables ----

  /** The first steps of a screen's load: the stored city and today's date; null when the store fails. */
  timetableTarget(): Promise<TimetableTarget | null> {
    return this.loads.target();
  }

  /** The Today screen's load: today's record into the day list and the store. */
  loadTodayXML(...load: DayLoad): Promise<void> {
    return this.loads.loadToday(...load);
  }

  /** The Month screen's load: the current month's records, today's marked, into the list and the store. */
  loadMonthXML(...load: DayLoad): Promise<void> {
    return this.loads.loadMonth(...load);
  }

  /** Another month than the current one on the Month screen, none of its days marked. */
  loadOtherMonth(month: YearMonth, isCurrent?: () => boolean): Promise<void> {
    return this.loads.loadOther(month, isCurrent);
  }

  /** Starts reading the stored city's timetable as soon as a screen is created. Changes nothing. */
  prefetchTimetable(): Promise<void> {
    return this.loads.prefetch();
  }

  // ---- Clock and prayer status ----

  /** Starts a screen's one-second tick (the clock each second, the statuses each minute); returns its stop. */
  startSecondsCounter(onDayChanged?: () => void): () => void {
    return this.statuses.startTick(onDayChanged);
  }

  /** Sets Jordan's clock and date and the 54 status fields: none from a record of another day or city. */
  updateTime(): Promise<void> {
    return this.statuses.updateTime();
  }

  /** Tonight's midnight and last third, from the chosen city's records of today and tomorrow. */
  tonight(): Promise<NightTimes | null> {
    return this.today.tonightOf(this.choices.ids().cityid_gv);
  }

  // ---- Language ----

  /** Reads the stored language and applies all of its texts, option names, logo and direction at once. */
  updateLanguage(): Promise<void> {
    return this.settings.updateLanguage();
  }

  // ---- Notifications ----

  /**
   * Makes the pending notifications equal to the plan of the state as it is now: the chosen
   * city's times for the days ahead, each prayer on the channel of its alert, in the language in
   * force. Runs once the preferences and a language are in.
   */
  setNotifications(): Promise<void> {
    return this.plan.request();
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
