import type { NotificationRequest } from './notification-request';
import { REMINDER_CHANNEL_ID, channelFor } from './alert-channels';
import {
  AlertTypeFields,
  alertFor,
  alertTypeFor,
  getLinkPath,
  isClockTime,
  trimTime,
} from './alerts';
import { dayFault } from '../prayers/day-check';
import type { DayRecord } from '../prayers/day-record';
import { PRAYER_KEYS, Prayer, PrayerKey, prayerLabel, prayerOf } from '../prayers/prayers';
import { LastingShowing, LastingTexts, lastingLine, lastingShowings } from './lasting-next';
import { jordanInstant } from '../time/jordan-time';
import { FridayTexts, prayerNameOn } from '../prayers/friday';
import { addDays } from '../time/local-now';
import { decodeNotificationId, notificationId, snoozeIdOf } from './notification-ids';
import {
  REMINDER_OFF,
  REMINDER_PREFS,
  REMINDER_SOUND,
  ReminderFields,
  ReminderTexts,
  reminderContent,
  reminderOf,
} from './reminders';
import { TimetableRecord, pickToday } from '../timetable/timetable';
import type { NoticeDay } from '../screens/timetable-notice';
import type { LanguageTexts } from '../language/translations';
import type { DayTexts } from '../prayers/today-status';

/** One day ahead as the plan gets it: its date, and its record, or null (and why) when none is known. */
export interface PlanDay extends NoticeDay {
  record: DayRecord | null;
  /** What is wrong with the day's times when the file has them but they are not sound. */
  fault?: string;
}

/** The choices the alerts follow, as the state service holds them. */
export type PlanChoices = Partial<AlertTypeFields> &
  Partial<ReminderFields> & {
    athanid_gv?: string;
    alarmid_gv?: string;
    /** "1" when the phone keeps the lasting notification of the next prayer. */
    nextNotify_gv?: string;
  };

/** The texts of the language in force that a notification carries. */
export type PlanTexts = Pick<
  LanguageTexts,
  | Prayer['name']
  | 'occuredName_gv'
  | 'stopName_gv'
  | 'continueName_gv'
  | 'snoozeName_gv'
  | Prayer['label']
> &
  Partial<ReminderTexts> &
  Partial<FridayTexts> &
  Partial<Pick<DayTexts, 'sunriseTitle_gv' | 'sunriseText_gv'>> &
  Partial<Pick<LastingTexts, 'nextNotifyText_gv'>>;

export interface PlanInput {
  /** The days ahead, from today on, in order. */
  days: readonly PlanDay[];
  choices: PlanChoices;
  texts: PlanTexts;
  /** Milliseconds since the epoch: nothing is planned for a time that has come. */
  now: number;
  /** Whether to keep the lasting notification of the next prayer (the phone, when chosen). */
  lasting?: boolean;
}

/** A kind of planned notification. */
interface PlannedKind {
  /** Once a plan: what the kind asks for on one day that has its record. */
  forPlan(input: PlanInput): (date: string, record: DayRecord) => NotificationRequest[];
}

/** The prayer alert at each of the six times. */
const PRAYER_ALERTS: PlannedKind = {
  forPlan: (input) => {
    // A prayer's alert is the same on every day of a plan: worked out once, not once a day.
    const looks = new Map(PRAYER_KEYS.map((prayer) => [prayer, prayerLook(prayer, input)]));
    return (date, record) =>
      PRAYER_KEYS.flatMap((prayer) => {
        const at = instantOf(date, record[prayer]);
        const look = onDay(looks.get(prayer)!, prayer, date, input.texts);
        return at ? [withLook(notificationId('alert', date, prayer), at, look)] : [];
      });
  },
};

/**
 * A reminder the chosen minutes before each prayer that has one, whatever the prayer's alert: a
 * soft chime on a channel of its own, no buttons. It comes before its prayer by construction, on
 * the day before when the prayer is just after midnight; a prayer without a time has none.
 */
