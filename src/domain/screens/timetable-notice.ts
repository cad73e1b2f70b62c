import type { Column } from '../choices/options';

/**
 * Texts the app shows when the user goes without times or alerts, one row per message, in each
 * language's column; a table of their own beside `lang_data`, whose 121 rows stay as they are.
 * {city}, {year} and {date} ("YYYY-MM-DD") are filled in. In Arabic the date is isolated left to
 * right (U+2066 ... U+2069): in right-to-left text "2040-12-31" would read "31-12-2040".
 */
export const NOTICE_TEXTS: Readonly<
  Record<
    | 'noTimetable'
    | 'noTimes'
    | 'noTimetableAhead'
    | 'settingsUnread'
    | 'alertsRefused'
    | 'notSaved'
    | 'jordanClock',
    Readonly<Record<Column, string>>
  >
> = {
  noTimetable: {
    eng: 'No timetable for {city} in {year}',
    swe: 'Inga böntider för {city} år {year}',
    arb: 'لا يتوفر جدول مواقيت الصلاة لمدينة {city} لعام {year}',
  },
  noTimes: {
    eng: 'No prayer times for {city} on {date}',
    swe: 'Inga böntider för {city} den {date}',
    arb: 'لا توجد مواقيت صلاة لمدينة {city} بتاريخ \u2066{date}\u2069',
  },
  noTimetableAhead: {
    eng: 'No timetable for {city} in {year}: alerts are set until {date}',
    swe: 'Inga böntider för {city} år {year}: larm är inställda till och med {date}',
    arb: 'لا يتوفر جدول مواقيت الصلاة لمدينة {city} لعام {year}: التنبيهات مضبوطة حتى \u2066{date}\u2069',
  },
  settingsUnread: {
    eng: 'Your settings could not be read: prayer times and alerts may be missing',
    swe: 'Dina inställningar kunde inte läsas: böntider och larm kan saknas',
    arb: 'تعذّرت قراءة إعداداتك: قد لا تظهر مواقيت الصلاة ولا تعمل التنبيهات',
  },
  alertsRefused: {
    eng: 'Alerts could not be set: check that Miqatra may show notifications',
    swe: 'Larmen kunde inte ställas in: kontrollera att Miqatra får visa aviseringar',
    arb: 'تعذّر ضبط التنبيهات: تأكد من السماح للتطبيق بعرض الإشعارات',
  },
  notSaved: {
    eng: 'Your change could not be saved: the setting is as it was',
    swe: 'Ändringen kunde inte sparas: inställningen är som förut',
    arb: 'تعذّر حفظ التغيير: بقي الإعداد كما كان',
  },
  jordanClock: {
    eng: "Times and clock are Jordan's",
    swe: 'Tider och klocka enligt jordansk tid',
    arb: 'المواقيت والساعة بتوقيت الأردن',
  },
};

/** A day of the plan as far as the notice cares: whether its times are known, and if not, why. */
export interface NoticeDay {
  date: string;
  /** Absent when the day has its record. */
  missing?: 'timetable' | 'day';
}

/**
 * A date that never breaks across lines at its hyphens: in an Arabic line of a narrow phone the
 * browser would otherwise put "2040-12-" on one line and "31" on the next. Word joiners hold the
 * parts together and are not read out.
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
  const fill = (template: string, date = '') =>
    template
      .replaceAll('{city}', city)
      .replaceAll('{year}', gap.date.substring(0, 4))
      .replaceAll('{date}', column === 'arb' ? unbroken(date || gap.date) : date || gap.date);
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
}

/**
 * The one message the Today and Month screens show, in the language's column; "" when the user
 * lacks nothing. The first cause wins: unread settings explain everything after them, and a
 * timetable that is missing explains why those days have no alerts.
 */
export function screenNotice(state: NoticeState, column: Column): string {
  if (state.settingsUnread) return NOTICE_TEXTS.settingsUnread[column];
  return (
    timetableNotice(state.days, state.city, column) ||
    (state.alertsRefused ? NOTICE_TEXTS.alertsRefused[column] : '')
  );
}
