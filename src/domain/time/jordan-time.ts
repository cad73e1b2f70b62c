import type { LocalNow } from './local-now';

/**
 * Jordan's wall clock. The timetables give Jordan's times, so "now", today's date, the countdowns
 * and the alert instants are Jordan's too, whatever zone the phone or browser is set to.
 */
export const JORDAN_TIME_ZONE = 'Asia/Amman';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

let jordanClock: Intl.DateTimeFormat | undefined;
function clockFormat(): Intl.DateTimeFormat {
  return (jordanClock ??= new Intl.DateTimeFormat('en-GB', {
    timeZone: JORDAN_TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }));
}

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function wallClock(ms: number): WallClock {
  const wall: WallClock = { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0 };
  for (const part of clockFormat().formatToParts(ms)) {
    if (part.type in wall) wall[part.type as keyof WallClock] = Number(part.value);
  }
  return wall;
}

// Jordan's clock has only ever changed on a whole hour of UTC, so the offset is the same through
// each hour: the tick and the planner ask for the same few hours again and again.
const offsets = new Map<number, number>();

/** Jordan's clock has been UTC+3 all year since it was last put back, at 01:00 on 28 October 2022. */
export const JORDAN_RULE = { offsetMinutes: 180, sinceMs: Date.UTC(2022, 9, 27, 22) } as const;

let byRule = false;

/**
 * Takes Jordan's offset by its rule since 2022 (JORDAN_RULE) rather than from the time-zone data,
 * whose first use is a long step on a slow phone: for a first drawing that cannot wait for it.
 * `checkJordanRule()` then reads the data, and uses it from then on.
 */
export function useJordanRule(): void {
  byRule = true;
}

/**
 * Goes back to the time-zone data after `useJordanRule()`: whether the rule gave Jordan's offset at
 * the instant (false should Jordan's clock change again, as the data will know).
 */
export function checkJordanRule(ms: number): boolean {
  byRule = false;
  return ms < JORDAN_RULE.sinceMs || jordanOffsetMinutes(ms) === JORDAN_RULE.offsetMinutes;
}

/** Minutes Jordan's clock is ahead of UTC at the instant (180 since 2022; 120 or 180 before). */
export function jordanOffsetMinutes(ms: number): number {
  if (byRule && ms >= JORDAN_RULE.sinceMs) return JORDAN_RULE.offsetMinutes;
  const hour = Math.floor(ms / HOUR);
  let offset = offsets.get(hour);
  if (offset === undefined) {
    const at = hour * HOUR;
    const w = wallClock(at);
    offset = Math.round(
      (Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second) - at) / MINUTE,
    );
    if (offsets.size > 2000) offsets.clear();
    offsets.set(hour, offset);
  }
  return offset;
}

const pad = (n: number) => (n < 10 ? '0' + n : String(n));

/** An instant as Jordan's date and clock texts. */
export function jordanNow(ms: number): LocalNow {
  // The offset is read once an hour; the wall clock is then plain arithmetic, which the
  // once-a-second tick can afford where a formatter's call each second costs the phone.
  const wall = new Date(Math.floor(ms / 1000) * 1000 + jordanOffsetMinutes(ms) * MINUTE);
  const year = String(wall.getUTCFullYear()).padStart(4, '0');
  const month = pad(wall.getUTCMonth() + 1);
  const day = pad(wall.getUTCDate());
  return {
    year,
    month,
    day,
    date: year + '-' + month + '-' + day,
    time:
      pad(wall.getUTCHours()) + ':' + pad(wall.getUTCMinutes()) + ':' + pad(wall.getUTCSeconds()),
  };
}

/** "HH:MM" on Jordan's 24-hour clock at the instant; the seconds are dropped, never rounded. */
export function jordanClockTime(ms: number): string {
  return jordanNow(ms).time.slice(0, 5);
}

/**
 * The instant of a time on Jordan's clock: `minutes` after the midnight that starts the day
 * (1440 is the next midnight). A time the clock skipped when it was put forward counts from the
 * offset before the change, as a phone's own clock reads it.
 */
export function jordanInstant(
  year: number,
  monthIndex: number,
  day: number,
  minutes: number,
): number {
  const wall = Date.UTC(year, monthIndex, day) + minutes * MINUTE;
  const before = jordanOffsetMinutes(wall - jordanOffsetMinutes(wall) * MINUTE);
  const at = wall - before * MINUTE;
  if (jordanOffsetMinutes(at) === before) return at;
  // The wall time fell into a change of the clock: the other offset holds on its side of it.
  const after = jordanOffsetMinutes(at);
  const other = wall - after * MINUTE;
  return jordanOffsetMinutes(other) === after ? other : at;
}

/**
 * The instant of a Jordan date and time given as texts ("YYYY-MM-DD", "HH:MM" or "HH:MM:SS"), or
 * NaN when they are not of that form.
 */
export function jordanInstantOf(date: string, time = '00:00'): number {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const t = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(time);
  if (!d || !t) return NaN;
  const seconds = Number(t[3] ?? 0);
  return (
    jordanInstant(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]) * 60 + Number(t[2])) +
    seconds * 1000
  );
}

/**
 * Whether a device whose clock is `deviceOffsetMinutes` ahead of UTC at the instant shows Jordan's
 * time: if not, the screens say that their times and clock are Jordan's.
 */
export function keepsJordanTime(ms: number, deviceOffsetMinutes: number): boolean {
  return deviceOffsetMinutes === jordanOffsetMinutes(ms);
}