const REMINDERS: PlannedKind = {
  forPlan: ({ choices, texts }) => {
    const chosen = REMINDER_PREFS.map((p) => ({
      ...p,
      minutes: reminderOf(choices[p.field]),
    })).filter((p) => p.minutes !== REMINDER_OFF);
    if (!chosen.length || !texts.reminderTitle_gv || texts.reminderText_gv === undefined)
      return () => [];
    const reminderTexts = texts as ReminderTexts;
    return (date, record) =>
      chosen.flatMap(({ prayer, minutes }) => {
        const at = instantOf(date, record[prayer]);
        if (!at) return [];
        const name = prayerNameOn(prayer, date, texts[prayerLabel(prayer)], texts.jumuahName_gv);
        const { title, text } = reminderContent(reminderTexts, minutes, name, record[prayer]);
        return [
          withLook(
            notificationId('reminder', date, prayer),
            new Date(at.getTime() - Number(minutes) * 60_000),
            {
              text,
              title,
              sound: 'file:/' + REMINDER_SOUND,
              channel: REMINDER_CHANNEL_ID,
              attachments: [{ id: 'notification', url: 'file://assets/img/notification.png' }],
              data: {},
              actions: [],
              foreground: true,
            },
          ),
        ];
      });
  },
};

/** What the pending set is made of: the alert at each prayer, and the reminders before them. */
const PLANNED_KINDS: readonly PlannedKind[] = [PRAYER_ALERTS, REMINDERS];

/**
 * At most this many planned notifications, reminders counted. Android keeps at most 500 alarms
 * per app and the plan holds at most 84 for a week (42 alerts, 42 reminders); the cap only stops
 * a wrong horizon from filling the phone's alarms.
 */
export const MAX_PLANNED = 120;

const SNOOZE_MS = 5 * 60_000;

/**
 * The complete set of notifications that should be pending now: every planned kind on every day
 * that has a record, each on the channel of the user's choice and in the language in force,
 * earliest first. A time that has come is left out; a day without a record gives nothing.
 */
export function planNotifications(input: PlanInput): NotificationRequest[] {
  const requests: NotificationRequest[] = [];
  const kinds = PLANNED_KINDS.map((kind) => kind.forPlan(input));
  for (const { date, record } of input.days) {
    if (!record) continue;
    for (const planDay of kinds) requests.push(...planDay(date, record));
  }
  if (input.lasting) requests.push(...lastingRequests(input));
  return requests
    .filter((request) => request.at.getTime() > input.now)
    .sort((a, b) => a.at.getTime() - b.at.getTime() || a.id - b.id)
    .slice(0, MAX_PLANNED);
}

/**
 * The lasting, silent notification of the next prayer: replaced at each prayer's minute by one
 * that names the prayer after it. Android keeps one pending alarm per id, so each replacement has
 * an id of its own (the day and prayer whose minute it comes at); the one due now is shown at
 * the next whole minute, so the notification is there from the moment it is chosen.
 */
function lastingRequests({ days, texts, now }: PlanInput): NotificationRequest[] {
  const template = texts.nextNotifyText_gv;
  if (!template) return [];
  const showings = lastingShowings(days)
    .map((showing) => ({ showing, at: instantOf(showing.date, showing.at) }))
    .filter((entry): entry is { showing: LastingShowing; at: Date } => entry.at !== null);
  const nextMinute = new Date(Math.floor(now / 60_000) * 60_000 + 60_000);
  const dueNow = showings.filter(({ at }) => at.getTime() <= now).at(-1);
  return [
    ...(dueNow ? [{ ...dueNow, at: nextMinute }] : []),
    ...showings.filter(({ at }) => at.getTime() > now),
  ].map(({ showing, at }) =>
    withLook(notificationId('next', showing.date, showing.after), at, {
      text: '',
      title: lastingLine(showing, template, texts),
      sound: '',
      channel: 'silent',
      attachments: [],
      data: {},
      actions: [],
      foreground: true,
      lasting: true,
    }),
  );
}

/** The alert of notification `id` once more, five minutes from now, under an id of its own. */
export function snoozeRequest(
  id: number,
  now: number,
  choices: PlanChoices,
  texts: PlanTexts,
): NotificationRequest | null {
  const parts = decodeNotificationId(id);
  const snoozeId = snoozeIdOf(id);
  if (!parts || snoozeId === null) return null;
  return withLook(
    snoozeId,
    new Date(now + SNOOZE_MS),
    onDay(prayerLook(parts.prayer, { choices, texts }), parts.prayer, parts.date, texts),
  );
}

/**
 * The records of `dates` from their years' timetables (null: the year's could not be read), each
 * picked as the Today screen picks today's. One pass over each file, not one per day.
 */
