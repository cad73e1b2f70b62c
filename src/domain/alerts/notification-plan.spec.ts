/*
 * Follows the alerts from dates to notifications: the ids, the days and records a plan is made
 * from, the requests it gives, their channels, and the words shown with them. The id format ties
 * the groups together, since the plan, snooze, Friday and lasting tests find their requests by
 * literal ids or by decoding them. Each plan is handed its own `now`, so what counts as still to
 * come does not depend on when the tests run.
 */
import { ammanInstant } from '../../testing/fakes';
import { jordanNow } from '../time/jordan-time';
import { dayRecord } from '../../testing/timetable-fixture';
import { describe, expect, it } from 'vitest';

import { ALERT_CHANNELS, channelFor } from './alert-channels';
import { PLAN_SCOPE, decodeNotificationId, notificationId, snoozeIdOf } from './notification-ids';
import { planDates, planDays, planNotifications, snoozeRequest } from './notification-plan';
import { timetableNotice } from '../screens/timetable-notice';
import { moreTexts } from '../choices/more-prefs';
import { languageFor } from '../language/translations';

/**
 * This is 2147483647: the largest id tested below, 2147123126, fits, while the first alert of
 * 2148, 2148010101, would not.
 */
const INT_MAX = 2 ** 31 - 1; // Android keeps a notification id as a Java int
const ENGLISH = languageFor('0')!.texts;

describe('notification ids', () => {
  it.each([
    ['alert', '2026-12-22', 'fajr', 2026122201],
    ['alert', '2027-01-01', 'isha', 2027010106],
    ['snooze', '2026-12-22', 'zuhr', 2026122213],
    ['snooze', '2147-12-31', 'isha', 2147123116],
    ['reminder', '2026-12-22', 'zuhr', 2026122223],
    ['reminder', '2147-12-31', 'isha', 2147123126],
  ] as const)('the %s of %s %s is %i, and reads back', (kind, date, prayer, id) => {
    // For the snooze of 2026-12-22's zuhr: 20261222 * 100, plus 10 for the kind, plus 3 for the
    // prayer, gives 2026122213.
    expect(notificationId(kind, date, prayer)).toBe(id);
    expect(id).toBeLessThanOrEqual(INT_MAX);
    // Decoding also returns the prayer's number, which toMatchObject lets pass unlisted.
    expect(decodeNotificationId(id)).toMatchObject({ kind, date, prayer });
  });

  it('maps an alert to its snooze; the plan owns alerts, old ids 1 to 6 included, reminders and the next prayer, never snoozes', () => {
    expect(snoozeIdOf(2026122203)).toBe(2026122213);
    // Snoozing a snoozed alert gives the same id again, so a repeated snooze replaces the first
    // instead of adding another.
    expect(snoozeIdOf(2026122213)).toBe(2026122213);
    // The refused ids each fail in their own way: 2026122213 and 14 are snoozes, which the plan
    // leaves alone; 07 ends in a number no prayer has; 41 has base 40, which no kind uses; 0 and
    // -3 are not positive. `owns` ignores the index that map passes as its second argument.
    expect(
      [2026122201, 4, 2026122221, 2026122231, 2026122213, 14, 2026122207, 2026122241, 0, -3].map(
        PLAN_SCOPE.owns,
      ),
    ).toEqual([true, true, true, true, false, false, false, false, false, false]);
    expect([PLAN_SCOPE.dayOf(2026122213), PLAN_SCOPE.dayOf(4)]).toEqual(['2026-12-22', '']);
  });
});

describe('planDates', () => {
  it.each([
    ['2026-12-30', 4, ['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02']],
    ['2028-02-28', 2, ['2028-02-28', '2028-02-29']],
    ['2026-03-26', 2, ['2026-03-26', '2026-03-27']],
  ])('%s and %i days', (today, count, dates) => {
    // The count includes today: 4 days from 2026-12-30 end on 2027-01-02. 2028 is a leap year, so
    // 28 February is followed by the 29th.
    expect(planDates(today, count)).toEqual(dates);
  });
});

