/*
 * Pins down nextPrayerAfter on two days astride a year's end, so moving on to tomorrow's record
 * must change day, month and year together.
 */
import { describe, expect, it } from 'vitest';

import { dayRecord } from '../../testing/timetable-fixture';
import { nextPrayerAfter } from './next-prayer';

/**
 * Fajr differs by a minute between the two days, so an expected 06:10 shows that tomorrow's record
 * was used.
 */
const TODAY = dayRecord('2026-12-31', ['06:09', '07:30', '12:39', '15:24', '17:49', '19:10']);
const TOMORROW = dayRecord('2027-01-01', ['06:10', '07:30', '12:40', '15:25', '17:50', '19:11']);

describe('nextPrayerAfter', () => {
  it.each([
    ['00:00:00', 'fajr', '2026-12-31', '06:09'],
    ['06:08:59', 'fajr', '2026-12-31', '06:09'],
    // At the first second of its minute a time has come.
    ['06:09:00', 'shuruk', '2026-12-31', '07:30'],
    ['15:23:30', 'assr', '2026-12-31', '15:24'],
    ['19:10:00', 'fajr', '2027-01-01', '06:10'],
    ['23:59:59', 'fajr', '2027-01-01', '06:10'],
  ])('at %s is %s on %s at %s', (time, prayer, date, at) => {
    expect(nextPrayerAfter('2026-12-31', time, TODAY, TOMORROW)).toEqual({
      prayer,
      date,
      time: at,
    });
  });

  // The second row's 06:10 is a sound time; only its date, one day too late, rules it out.
  it.each([
    ['no tomorrow', TODAY, null],
    ['tomorrow of another day', TODAY, dayRecord('2027-01-02', ['06:10', '', '', '', '', ''])],
    ['no records', null, null],
  ])('after isha with %s is none', (_, today, tomorrow) => {
    expect(nextPrayerAfter('2026-12-31', '20:00:00', today, tomorrow)).toBeNull();
  });

  it('skips a damaged time and a record of another day', () => {
    const damaged = dayRecord('2026-12-31', ['06:09', '07:30', '12:39', 'x', '17:49', '19:10']);
    // As text, "x:00" sorts after "13:00:00", so without the clock-time check assr would be
    // returned.
    expect(nextPrayerAfter('2026-12-31', '13:00:00', damaged, TOMORROW)?.prayer).toBe('magreb');
    // Fajr at 06:09 is still ahead of 05:00, so only the record's date makes this null.
    expect(nextPrayerAfter('2027-01-01', '05:00:00', TODAY, null)).toBeNull();
  });
});