export function planDays(
  dates: readonly string[],
  timetableOf: (year: string) => readonly TimetableRecord[] | null,
): PlanDay[] {
  const wanted = new Set(dates);
  const unreadable = new Set<string>();
  const byDate = new Map<string, TimetableRecord[]>();
  for (const year of new Set(dates.map((date) => date.substring(0, 4)))) {
    const records = timetableOf(year);
    if (!records) unreadable.add(year);
    for (const record of records ?? []) {
      const date = record['date'];
      if (typeof date === 'string' && wanted.has(date))
        byDate.set(date, [...(byDate.get(date) ?? []), record]);
    }
  }
  return dates.map((date) => {
    const [year, month, day] = [date.substring(0, 4), date.substring(5, 7), date.substring(8, 10)];
    if (unreadable.has(year)) return { date, record: null, missing: 'timetable' };
    const record = pickToday(byDate.get(date) ?? [], year, month, day);
    if (!record) return { date, record: null, missing: 'day' };
    // Times out of order or not times at all are no times: the day is told as missing.
    const fault = dayFault(record);
    return fault ? { date, record: null, missing: 'day', fault } : { date, record };
  });
}

/** `count` dates from `today` on, "YYYY-MM-DD", month and year ends included. */
export function planDates(today: string, count: number): string[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => addDays(today, i));
}

/** A prayer's instant on a day by Jordan's clock, or null for a time that is not "HH:MM". */
function instantOf(date: string, time: string): Date | null {
  if (!isClockTime(time)) return null;
  const [hour, minute, monthIndex, day] = trimTime(
    time,
    date.substring(5, 7),
    date.substring(8, 10),
  );
  return new Date(jordanInstant(Number(date.substring(0, 4)), monthIndex, day, hour * 60 + minute));
}

/** What a prayer's notification shows and rings with: all of a request but its id and time. */
type Look = Omit<NotificationRequest, 'id' | 'at'>;

function prayerLook(
  prayer: PrayerKey,
  { choices, texts }: Pick<PlanInput, 'choices' | 'texts'>,
): Look {
  // The alert of a prayer is that of its request id, 1 (fajr) to 6 (isha), at planning time.
  const { number, name, isPrayer } = prayerOf(prayer);
  const requestId = String(number);
  const alertType = alertTypeFor(requestId, choices);
  const alert = alertFor(
    requestId,
    alertType,
    getLinkPath(alertType, choices.athanid_gv, choices.alarmid_gv),
  );
  // Sunrise begins no prayer: its alert tells that fajr's time has ended, not that a prayer's has come.
  const sunrise =
    !isPrayer && texts.sunriseTitle_gv && texts.sunriseText_gv
      ? [texts.sunriseTitle_gv, texts.sunriseText_gv]
      : null;
  return {
    text: sunrise ? sunrise[1] : texts[name],
    title: sunrise ? sunrise[0] : texts.occuredName_gv,
    // "/assets/audio/x.mp3" as the shipped file "file://assets/audio/x.mp3"; none when it is silent.
    sound: alert.kind === 'play' ? 'file:/' + alert.path : '',
    channel: channelFor(alert),
    attachments: [{ id: 'notification', url: 'file://assets/img/notification.png' }],
    data: { mydata: 'My hidden message this is' },
    actions: [
      { id: 'Stop', title: texts.stopName_gv },
      { id: 'Continiue', title: texts.continueName_gv },
      { id: 'snooze', title: texts.snoozeName_gv },
    ],
    foreground: true,
  };
}

/** A prayer's look on a date: on a Friday zuhr's alert is named Jumu'ah. */
function onDay(look: Look, prayer: PrayerKey, date: string, texts: PlanTexts): Look {
  const text = prayerNameOn(prayer, date, look.text, texts.jumuahName_gv);
  return text === look.text ? look : { ...look, text };
}

/** A request of its own: no two share a list that a notifier might change. */
function withLook(id: number, at: Date, look: Look): NotificationRequest {
  return {
    id,
    text: look.text,
    title: look.title,
    at,
    sound: look.sound,
    channel: look.channel,
    attachments: look.attachments.map((attachment) => ({ ...attachment })),
    data: { ...look.data },
    actions: look.actions.map((action) => ({ ...action })),
    foreground: look.foreground,
    ...(look.lasting ? { lasting: true } : {}),
  };
}
