import { Column, languageOf, textTable } from '../language/languages';
import { cityInSentence } from '../places/city-names';

/**
 * Texts the app shows when the user goes without times or alerts, one row per message, in each
 * language's column (the `notice` texts of each language). {city}, {year} and {date}
 * ("YYYY-MM-DD") are filled in.
 */
export const NOTICE_TEXTS = /* @__PURE__ */ textTable((texts) => texts.notice);

/** A day of the plan as far as the notice cares: whether its times are known, and if not, why. */
export interface NoticeDay {
  date: string;
  /** Absent when the day has its record. */
  missing?: 'timetable' | 'day';
}

/**
 * A date that never breaks across lines at its hyphens: in a right-to-left (Arabic) line of a
 * narrow phone the browser would otherwise put "2040-12-" on one line and "31" on the next. Word
 * joiners hold the parts together and are not read out.
 */
function unbroken(date: string): string {
  return date.replaceAll('-', '\u2060-\u2060');
}

/**
 * What the Today and Month screens say when a day ahead (today first) has no times, in plain
 * words in the language's column; "" when every day has its times. Only the first gap is told:
 * it is the one the user meets first.
 */
export function timetableNotice(days: readonly NoticeDay[], city: string, column: Column): string {
  const first = days.findIndex((day) => day.missing);
  if (first < 0) return '';
  const gap = days[first];
  const rightToLeft = languageOf(column).direction === 'RTL';
  const fill = (template: string, date = '') =>
    template
      .replaceAll('{city}', cityInSentence(city, column))
      .replaceAll('{year}', gap.date.substring(0, 4))
      .replaceAll('{date}', rightToLeft ? unbroken(date || gap.date) : date || gap.date);
  if (gap.missing === 'day') return fill(NOTICE_TEXTS.noTimes[column]);
  // Today has its times and the alerts run up to the year's end: say when they stop.
  const restMissing = days.slice(first).every((day) => day.missing);
  if (first > 0 && restMissing)
    return fill(NOTICE_TEXTS.noTimetableAhead[column], days[first - 1].date);
  return fill(NOTICE_TEXTS.noTimetable[column]);
}

/** Everything the screens' notice speaks of. */
export interface NoticeState {
  /** A stored setting could not be read, so the times, the texts or the alerts may be missing. */
  settingsUnread: boolean;
  /** The days of the last plan, today first, and the city they are of. */
  days: readonly NoticeDay[];
  city: string;
  /** The phone refused some of the alerts of the last plan. */
  alertsRefused: boolean;
  /** The store keeps no choice: the ones in use last until the app is closed. */
  choicesNotKept?: boolean;
}

/**
 * The one message the Today and Month screens show, in the language's column; "" when the user
 * lacks nothing. The first cause wins: unread settings explain everything after them, a
 * timetable that is missing explains why those days have no alerts, and settings the device does
 * not keep come before alerts it refused.
 */
export function screenNotice(state: NoticeState, column: Column): string {
  if (state.settingsUnread) return NOTICE_TEXTS.settingsUnread[column];
  return (
    timetableNotice(state.days, state.city, column) ||
    (state.choicesNotKept ? NOTICE_TEXTS.notKept[column] : '') ||
    (state.alertsRefused ? NOTICE_TEXTS.alertsRefused[column] : '')
  );
}
