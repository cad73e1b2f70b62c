import { isClockTime } from './alerts';
import { DayRecord, PRAYER_KEYS, PrayerKey } from './day-record';
import { addDays } from './local-now';

/** The next of the six times after an instant. */
export interface NextPrayer {
  prayer: PrayerKey;
  /** "YYYY-MM-DD" */
  date: string;
  /** "HH:MM", as in the timetable. */
  time: string;
}

/**
 * The first of the six times after the local instant `date` ("YYYY-MM-DD") `time` ("HH:mm:ss"),
 * from today's record and then tomorrow's; null when neither holds one (a record of another day,
 * or damaged times, counts as none). A time has come from the first second of its minute on.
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
