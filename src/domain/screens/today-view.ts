import type { AlertTypeFields } from '../alerts/alerts';
import type { DayRecord } from '../prayers/day-record';
import { LogoSource, logoSources } from '../language/logo-image';
import type { NextFajrRow } from '../prayers/next-fajr';
import type { OptionRow } from '../choices/options';
import type { StatusFields } from '../prayers/prayer-status';
import { FridayTexts, prayerNameOn } from '../prayers/friday';
import type { HijriDay } from '../time/hijri-date';
import { NightTexts, NightTimes, nightLine } from '../prayers/night';
import type { LanguageTexts } from '../language/translations';
import type { CurrentPrayer, DayTexts } from '../prayers/today-status';
import { alertKindAt } from '../alerts/alert-kinds';
import { PrayerKey, prayerOf } from '../prayers/prayers';
import {
  COLUMN_BAR_ICONS,
  NEXT_FAJR_ROW,
  PRAYER_ROWS,
  PrayerRow,
  alertIcon,
  stateIconClass,
} from './today-rows';
import { DayBandView, dayBandView } from './day-band-view';

/**
 * What the Today screen shows, as one value computed from the state's fields: the screen's
 * template and the early paint (which draws the screen before the framework has started) both
 * draw this, and nothing else, so a change to what the screen shows is made here once.
 */

/** The fields the Today screen reads, named as the state service names them. */
export type TodayFields = LanguageTexts &
  StatusFields &
  Partial<AlertTypeFields> &
  HijriDay & {
    cityPrefsName_gv: string;
    date_gv: string;
    time_gv: string;
    logo_gv: string;
    langDirection_gv: string;
    prayertimes_ga: DayRecord[];
    nextFajr_gv: NextFajrRow | null;
    zoneNote_gv: string;
    nextPrayer_gv: string;
    /** The alert types with their names in the language, which label the alert icons. */
    alarmtype_prefs: OptionRow[];
    night_gv: NightTimes | null;
    /** The prayer whose time it is, and until when; absent or null when none. */
    current_gv?: CurrentPrayer | null;
    /** "Zuhr until 15:20", under the next prayer; "" or absent when none. */
    currentUntil_gv?: string;
  } & FridayTexts &
  NightTexts &
  Partial<DayTexts>;

/** An icon by its name; `label` names it for a screen reader, '' leaves it as decoration. */
export interface IconView {
  name: string;
  className: string;
  label: string;
}

/** A row's alert: its icon, and the control that changes it, named for a screen reader. */
export interface AlertView extends IconView {
  prayer: PrayerKey;
  /** The alert kind it rings as ("0" to "3"). */
  kind: string;
  /** "Fajr alert: Off": what the control says, and what it changes. */
  control: string;
}

export interface CountdownView {
  hourLeft: string;
  hourText: string;
  minLeft: string;
  minText: string;
}

/** One line of the table: a prayer, or tomorrow's fajr after isha. */
export interface TodayRowView {
  key: string;
  /** The row's look by state: "my-markedrow", "my-row", or '' for the plain look. */
  rowClass: string;
  state: IconView | null;
  name: string;
  /** Under tomorrow's fajr the word for tomorrow, beside last night's isha after midnight its own; '' elsewhere. */
  note: string;
  time: string;
  /** The time left until a coming time; null when the row shows `info` (or nothing) instead. */
  countdown: CountdownView | null;
  info: string;
  /** Under the current prayer's state, until when it lasts ("until 15:20"); '' elsewhere. */
  until: string;
  alert: AlertView | null;
}

/** The Today screen but its band, which the app draws on its own: its clock changes every second. */
export interface TodayTableView {
  direction: 'ltr' | 'rtl';
  title: string;
  /** The logo's PNG and its modern-format sources; '' for no logo. */
  logo: string;
  logoSources: readonly LogoSource[];
  nextPrayer: string;
  /** Under the next prayer: the prayer whose time it is, and until when; '' when none. */
  currentUntil: string;
  columns: {
    statusIcon: string;
    prayer: string;
    time: string;
    timeLeft: string;
    alertIcon: string;
  };
  rows: TodayRowView[];
  /** After isha, tomorrow's fajr under the six rows. */
  nextFajr: TodayRowView | null;
  /** After isha, tonight's midnight and last third; '' otherwise. */
  night: string;
}

