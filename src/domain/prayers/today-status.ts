import { isClockTime } from '../alerts/alerts';
import { Column, textsIn } from '../language/languages';
import { addDays } from '../time/local-now';
import type { DayRecord } from './day-record';
import { NextFajrRow, nextFajrRow } from './next-fajr';
import { Fasting, PrayerLabels, nextPrayerLine } from './next-prayer';
import { NightTimes, nightTimes } from './night';
import {
  PrayerStatus,
  StatusFields,
  StatusTexts,
  countdownTexts,
  minutesUntil,
  prayerStatusFields,
  statusField,
} from './prayer-status';
import { PRAYERS, PrayerKey, prayerLabel } from './prayers';
import { prayerNameOn } from './friday';

/** The prayer whose time it is now, from its start until the next time begins. */
export interface CurrentPrayer {
  prayer: PrayerKey;
  /** The day it began on, "YYYY-MM-DD": yesterday for isha between midnight and fajr. */
  date: string;
  /** "HH:MM", its start. */
  time: string;
  /** "HH:MM", when it ends (fajr's at shuruk, isha's at the next fajr); null when not known. */
  until: string | null;
}

/** What the Today screen shows of the day at a minute. */
export interface TodayStatus {
  /** The 54 status fields of the six rows. */
  fields: StatusFields;
  /** Tomorrow's fajr under isha, once isha has come. */
  nextFajr_gv: NextFajrRow | null;
  /** The next prayer and the time until it ("Assr in 2 h 10 min"); "" with nothing to tell. */
  nextPrayer_gv: string;
  /** The night in progress, from isha until fajr (after midnight too); null by day. */
  night_gv: NightTimes | null;
  /** The prayer whose time it is; null from shuruk until zuhr, and without today's record. */
  current_gv: CurrentPrayer | null;
  /** "Zuhr until 15:20", under the next prayer; "" when no prayer's time it is. */
  currentUntil_gv: string;
}

/** The Today screen before anything is known. */
export function noTodayStatus(fields: StatusFields): TodayStatus {
  return {
    fields,
    nextFajr_gv: null,
    nextPrayer_gv: '',
    night_gv: null,
    current_gv: null,
    currentUntil_gv: '',
  };
}

/** The days around today, as far as they are known, and the clock. */
export interface DayAround {
  today: DayRecord;
  yesterday: DayRecord | null;
  tomorrow: DayRecord | null;
  /** Jordan's date and clock, "YYYY-MM-DD" and "HH:mm:ss". */
  date: string;
  time: string;
}

interface TimeOfDay {
  prayer: PrayerKey;
  isPrayer: boolean;
  date: string;
  time: string;
}

/** The times from last night's isha through today to tomorrow's fajr, the sound ones only. */
function timesAround({ today, yesterday, tomorrow, date }: DayAround): TimeOfDay[] {
  const times: TimeOfDay[] = [];
  if (yesterday?.date === addDays(date, -1) && isClockTime(yesterday.isha))
    times.push({ prayer: 'isha', isPrayer: true, date: yesterday.date, time: yesterday.isha });
  for (const { key, isPrayer } of PRAYERS)
    if (isClockTime(today[key])) times.push({ prayer: key, isPrayer, date, time: today[key] });
  if (tomorrow?.date === addDays(date, 1) && isClockTime(tomorrow.fajr))
    times.push({ prayer: 'fajr', isPrayer: true, date: tomorrow.date, time: tomorrow.fajr });
  return times;
}

/**
 * The prayer whose time it is at the clock: each lasts from its own minute until the next time
 * begins, fajr until shuruk and isha until the next fajr (so between midnight and fajr it is the
 * isha of the night before). From shuruk until zuhr no prayer's time it is.
 */
export function currentPrayer(day: DayAround): CurrentPrayer | null {
  if (day.today.date !== day.date) return null;
  const times = timesAround(day);
  const come = (at: TimeOfDay) => (minutesUntil(day.date, day.time, at.date, at.time) ?? 1) <= 0;
  for (let i = times.length - 1; i >= 0; i--) {
    if (!come(times[i])) continue;
    if (!times[i].isPrayer) return null;
    const { prayer, date, time } = times[i];
    return { prayer, date, time, until: times[i + 1]?.time ?? null };
  }
  return null;
}

