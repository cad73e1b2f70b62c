import { daysOfYear, isoDate } from './calendar';
import type { City } from './cities';
import { jordanClockTime } from './local-time';
import { computePrayerInstants, PRAYER_KEYS, type PrayerKey } from './prayer-times';
import type { Profile } from './profiles';

/** One day of a timetable as the app reads it: texts only, times "HH:MM" on Jordan's clock. */
export type TimetableRecord = { readonly date: string } & Readonly<Record<PrayerKey, string>>;

export function buildTimetable(city: City, year: number, profile: Profile): TimetableRecord[] {
  return daysOfYear(year).map((day) => {
    const instants = computePrayerInstants(city, profile, day);
    const times = Object.fromEntries(
      PRAYER_KEYS.map((key) => [key, jordanClockTime(instants[key])]),
    );
    return { date: isoDate(day), ...times } as TimetableRecord;
  });
}
