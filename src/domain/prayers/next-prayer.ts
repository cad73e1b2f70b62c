import { isClockTime } from '../alerts/alerts';
import { DayRecord, PRAYER_KEYS, PrayerKey, prayerLabel } from './day-record';
import { prayerNameOn } from './friday';
import { addDays } from '../time/local-now';
import { Column, textTable, textsIn } from '../language/languages';
import { minutesUntil } from './prayer-status';

/**
 * The words of the line over the Today table that names the next prayer and the time until it
 * ("Assr in 2 h 10 min"), in each language's column.
 */
export const NEXT_PRAYER_TEXTS = /* @__PURE__ */ textTable((texts) => texts.nextPrayer);

/** The prayers' names in the language in force, as the service holds them (`labelFajr_gv` ...). */
export type PrayerLabels = Record<`label${Capitalize<PrayerKey>}_gv`, string> & {
  /** Zuhr's name on a Friday, once a language is applied. */
  jumuahName_gv?: string;
};

/** Whether today and tomorrow are days of Ramadan: the fast ends at magreb and begins at fajr. */
export interface Fasting {
  today: boolean;
  tomorrow: boolean;
}

/** The next of the six times after an instant. */
export interface NextPrayer {
  prayer: PrayerKey;
  /** "YYYY-MM-DD" */
  date: string;
  /** "HH:MM", as in the timetable. */
  time: string;
}

/**
 * The first of the six times after Jordan's `date` ("YYYY-MM-DD") `time` ("HH:mm:ss"), from
 * today's record and then tomorrow's; null when neither holds one (a record of another day, or
 * damaged times, counts as none). A time has come from the first second of its minute on, the
 * minute its alert rings, so at that minute the one after it is next.
 */
export function nextPrayerAfter(
  date: string,
  time: string,
  today: DayRecord | null,
  tomorrow: DayRecord | null,
): NextPrayer | null {
  const now = time.slice(0, 8);
  const days = [
    { record: today, day: date, later: (at: string) => `${at}:00` > now },
    { record: tomorrow, day: addDays(date, 1), later: () => true },
  ];
  for (const { record, day, later } of days) {
    if (!record || record.date !== day) continue;
    for (const prayer of PRAYER_KEYS) {
      const at = record[prayer];
      if (isClockTime(at) && later(at)) return { prayer, date: day, time: at };
    }
  }
  return null;
}

/**
 * "2 h 10 min", "2 h", or "45 min" under an hour, in the column's words. Each number is held to
 * its unit by a no-break space: with large text a line may wrap, but never between "37" and "min".
 */
export function timeUntilText(minutes: number, column: Column): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const h = `${hours}\u00a0${NEXT_PRAYER_TEXTS.hours[column]}`;
  const m = `${rest}\u00a0${NEXT_PRAYER_TEXTS.minutes[column]}`;
  if (hours === 0) return m;
  return rest === 0 ? h : `${h} ${m}`;
}

/** The name a prayer goes by on its date, in the language in force: Jumu'ah for zuhr on Fridays. */
export function nextPrayerName(next: NextPrayer, labels: PrayerLabels): string {
  return prayerNameOn(
    next.prayer,
    next.date,
    labels[prayerLabel(next.prayer)],
    labels.jumuahName_gv,
  );
}

/**
 * The line that names the next prayer at a glance ("Assr in 2 h 10 min") or, once isha has come,
 * tomorrow's fajr. "" when there is nothing to tell: today's record is of another day, or after
 * isha tomorrow's record is missing or damaged. In Ramadan it tells the fast instead: before
 * magreb the iftar ("Iftar in 7 min"), and before a fasting day's fajr the end of suhoor ("Suhoor
 * ends at fajr 04:12").
 */
export function nextPrayerLine(
  today: DayRecord,
  tomorrow: DayRecord | null,
  currentDate: string,
  currentTime: string,
  labels: PrayerLabels,
  column: Column,
  fasting?: Fasting,
): string {
  if (today.date !== currentDate) return '';
  const next = nextPrayerAfter(currentDate, currentTime, today, tomorrow);
  const minutes = next && minutesUntil(currentDate, currentTime, next.date, next.time);
  if (!next || minutes === null || minutes <= 0) return '';
  const words = textsIn(column).day;
  const fastingOn = (date: string) => (date === currentDate ? fasting?.today : fasting?.tomorrow);
  if (next.prayer === 'magreb' && fastingOn(next.date))
    return words.iftarIn.replace('{in}', timeUntilText(minutes, column));
  if (next.prayer === 'fajr' && fastingOn(next.date))
    return words.suhoorEnds.replace('{time}', next.time);
  return `${nextPrayerName(next, labels)} ${NEXT_PRAYER_TEXTS.in[column]} ${timeUntilText(minutes, column)}`;
}
