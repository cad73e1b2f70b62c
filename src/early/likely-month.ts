import { CITY_KEY, CITY_NAMES, DEFAULT_CITY_ID } from '../domain/choices/options';
import { JORDAN_RULE } from '../domain/time/jordan-time';
import { getPrayerList } from '../domain/timetable/timetable';

/**
 * The stored city's timetable and the month it likely holds today, worked out without the
 * time-zone data (whose first use is a long step on a slow phone): at Jordan's offset since 2022.
 * Only for asking for the month's file at once; the day drawn is Jordan's date as the clock tells it.
 * As the app, a city that names no row (or none stored) is the default city.
 */
export function likelyMonth(
  read: (key: string) => string | null,
  ms: number,
): { link: string; year: string; month: string } {
  const stored = read(CITY_KEY);
  const city = CITY_NAMES[cityIndex(stored) ?? Number(DEFAULT_CITY_ID)];
  const date = new Date(ms + JORDAN_RULE.offsetMinutes * 60_000).toISOString();
  const year = date.substring(0, 4);
  return { link: getPrayerList(city, year), year, month: date.substring(5, 7) };
}

/** The row a stored city id names (ids are the rows' positions as decimal texts), if any. */
function cityIndex(id: string | null): number | undefined {
  if (id === null || !/^(0|[1-9]\d*)$/.test(id)) return undefined;
  const index = Number(id);
  return index < CITY_NAMES.length ? index : undefined;
}
