import { isClockTime } from '../alerts/alerts';
import type { DayRecord } from './day-record';
import { addDays } from '../time/local-now';
import { afterIsha } from './next-fajr';
import { Column, textTable } from '../language/languages';

/** A time of the night: "HH:MM" on its date, "YYYY-MM-DD" (after midnight, the next day). */
export interface NightTime {
  date: string;
  time: string;
}

/** The night from one day's magreb to the next day's fajr. */
export interface NightTimes {
  /** Halfway from magreb to fajr: the end of isha's chosen time. */
  midnight: NightTime;
  /** Two thirds of the way from magreb to fajr: the start of the last third of the night. */
  lastThird: NightTime;
}

const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));

function nightTime(date: string, minutes: number): NightTime {
  const day = Math.floor(minutes / 1440);
  const rest = minutes - day * 1440;
  const pad = (n: number) => String(n).padStart(2, '0');
  return { date: addDays(date, day), time: `${pad(Math.floor(rest / 60))}:${pad(rest % 60)}` };
}

/**
 * Midnight and the last third of the night that starts at `evening`'s magreb and ends at
 * `morning`'s fajr (the next day's record, across the year's end too); null when the records are
 * not of two days in a row or a time is damaged. The timetables give whole minutes: midnight, an
 * end, is rounded down, and the last third, a start, is rounded up, so neither is shown on the
 * wrong side. Jordan keeps one offset all year, so wall-clock minutes are real minutes.
 */
export function nightTimes(evening: DayRecord, morning: DayRecord): NightTimes | null {
  if (!isClockTime(evening.magreb) || !isClockTime(morning.fajr)) return null;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(evening.date) || morning.date !== addDays(evening.date, 1))
    return null;
  const magreb = minutesOf(evening.magreb);
  const length = minutesOf(morning.fajr) + 1440 - magreb;
  if (length <= 0) return null;
  return {
    midnight: nightTime(evening.date, magreb + Math.floor(length / 2)),
    lastThird: nightTime(evening.date, magreb + Math.ceil((2 * length) / 3)),
  };
}

/** The night's texts, in each language's column. */
export const NIGHT_TEXTS = /* @__PURE__ */ textTable((texts) => texts.night);

export interface NightTexts {
  nightHeading_gv: string;
  midnightName_gv: string;
  lastThirdName_gv: string;
}

export function nightTexts(column: Column): NightTexts {
  return {
    nightHeading_gv: NIGHT_TEXTS.heading[column],
    midnightName_gv: NIGHT_TEXTS.midnight[column],
    lastThirdName_gv: NIGHT_TEXTS.lastThird[column],
  };
}

/**
 * Tonight's times as the Today screen shows them, under the table once isha has come (until the
 * day ends): null before isha, or without tomorrow's record.
 */
export function tonightAfterIsha(
  today: DayRecord,
  tomorrow: DayRecord | null,
  currentDate: string,
  currentTime: string,
): NightTimes | null {
  if (!tomorrow || !afterIsha(today, currentDate, currentTime)) return null;
  return nightTimes(today, tomorrow);
}

/** The night's line: "Midnight 23:47 · Last third of the night 01:09". */
export function nightLine(night: NightTimes, texts: NightTexts): string {
  return `${texts.midnightName_gv} ${night.midnight.time} · ${texts.lastThirdName_gv} ${night.lastThird.time}`;
}
