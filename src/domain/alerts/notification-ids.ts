import { PrayerKey, prayerNumbered, prayerOf } from '../prayers/prayers';
import { addDays } from '../time/local-now';

/**
 * A notification's id says what it is, so a re-plan recomputes the same id for the same alert and
 * replaces it instead of adding a second one: the day as YYYYMMDD, then two digits, the kind's
 * base plus the prayer's number (1 fajr ... 6 isha). 2026-12-22's zuhr alert is 2026122203.
 * Android keeps ids as a Java int; the largest id of the year 2147 still fits.
 */
export const NOTIFICATION_KINDS = {
  /** The prayer alert at the prayer's minute. */
  alert: 0,
  /** The same alert again, five minutes after the user chose snooze: kept apart from the plan. */
  snooze: 10,
  /** A reminder the chosen minutes before the prayer; its id names the prayer's day. */
  reminder: 20,
  /** The lasting notification of the next prayer, shown from this prayer's minute on. */
  next: 30,
} as const;

export type NotificationKind = keyof typeof NOTIFICATION_KINDS;

/** The kinds a re-plan owns: their pending ids are cancelled when the plan no longer has them. */
const PLANNED_KINDS: readonly NotificationKind[] = ['alert', 'reminder', 'next'];

export interface NotificationIdParts {
  kind: NotificationKind;
  /** "YYYY-MM-DD"; "" for the ids 1 to 6 and 11 to 16 of earlier builds, which carried no day. */
  date: string;
  prayer: PrayerKey;
  /** 1 to 6, the prayer's place in the day: the request id of the alert it rings. */
  prayerNumber: number;
}

export function notificationId(kind: NotificationKind, date: string, prayer: PrayerKey): number {
  const day = /^\d{4}-\d{2}-\d{2}$/.test(date) ? Number(date.replaceAll('-', '')) : 0;
  return day * 100 + NOTIFICATION_KINDS[kind] + prayerOf(prayer).number;
}

export function decodeNotificationId(id: number): NotificationIdParts | null {
  if (!Number.isSafeInteger(id) || id <= 0) return null;
  const slot = id % 100;
  const prayerNumber = slot % 10;
  const kind = (Object.keys(NOTIFICATION_KINDS) as NotificationKind[]).find(
    (k) => NOTIFICATION_KINDS[k] === slot - prayerNumber,
  );
  const prayer = prayerNumbered(prayerNumber)?.key;
  if (!kind || !prayer) return null;
  const day = String(Math.floor(id / 100));
  const date = id < 100 ? '' : `${day.slice(0, -4)}-${day.slice(-4, -2)}-${day.slice(-2)}`;
  return { kind, date, prayer, prayerNumber };
}

/** The id a snoozed alert comes back under: its own, so the plan never replaces or cancels it. */
export function snoozeIdOf(id: number): number | null {
  const parts = decodeNotificationId(id);
  if (!parts) return null;
  return parts.date
    ? notificationId('snooze', parts.date, parts.prayer)
    : NOTIFICATION_KINDS.snooze + parts.prayerNumber;
}

/** What a notifier needs to know of the ids to make its pending set equal to a plan. */
export interface PlanScope {
  /** Whether the plan owns a pending id: one that is not planned any more is cancelled. */
  owns(id: number): boolean;
  /** The day a notification belongs to, "YYYY-MM-DD", or "" when its id names none. */
  dayOf(id: number): string;
  /**
   * Whether a shown notification may leave the tray on `today` (Android shows at most 50 of an
   * app): an alert once the day after its own is over, a reminder, whose use ends with its
   * prayer, once its own day is.
   */
  staleOn(id: number, today: string): boolean;
}

export const PLAN_SCOPE: PlanScope = {
  owns: (id) => {
    const parts = decodeNotificationId(id);
    return parts !== null && PLANNED_KINDS.includes(parts.kind);
  },
  dayOf: (id) => decodeNotificationId(id)?.date ?? '',
  staleOn: (id, today) => {
    const parts = decodeNotificationId(id);
    const day = parts?.date ?? '';
    if (parts?.kind === 'reminder' || parts?.kind === 'next') return day < today;
    return day < addDays(today, -1);
  },
};
