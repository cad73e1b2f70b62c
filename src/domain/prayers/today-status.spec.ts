/*
 * Runs the Today screen's calculations over three consecutive days at chosen clock times. It
 * covers which prayer is current, what the rows and lines say by day, after midnight and while
 * fasting, and how sunrise limits the choice of alert. The expected texts are worked out from the
 * three records below, so changing a time there changes the results.
 */
import { describe, expect, it } from 'vitest';

import { dayRecord } from '../../testing/timetable-fixture';
import { alertChoicesFor, alertKindAt } from '../alerts/alert-kinds';
import { DayAround, currentPrayer, todayStatus } from './today-status';

/**
 * Fajr and isha differ on each of the three days, so an expected 19:02 or 04:38 shows which record
 * was read.
 */
const YESTERDAY = dayRecord('2026-03-01', ['04:41', '06:07', '11:55', '15:16', '17:43', '19:02']);
const TODAY = dayRecord('2026-03-02', ['04:40', '06:06', '11:55', '15:17', '17:44', '19:03']);
const TOMORROW = dayRecord('2026-03-03', ['04:38', '06:04', '11:55', '15:17', '17:45', '19:04']);

/**
 * The overrides are spread last, so a case can drop a neighbouring day or move the date away from
 * today's record.
 */
const at = (time: string, days: Partial<DayAround> = {}): DayAround => ({
  today: TODAY,
  yesterday: YESTERDAY,
  tomorrow: TOMORROW,
  date: TODAY.date,
  time,
  ...days,
});

/**
 * Without a sunrise text here, todayStatus takes the word from the language column.
 */
const TEXTS = {
  timePassed: 'Time passed',
  timeToPray: 'Time to pray',
  hourName: 'h',
  minName: 'min',
};
const LABELS = {
  labelFajr_gv: 'Fajr',
  labelShuruk_gv: 'Shuruk',
  labelZuhr_gv: 'Zuhr',
  labelAssr_gv: 'Assr',
  labelMagreb_gv: 'Magreb',
  labelIsha_gv: 'Isha',
};

describe('the prayer whose time it is', () => {
  it.each([
    // Between midnight and fajr: the isha of the night in progress, begun the evening before.
    ['00:30:00', { prayer: 'isha', date: '2026-03-01', time: '19:02', until: '04:40' }],
    ['04:40:00', { prayer: 'fajr', date: '2026-03-02', time: '04:40', until: '06:06' }],
    // Sunrise ends fajr's time and begins none: nothing until zuhr.
    ['06:06:00', null],
    ['10:00:00', null],
    ['11:55:00', { prayer: 'zuhr', date: '2026-03-02', time: '11:55', until: '15:17' }],
    ['17:44:30', { prayer: 'magreb', date: '2026-03-02', time: '17:44', until: '19:03' }],
    ['23:59:59', { prayer: 'isha', date: '2026-03-02', time: '19:03', until: '04:38' }],
  ])('at %s: %j', (time, expected) => {
    expect(currentPrayer(at(time))).toEqual(expected);
  });

  it('lasts without an end it cannot know, and is none for a record of another day', () => {
    // Tomorrow's fajr is what ends tonight's isha; without that record isha is the last time in
    // the list.
    expect(currentPrayer(at('20:00:00', { tomorrow: null }))?.until).toBeNull();
    // At 00:30 today's fajr is still 250 minutes away, so only yesterday's isha could be current.
    expect(currentPrayer(at('00:30:00', { yesterday: null }))).toBeNull();
    expect(currentPrayer(at('12:00:00', { date: '2026-03-03' }))).toBeNull();
  });
});

describe('the day at a glance', () => {
  const status = (time: string, fasting?: { today: boolean; tomorrow: boolean }) =>
    todayStatus(at(time), TEXTS, LABELS, 'eng', fasting);

  it('from shuruk until zuhr tells no time to pray: shuruk has passed as sunrise, zuhr is next', () => {
    const { fields, currentUntil_gv, nextPrayer_gv } = status('10:00:00');
    // Zuhr is still ahead at 10:00, which would make shuruk Active if a prayer began at it.
    expect([fields.fajrColor_gv, fields.shurukColor_gv, fields.zuhrColor_gv]).toEqual([
      'Passed',
      'Passed',
      'Next',
    ]);
    expect(fields.shurukInfo_gv).toBe('Sunrise');
    expect(currentUntil_gv).toBe('');
    expect(nextPrayer_gv).toBe('Zuhr in 1\u00a0h 55\u00a0min');
  });

  it('after midnight keeps the night in progress: last night\u2019s isha current until fajr', () => {
    // Half of the night's 657 minutes after 17:43 gives 23:11, the half minute dropped; two
    // thirds, 438 minutes, gives 01:01 on the next date.
    const { fields, night_gv, currentUntil_gv, nextPrayer_gv } = status('02:00:00');
    // Today's own isha, at 19:03, would read Next at this hour; its row is overwritten with last
    // night's.
    expect([fields.ishaColor_gv, fields.ishaSelected_gv, fields.ishaInfo_gv]).toEqual([
      'Active',
      'my-markedrow',
      'Time to pray',
    ]);
    // Magreb 17:43 to fajr 04:40: 10\u00a0h 57\u00a0min.
    expect(night_gv).toEqual({
      midnight: { date: '2026-03-01', time: '23:11' },
      lastThird: { date: '2026-03-02', time: '01:01' },
    });
    expect(currentUntil_gv).toBe('Isha until 04:40');
    expect(nextPrayer_gv).toBe('Fajr in 2\u00a0h 40\u00a0min');
  });

  // After isha the flag for tomorrow decides the line, before dawn the one for today. The suhoor
  // line names fajr's time, while the others count down: 20:00 to 04:38 is 8 h 38 min.
  it.each([
    [
      'before magreb of a fasting day',
      '17:37:00',
      { today: true, tomorrow: true },
      'Iftar in 7\u00a0min',
    ],
    [
      'before magreb of another day',
      '17:37:00',
      { today: false, tomorrow: true },
      'Magreb in 7\u00a0min',
    ],
    [
      'after isha, a fast tomorrow',
      '20:00:00',
      { today: false, tomorrow: true },
      'Suhoor ends at fajr 04:38',
    ],
    [
      'before dawn of a fasting day',
      '03:00:00',
      { today: true, tomorrow: true },
      'Suhoor ends at fajr 04:40',
    ],
    [
      'after isha on the last day',
      '20:00:00',
      { today: true, tomorrow: false },
      'Fajr in 8\u00a0h 38\u00a0min',
    ],
  ])('in Ramadan, %s: "%s"', (_case, time, fasting, line) => {
    expect(status(time, fasting).nextPrayer_gv).toBe(line);
  });
});

describe('the alert of sunrise', () => {
  // Only a stored '1' is changed at sunrise, to '2'; other kinds and a missing choice pass
  // through.
  it.each([
    [true, '1', '1'],
    [false, '1', '2'],
    [false, '3', '3'],
    [false, undefined, undefined],
  ])('at a time that begins a prayer: %s, stored %s, rings as %s', (isPrayer, stored, rings) => {
    expect(alertKindAt(isPrayer, stored)).toBe(rings);
  });

  it('offers every kind but the athan', () => {
    const rows = ['0', '1', '2', '3'].map((id) => ({ id, name: id }));
    expect(alertChoicesFor(rows, false).map((row) => row.id)).toEqual(['0', '2', '3']);
    expect(alertChoicesFor(rows, true)).toHaveLength(4);
  });
});
