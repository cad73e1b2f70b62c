import { DayRecord, PRAYER_KEYS, PrayerKey, prayerLabel } from '../prayers/day-record';
import { prayerNameOn } from '../prayers/friday';
import type { OptionRow } from '../choices/options';
import { Column, textTable } from '../language/languages';
import type { PrayerLabels } from '../prayers/next-prayer';

/** Whether the phone keeps a silent notification of the next prayer: off ("0", the default) or on ("1"). */
export const NEXT_NOTIFY_KEY = 'nextnotify_JORDAN';
export type NextNotify = '0' | '1';

/** A stored choice as the app reads it: on only when "1" is stored. */
export function nextNotifyOf(stored: string | null | undefined): NextNotify {
  return stored === '1' ? '1' : '0';
}

/** The texts of the lasting notification and of its choice, in each language's column. */
export const LASTING_TEXTS = /* @__PURE__ */ textTable((texts) => texts.lasting);

export interface LastingTexts {
  nextNotifyName_gv: string;
  /** "Next: {prayer} at {time}" in the language in force. */
  nextNotifyText_gv: string;
  nextnotify_prefs: OptionRow[];
}

export function lastingTexts(column: Column): LastingTexts {
  return {
    nextNotifyName_gv: LASTING_TEXTS.choice[column],
    nextNotifyText_gv: LASTING_TEXTS.next[column],
    nextnotify_prefs: [
      { id: '0', name: LASTING_TEXTS.off[column] },
      { id: '1', name: LASTING_TEXTS.on[column] },
    ],
  };
}

/** One showing of the lasting notification: from the minute of `after` on, it names `next`. */
export interface LastingShowing {
  /** The prayer whose minute replaces the notification, and its day. */
  after: PrayerKey;
  date: string;
  /** When it is shown: "HH:MM" of `after` on `date`. */
  at: string;
  /** The prayer it names, its day and time. */
  next: PrayerKey;
  nextDate: string;
  nextTime: string;
}

/**
 * Every showing of the lasting notification over the days ahead: at each prayer's minute it is
 * replaced by one that names the prayer after it (isha's names the next day's fajr), as far as
 * the days' records reach. Days without a record give none.
 */
export function lastingShowings(
  days: readonly { date: string; record: DayRecord | null }[],
): LastingShowing[] {
  const showings: LastingShowing[] = [];
  days.forEach(({ date, record }, i) => {
    if (!record) return;
    PRAYER_KEYS.forEach((after, k) => {
      // The last of the day names the first of the next day.
      const lastOfDay = k === PRAYER_KEYS.length - 1;
      const nextDay = lastOfDay ? days[i + 1] : { date, record };
      if (!nextDay?.record) return;
      const next = PRAYER_KEYS[lastOfDay ? 0 : k + 1];
      showings.push({
        after,
        date,
        at: record[after],
        next,
        nextDate: nextDay.date,
        nextTime: nextDay.record[next],
      });
    });
  });
  return showings;
}

/** The notification's line: "Next: Assr at 15:20", Jumu'ah for zuhr on Fridays. */
export function lastingLine(
  showing: LastingShowing,
  template: string,
  labels: PrayerLabels,
): string {
  const name = prayerNameOn(
    showing.next,
    showing.nextDate,
    labels[prayerLabel(showing.next)],
    labels.jumuahName_gv,
  );
  return template.replace('{prayer}', name).replace('{time}', showing.nextTime);
}
