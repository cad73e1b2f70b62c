import {
  CalculationParameters,
  Coordinates,
  HighLatitudeRule,
  Madhab,
  PrayerTimes,
  Rounding,
} from 'adhan';
import type { CalendarDay } from './calendar';
import type { City } from './cities';
import type { Profile } from './profiles';

export const PRAYER_KEYS = ['fajr', 'shuruk', 'zuhr', 'assr', 'magreb', 'isha'] as const;
export type PrayerKey = (typeof PRAYER_KEYS)[number];

/** The six times of one day as instants, already floored to the whole minute. */
export type PrayerInstants = Record<PrayerKey, Date>;

const MINUTE = 60_000;
/** The sea-level horizon: refraction and the sun's half-disc, 50 arc minutes. */
const SEA_LEVEL_HORIZON = 50 / 60;

function methodFor(city: City, profile: Profile): CalculationParameters {
  // The ministry's tables: fajr and isha both at 18° below the horizon, no offsets.
  const parameters = new CalculationParameters(
    null,
    18,
    18,
    0,
    SEA_LEVEL_HORIZON + profile.horizonDip(city.elevation),
  );
  parameters.madhab = Madhab.Shafi;
  // Never reached in Jordan; named so that a change of the library's default cannot move a time.
  parameters.highLatitudeRule = HighLatitudeRule.MiddleOfTheNight;
  // The official record drops the seconds of all six times; we floor them ourselves below.
  parameters.rounding = Rounding.None;
  return parameters;
}

function floorToMinute(instant: number): Date {
  return new Date(Math.floor(instant / MINUTE) * MINUTE);
}

export function computePrayerInstants(
  city: City,
  profile: Profile,
  day: CalendarDay,
): PrayerInstants {
  // adhan reads only the calendar fields of the date it is given, in the machine's zone. Noon
  // keeps those fields right on any machine, even where a clock change skips midnight.
  const date = new Date(day.year, day.month - 1, day.day, 12);
  const times = new PrayerTimes(
    new Coordinates(city.latitude, city.longitude),
    date,
    methodFor(city, profile),
  );

  // adhan has no elevation input: its maghrib angle lowers the sunset, and sunrise, which it
  // always takes at the sea-level horizon, moves earlier by the same amount.
  const horizonShift = times.maghrib.getTime() - times.sunset.getTime();
  if (profile.horizonDip(city.elevation) > 0 && horizonShift <= 0) {
    throw new Error(
      `the lowered horizon had no effect for ${city.stem} on ${day.year}-${day.month}-${day.day}`,
    );
  }
  const margin = profile.margin * MINUTE;
  return {
    fajr: floorToMinute(times.fajr.getTime()),
    shuruk: floorToMinute(times.sunrise.getTime() - horizonShift - margin),
    zuhr: floorToMinute(times.dhuhr.getTime()),
    assr: floorToMinute(times.asr.getTime()),
    magreb: floorToMinute(times.maghrib.getTime() + margin),
    isha: floorToMinute(times.isha.getTime()),
  };
}