describe('planDays', () => {
  it("picks each day from its year's file, the last of two records, and says why a day has none", () => {
    const record = (date: string, fajr: string) => ({
      id: '1',
      date,
      fajr,
      shuruk: '07:25',
      zuhr: '12:34',
      assr: '15:18',
      magreb: '17:44',
      isha: '19:03',
    });
    // 2040 has two records for one date and none for the 31st, while 2041 has no file at all. The
    // two gaps must stay apart, as "day" and "timetable", because the notice to the user words
    // them differently.
    const files: Record<string, ReturnType<typeof record>[] | null> = {
      '2040': [record('2040-12-30', '06:30'), record('2040-12-30', '06:31')],
      '2041': null,
    };
    const days = planDays(
      ['2040-12-30', '2040-12-31', '2041-01-01'],
      (year) => files[year] ?? null,
    );
    expect(days.map((d) => [d.date, d.record?.fajr ?? d.missing])).toEqual([
      ['2040-12-30', '06:31'],
      ['2040-12-31', 'day'],
      ['2041-01-01', 'timetable'],
    ]);
    // A planned day carries the record without the file's own row id.
    expect(days[0].record).not.toHaveProperty('id');
  });
});

describe('planNotifications', () => {
  // "5:35" lacks its leading zero and assr is empty, so neither is a clock time and neither day
  // gets a request for shuruk or assr.
  const record = {
    date: '2026-06-10',
    fajr: '04:10',
    shuruk: '5:35',
    zuhr: '12:30',
    assr: '',
    magreb: '19:45',
    isha: '21:20',
  };

  it('plans only the times that are "HH:MM" and still to come, earliest first, one channel per choice', () => {
    // The days are given in the wrong order to show that the plan sorts its requests itself. `now`
    // is exactly zuhr's minute on the 10th, and that zuhr is left out: a time equal to `now` no
    // longer counts as to come.
    const requests = planNotifications({
      days: [
        { date: '2026-06-11', record: { ...record, date: '2026-06-11' } },
        { date: '2026-06-10', record },
      ],
      choices: { fajrid_gv: '2', alarmid_gv: '0', ishaid_gv: '1', athanid_gv: '1' },
      texts: ENGLISH,
      now: ammanInstant('2026-06-10T12:30'),
    });
    // Times are compared as plain numbers, 19:45 as 1945. Zuhr and magreb have no choice stored
    // yet are still planned, on the silent channel; fajr's "2" takes tone "0" and isha's "1" takes
    // voice "1".
    expect(
      requests.map((r) => [
        r.id,
        Number(jordanNow(r.at.getTime()).time.slice(0, 5).replace(':', '')),
        r.channel,
      ]),
    ).toEqual([
      [2026061005, 1945, 'silent'],
      [2026061006, 2120, 'athan_dalimor'],
      [2026061101, 410, 'tone_nokia'],
      [2026061103, 1230, 'silent'],
      [2026061105, 1945, 'silent'],
      [2026061106, 2120, 'athan_dalimor'],
    ]);
  });

  it('snoozes an alert five minutes from now on the channel of the choice now', () => {
    const now = ammanInstant('2026-06-10T04:12');
    const request = snoozeRequest(2026061001, now, { fajrid_gv: '1', athanid_gv: '0' }, ENGLISH)!;
    // Fajr's id 2026061001 moves to the snooze base, 2026061011, and 300,000 ms are five minutes.
    // Voice "0" has a separate fajr recording, so the channel shows that a snoozed fajr still
    // counts as fajr.
    expect([request.id, request.at.getTime() - now, request.channel, request.text]).toEqual([
      2026061011,
      300_000,
      'athan_fajr_qorvath',
      'Fajr pray',
    ]);
    // The slot 09 names no prayer, so there is nothing to snooze.
    expect(snoozeRequest(2026061009, now, {}, ENGLISH)).toBeNull();
  });
});