export interface TodayView extends TodayTableView {
  band: DayBandView;
}

/** The screens' writing direction from the language's. */
export function directionOf(langDirection: string): 'ltr' | 'rtl' {
  return langDirection === 'RTL' ? 'rtl' : 'ltr';
}

function alertView(fields: TodayFields, prayer: PrayerKey): AlertView | null {
  const { alert, isPrayer, label } = prayerOf(prayer);
  const kind = alertKindAt(isPrayer, fields[alert]);
  const name = alertIcon(kind);
  if (!name || kind === undefined) return null;
  const kindName = fields.alarmtype_prefs[Number(kind)]?.name ?? '';
  return {
    name,
    className: 'my-iconnext',
    label: kindName,
    prayer,
    kind,
    control: (fields.alertButtonName_gv ?? '')
      .replace('{prayer}', fields[label])
      .replace('{kind}', kindName),
  };
}

function prayerRowView(fields: TodayFields, prayer: PrayerRow): TodayRowView {
  const selected = fields[prayer.selected];
  const stateClass = stateIconClass(fields[prayer.color]);
  const stateIcon = fields[prayer.status];
  const check = fields[prayer.check];
  const current = fields.current_gv?.prayer === prayer.key ? fields.current_gv : null;
  // Between midnight and fajr, isha's row is the night's in progress, begun the evening before.
  const lastNight = current !== null && current.date !== fields.date_gv;
  const until =
    current?.until && check === 'true'
      ? (fields.untilName_gv ?? '').replace('{time}', current.until)
      : '';
  return {
    key: prayer.key,
    rowClass: selected === 'my-markedrow' || selected === 'my-row' ? selected : '',
    state: stateClass && stateIcon ? { name: stateIcon, className: stateClass, label: '' } : null,
    name: prayerNameOn(prayer.key, fields.date_gv, fields[prayer.label], fields.jumuahName_gv),
    note: lastNight ? (fields.lastNightName_gv ?? '') : '',
    time: lastNight ? current.time : (fields.prayertimes_ga[0]?.[prayer.key] ?? ''),
    countdown:
      check === 'false'
        ? {
            hourLeft: fields[prayer.hourLeft],
            hourText: fields[prayer.hourText],
            minLeft: fields[prayer.minLeft],
            minText: fields[prayer.minText],
          }
        : null,
    info: check === 'true' ? fields[prayer.info] : '',
    until,
    alert: alertView(fields, prayer.key),
  };
}

function nextFajrView(fields: TodayFields, next: NextFajrRow): TodayRowView {
  return {
    key: 'nextFajr',
    rowClass: next.selectedRow,
    state: { name: next.icon, className: stateIconClass(next.style), label: '' },
    // Fajr's name, then the word for tomorrow beside it.
    name: fields[NEXT_FAJR_ROW.label] + ' ',
    note: next.note,
    time: next.time,
    countdown: {
      hourLeft: next.hourLeft,
      hourText: next.hourText,
      minLeft: next.minLeft,
      minText: next.minText,
    },
    info: '',
    until: '',
    alert: alertView(fields, 'fajr'),
  };
}

/** The Today screen from the state's fields. */
export function todayView(fields: TodayFields): TodayView {
  return { ...todayTableView(fields), band: dayBandView(fields, true, fields.time_gv) };
}

/** The Today screen from the state's fields, without its band. */
export function todayTableView(fields: TodayFields): TodayTableView {
  return {
    direction: directionOf(fields.langDirection_gv),
    title: fields.menuName_gv,
    logo: fields.logo_gv,
    logoSources: fields.logo_gv ? logoSources(fields.logo_gv) : [],
    nextPrayer: fields.nextPrayer_gv,
    currentUntil: fields.currentUntil_gv ?? '',
    columns: {
      statusIcon: COLUMN_BAR_ICONS.status,
      prayer: fields.prayopName_gv,
      time: fields.praytimeName_gv,
      timeLeft: fields.timetoprayName_gv,
      alertIcon: COLUMN_BAR_ICONS.alert,
    },
    rows: PRAYER_ROWS.map((prayer) => prayerRowView(fields, prayer)),
    nextFajr: fields.nextFajr_gv ? nextFajrView(fields, fields.nextFajr_gv) : null,
    night: fields.night_gv ? nightLine(fields.night_gv, fields) : '',
  };
}
