/*
 * Checks the choice of the next prayer and the line that words it. nextPrayerLine gets its prayer
 * from nextPrayerAfter and then adds the name, the unit words and the minutes left, so the first
 * group covers wording and countdown, and the second the choice itself around the year's end. No
 * fasting argument is passed, so the line keeps its ordinary form.
 */
import { describe, expect, it } from 'vitest';

import { dayRecord } from '../../testing/timetable-fixture';
import { PrayerLabels, nextPrayerAfter, nextPrayerLine } from './next-prayer';
import { languageFor } from '../language/translations';

const TODAY = dayRecord('2026-12-22', ['06:05', '07:25', '12:34', '15:18', '17:44', '19:03']);
const TOMORROW = dayRecord('2026-12-23', ['06:06', '07:26', '12:35', '15:19', '17:45', '19:04']);
/**
 * The ids used below are known languages, hence the non-null assertion; each id must be paired
 * with its own column, since names come from the labels and unit words from the column.
 */
const labels = (id: string): PrayerLabels => languageFor(id)!.texts;

// Each number is held to its unit by a no-break space (U+00A0), so a wrapped line never parts them.
describe('nextPrayerLine', () => {
  // Seconds do not count in the minutes: 18:03:59 is 60 minutes before 19:03 and reads "1 h" with
  // no minutes part, while 18:04:00 leaves 59 and drops the hours.
  it.each([
    ['before fajr', '03:00:00', 'Fajr in 3\u00a0h 5\u00a0min'],
    ['a minute before assr', '15:17:30', 'Assr in 1\u00a0min'],
    // At assr's own minute assr is current: magreb is next.
    ["at assr's minute", '15:18:00', 'Magreb in 2\u00a0h 26\u00a0min'],
    ['exactly an hour before isha', '18:03:59', 'Isha in 1\u00a0h'],
    ['under an hour: minutes only', '18:04:00', 'Isha in 59\u00a0min'],
    ["after isha: tomorrow's fajr", '19:03:00', 'Fajr in 11\u00a0h 3\u00a0min'],
    ['just before midnight', '23:59:59', 'Fajr in 6\u00a0h 7\u00a0min'],
  ])('%s (%s): %s', (_name, time, line) => {
    expect(nextPrayerLine(TODAY, TOMORROW, '2026-12-22', time, labels('0'), 'eng')).toBe(line);
  });

  it.each([
    ['1', 'Assr om 2\u00a0tim 10\u00a0min'],
    ['2', 'العَصر بعد 2\u00a0س. 10\u00a0د.'],
  ])('language %s: %s', (id, line) => {
    const column = id === '1' ? 'swe' : 'arb';
    expect(nextPrayerLine(TODAY, TOMORROW, '2026-12-22', '13:08:00', labels(id), column)).toBe(
      line,
    );
  });

  // In the first two cases today's times are used up and tomorrow offers none; in the last,
  // today's own date check ends it first.
  it.each([
    ["after isha without tomorrow's record", TODAY, null, '20:00:00'],
    ['after isha with a record of another day', TODAY, TODAY, '20:00:00'],
    ["with today's record of another day", TOMORROW, null, '10:00:00'],
  ])('says nothing %s', (_name, today, tomorrow, time) => {
    expect(nextPrayerLine(today, tomorrow, '2026-12-22', time, labels('0'), 'eng')).toBe('');
  });

  it('passes over a damaged time to the next one', () => {
    // The one-digit minute makes zuhr unreadable, so the search goes on to assr at 15:18, 318
    // minutes after 10:00.
    const damaged = { ...TODAY, zuhr: '12:3' };
    expect(nextPrayerLine(damaged, null, '2026-12-22', '10:00:00', labels('0'), 'eng')).toBe(
      'Assr in 5\u00a0h 18\u00a0min',
    );
  });
});

const LAST_DAY = dayRecord('2026-12-31', ['06:09', '07:30', '12:39', '15:24', '17:49', '19:10']);
const NEW_YEAR = dayRecord('2027-01-01', ['06:10', '07:30', '12:40', '15:25', '17:50', '19:11']);

describe('nextPrayerAfter', () => {
  // Times are compared as text with ":00" added, so "06:09:00" is not later than itself and shuruk
  // follows, while at 06:08:59 fajr is still ahead.
  it.each([
    ['00:00:00', 'fajr', '2026-12-31', '06:09'],
    ['06:08:59', 'fajr', '2026-12-31', '06:09'],
    // At the first second of its minute a time has come.
    ['06:09:00', 'shuruk', '2026-12-31', '07:30'],
    ['15:23:30', 'assr', '2026-12-31', '15:24'],
    ['19:10:00', 'fajr', '2027-01-01', '06:10'],
    ['23:59:59', 'fajr', '2027-01-01', '06:10'],
  ])('at %s is %s on %s at %s', (time, prayer, date, at) => {
    expect(nextPrayerAfter('2026-12-31', time, LAST_DAY, NEW_YEAR)).toEqual({
      prayer,
      date,
      time: at,
    });
  });

  // The record for 2 January has a readable fajr, so only its date rules it out.
  it.each([
    ['no tomorrow', LAST_DAY, null],
    ['tomorrow of another day', LAST_DAY, dayRecord('2027-01-02', ['06:10', '', '', '', '', ''])],
    ['no records', null, null],
  ])('after isha with %s is none', (_, today, tomorrow) => {
    expect(nextPrayerAfter('2026-12-31', '20:00:00', today, tomorrow)).toBeNull();
  });

  it('skips a damaged time and a record of another day', () => {
    const damaged = dayRecord('2026-12-31', ['06:09', '07:30', '12:39', 'x', '17:49', '19:10']);
    expect(nextPrayerAfter('2026-12-31', '13:00:00', damaged, NEW_YEAR)?.prayer).toBe('magreb');
    // On 1 January the record of 31 December is passed over whole, though its fajr at 06:09 would
    // be later than 05:00.
    expect(nextPrayerAfter('2027-01-01', '05:00:00', LAST_DAY, null)).toBeNull();
  });
});