/** The night in progress: from today's isha to tomorrow's fajr, or, before fajr, last night's. */
export function nightInProgress(day: DayAround, current: CurrentPrayer | null): NightTimes | null {
  if (current?.prayer !== 'isha') return null;
  const lastNight = current.date !== day.date;
  const evening = lastNight ? day.yesterday : day.today;
  const morning = lastNight ? day.today : day.tomorrow;
  return evening && morning ? nightTimes(evening, morning) : null;
}

/**
 * The rows of a night's isha after midnight: today's isha is still to come, so isha's row shows the
 * isha of the night in progress, begun the evening before, as the current time until fajr.
 */
function lastNightIsha(
  fields: StatusFields,
  texts: StatusTexts,
  minutesSince: number,
): StatusFields {
  const looks: PrayerStatus = {
    ...countdownTexts(minutesSince),
    icon: 'log-in',
    check: 'true',
    information: texts.timeToPray,
    style: 'Active',
    selectedRow: 'my-markedrow',
    hourText: texts.hourName,
    minText: texts.minName,
  };
  const changed: StatusFields = { ...fields };
  for (const value of Object.keys(looks) as (keyof PrayerStatus)[])
    changed[statusField('isha', value)] = looks[value];
  return changed;
}

/**
 * Everything the Today screen shows of the day at the clock, from today's record and, as far as
 * they are known, yesterday's and tomorrow's: the rows' states, tomorrow's fajr after isha, the
 * next prayer (in Ramadan the iftar and the end of suhoor), the night in progress, and the prayer
 * whose time it is with until when it lasts. The Today screen and the early paint both draw this.
 */
export function todayStatus(
  day: DayAround,
  texts: StatusTexts,
  labels: PrayerLabels,
  column: Column,
  fasting?: Fasting,
): TodayStatus {
  const words = textsIn(column).day;
  const statusTexts = { ...texts, sunrise: texts.sunrise ?? words.sunrise };
  let fields = prayerStatusFields(day.today, day.date, day.time, statusTexts);
  const current = currentPrayer(day);
  if (current?.prayer === 'isha' && current.date !== day.date) {
    const since = minutesUntil(day.date, day.time, current.date, current.time);
    fields = lastNightIsha(fields, statusTexts, since ?? 0);
  }
  const name =
    current &&
    prayerNameOn(
      current.prayer,
      current.date,
      labels[prayerLabel(current.prayer)],
      labels.jumuahName_gv,
    );
  return {
    fields,
    nextFajr_gv: nextFajrRow(day.today, day.tomorrow, day.date, day.time, statusTexts, column),
    nextPrayer_gv: nextPrayerLine(
      day.today,
      day.tomorrow,
      day.date,
      day.time,
      labels,
      column,
      fasting,
    ),
    night_gv: nightInProgress(day, current),
    current_gv: current,
    currentUntil_gv:
      current?.until && name
        ? words.currentUntil.replace('{prayer}', name).replace('{time}', current.until)
        : '',
  };
}

/** The day's texts as the state service holds them, in the language in force. */
export interface DayTexts {
  sunriseName_gv: string;
  sunriseTitle_gv: string;
  sunriseText_gv: string;
  untilName_gv: string;
  lastNightName_gv: string;
  alertButtonName_gv: string;
  alertChoiceName_gv: string;
  closeName_gv: string;
}

export function dayTexts(column: Column): DayTexts {
  const words = textsIn(column).day;
  return {
    sunriseName_gv: words.sunrise,
    sunriseTitle_gv: words.sunriseAlert.title,
    sunriseText_gv: words.sunriseAlert.text,
    untilName_gv: words.until,
    lastNightName_gv: words.lastNight,
    alertButtonName_gv: words.alertButton,
    alertChoiceName_gv: words.alertChoice,
    closeName_gv: words.close,
  };
}