describe('channelFor', () => {
  it('gives every shipped sound, vibration and silence a channel of their own', () => {
    expect(channelFor({ kind: 'play', path: '/assets/audio/tone_birds.mp3' })).toBe('tone_birds');
    // A path that no channel covers falls back to silence instead of failing.
    expect(channelFor({ kind: 'play', path: '/assets/audio/unknown.mp3' })).toBe('silent');
    expect(channelFor({ kind: 'vibrate' })).toBe('vibration');
    expect(channelFor({ kind: 'none' })).toBe('silent');
    // A Set drops duplicates, so equal sizes mean that no two channels share an id.
    expect(new Set(ALERT_CHANNELS.map((c) => c.id)).size).toBe(ALERT_CHANNELS.length);
  });
});

describe('timetableNotice', () => {
  const have = (date: string) => ({ date });
  const noFile = (date: string) => ({ date, missing: 'timetable' as const });
  it.each([
    ['every day known', [have('2040-12-30'), have('2040-12-31')], 'eng', ''],
    [
      'today in a year without a file',
      [noFile('2041-01-01'), noFile('2041-01-02')],
      'eng',
      'No timetable for Aqaba in 2041',
    ],
    ['in Swedish', [noFile('2041-01-01')], 'swe', 'Inga böntider för Aqaba år 2041'],
    [
      'in Arabic',
      [noFile('2041-01-01')],
      'arb',
      'لا يتوفر جدول مواقيت الصلاة لمدينة العقبة لعام 2041',
    ],
    [
      'the days ahead in a year without a file',
      [have('2040-12-30'), have('2040-12-31'), noFile('2041-01-01')],
      'eng',
      'No timetable for Aqaba in 2041: alerts are set until 2040-12-31',
    ],
    [
      'a day the file lacks',
      [have('2041-02-28'), { date: '2041-03-01', missing: 'day' as const }, have('2041-03-02')],
      'eng',
      'No prayer times for Aqaba on 2041-03-01',
    ],
    [
      // Word joiners hold the Arabic line's date together at its hyphens.
      'in Arabic, a date ahead',
      [have('2040-12-31'), noFile('2041-01-01')],
      'arb',
      'لا يتوفر جدول مواقيت الصلاة لمدينة العقبة لعام 2041: التنبيهات مضبوطة حتى \u20662040\u2060-\u206012\u2060-\u206031\u2069',
    ],
  ] as const)('%s', (_, days, column, notice) => {
    expect(timetableNotice(days, 'Aqaba', column)).toBe(notice);
  });
});

describe("Friday's prayer in the notifications", () => {
  // 2026-12-25 is a Friday, 2026-12-24 a Thursday.
  const day = (date: string) => ({
    date,
    record: {
      date,
      fajr: '06:07',
      shuruk: '07:28',
      zuhr: '12:37',
      assr: '15:21',
      magreb: '17:46',
      isha: '19:06',
    },
  });
  it.each([
    ['0', "Jumu'ah", "Jumu'ah in 10 minutes", "Jumu'ah at 12:37"],
    ['1', 'Fredagsbön', 'Fredagsbön om 10 minuter', 'Fredagsbön kl. 12:37'],
    ['2', 'صلاة الجمعة', 'صلاة الجمعة بعد 10 دقائق', 'صلاة الجمعة الساعة 12:37'],
  ])(
    "language %s names zuhr's alert and reminder on a Friday %s, on Thursday as ever",
    (lang, alert, title, text) => {
      const language = languageFor(lang)!;
      // The language ids "0", "1" and "2" serve as indexes here, so this order must match them.
      const column = (['eng', 'swe', 'arb'] as const)[Number(lang)];
      const texts = { ...language.texts, ...moreTexts(column) };
      // No alert type is chosen, only the reminder, yet the alerts are planned too and can be
      // looked up by id below.
      const requests = planNotifications({
        days: [day('2026-12-24'), day('2026-12-25')],
        choices: { zuhrReminder_gv: '10' },
        texts,
        now: new Date(2026, 11, 24, 0, 0).getTime(),
      });
      const byId = new Map(requests.map((r) => [r.id, r]));
      expect(byId.get(2026122503)?.text).toBe(alert);
      expect(byId.get(2026122403)?.text).toBe(language.texts.zuhrName_gv);
      // 23 is the reminder base 20 plus zuhr's 3, under the day of the prayer it announces.
      expect([byId.get(2026122523)?.title, byId.get(2026122523)?.text]).toEqual([title, text]);
      expect(byId.get(2026122423)?.title).toContain(language.texts.labelZuhr_gv);
      // Only zuhr changes its name on a Friday; assr of the same day keeps its own.
      expect(byId.get(2026122504)?.text).toBe(language.texts.assrName_gv);
      // A Friday zuhr snoozed comes back under the same name.
      const snoozed = snoozeRequest(
        2026122503,
        new Date(2026, 11, 25, 12, 38).getTime(),
        {},
        texts,
      );
      expect(snoozed?.text).toBe(alert);
    },
  );
});

describe('the lasting notification of the next prayer', () => {
  const day = (date: string, zuhr = '12:34') =>
    dayRecord(date, ['06:05', '07:25', zuhr, '15:18', '17:44', '19:03']);
  const lasting = (now: string, lastingOn: boolean, column: 'eng' | 'arb' = 'eng') => {
    const texts = { ...languageFor(column === 'eng' ? '0' : '2')!.texts, ...moreTexts(column) };
    // 25 December 2026 is a Friday.
    const days = ['2026-12-24', '2026-12-25'].map((date) => ({ date, record: day(date) }));
    // Prayer alerts are planned beside the lasting notification even with no choices, so the
    // filter keeps the "next" kind alone.
    return planNotifications({
      days,
      choices: {},
      texts,
      now: ammanInstant(now),
      lasting: lastingOn,
    })
      .filter((r) => decodeNotificationId(r.id)?.kind === 'next')
      .map((r) => [
        r.id,
        jordanNow(r.at.getTime()).time.slice(0, 5),
        r.title,
        r.channel,
        r.lasting,
      ]);
  };

  it("is replaced at each prayer by one that names the next, shown at once from the next minute, isha naming tomorrow's fajr", () => {
    // Zuhr's 12:34 has passed, but its showing is the one in force at 13:00:10, so it is kept
    // under zuhr's id, 33, and moved to the next full minute, 13:01. The showings of fajr and
    // shuruk, already replaced by then, are dropped.
    const plan = lasting('2026-12-24T13:00:10', true);
    expect(plan.slice(0, 4)).toEqual([
      [2026122433, '13:01', 'Next: Assr at 15:18', 'silent', true],
      [2026122434, '15:18', 'Next: Magreb at 17:44', 'silent', true],
      [2026122435, '17:44', 'Next: Isha at 19:03', 'silent', true],
      [2026122436, '19:03', 'Next: Fajr at 06:05', 'silent', true],
    ]);
    // On Friday zuhr is named Jumu'ah; the last day's isha has no next day in the plan.
    expect(plan.slice(4).map((r) => r[2])).toEqual([
      'Next: Shuruk at 07:25',
      "Next: Jumu'ah at 12:34",
      'Next: Assr at 15:18',
      'Next: Magreb at 17:44',
      'Next: Isha at 19:03',
    ]);
  });

  it.each([
    ['off', false, 'eng', 0, ''],
    ['in Arabic', true, 'arb', 9, 'التالية: العَصر الساعة 15:18'],
  ] as const)('%s', (_case, on, column, count, first) => {
    const plan = lasting('2026-12-24T13:00:10', on, column);
    // Nine is Thursday's four from zuhr to isha plus Friday's five from fajr to magreb; Friday's
    // isha would need a record for Saturday.
    expect(plan).toHaveLength(count);
    // With the choice off the plan is empty and has no first title to read.
    if (count) expect(plan[0][2]).toBe(first);
  });
});
