/*
 * Checks the row for tomorrow's fajr: the date step that finds tomorrow, the moment after isha
 * when the row appears, its countdown across midnight, and the records that must yield no row. The
 * fixtures are two pairs of consecutive days, one of them spanning the year's end.
 */
import { describe, expect, it } from 'vitest';

import { dayRecord } from '../../testing/timetable-fixture';
import { dayAfter, nextFajrRow } from './next-fajr';

const TEXTS = {
  timePassed: 'Time passed',
  timeToPray: 'Time to pray',
  hourName: 'Hour',
  minName: 'Min',
};
const TODAY = dayRecord('2026-12-22', ['06:05', '07:25', '12:34', '15:18', '17:44', '19:03']);
const TOMORROW = dayRecord('2026-12-23', ['06:06', '07:26', '12:35', '15:19', '17:45', '19:04']);
const NEW_YEARS_EVE = dayRecord('2026-12-31', [
  '06:09',
  '07:30',
  '12:39',
  '15:24',
  '17:49',
  '19:10',
]);
const NEW_YEARS_DAY = dayRecord('2027-01-01', [
  '06:10',
  '07:30',
  '12:40',
  '15:25',
  '17:50',
  '19:11',
]);

describe('dayAfter', () => {
  // The pairs cross a month's end, a year's end and both lengths of February.
  it.each([
    ['2026-12-22', '2026-12-23'],
    ['2026-12-31', '2027-01-01'],
    ['2028-02-28', '2028-02-29'],
    ['2027-02-28', '2027-03-01'],
  ])('%s → %s', (date, next) => expect(dayAfter(date)).toBe(next));
});

describe('nextFajrRow', () => {
  it("after isha shows tomorrow's fajr as a coming prayer, counting down to it", () => {
    // The seconds are dropped: 30 minutes from 23:30 to midnight and 366 on to 06:06 make 396,
    // which is 6 h 36 min.
    expect(nextFajrRow(TODAY, TOMORROW, '2026-12-22', '23:30:41', TEXTS, 'eng')).toEqual({
      date: '2026-12-23',
      time: '06:06',
      note: 'Tomorrow',
      icon: 'alarm',
      style: 'Next',
      selectedRow: 'my-row',
      hourLeft: '6',
      hourText: 'Hour',
      minLeft: '36',
      minText: 'Min',
    });
  });

  it.each([
    ['in the afternoon', '15:00:00', null],
    // Isha is current from its own minute, and tomorrow's fajr the next time to come.
    ['the minute before isha', '19:02:59', null],
    ["at isha's minute", '19:03:00', ['11', '3']],
    ['just before midnight', '23:59:59', ['6', '7']],
  ])('%s: %s', (_name, time, countdown) => {
    const row = nextFajrRow(TODAY, TOMORROW, '2026-12-22', time, TEXTS, 'eng');
    // The guard passes a null row through unchanged, so one assertion serves both the hidden and
    // the shown cases.
    expect(row && [row.hourLeft, row.minLeft]).toEqual(countdown);
  });

  it("on 31 December counts down to New Year's Day's fajr, in the language in force", () => {
    // The unit words come from TEXTS, but the note follows the column, which is why it is Arabic
    // here.
    const row = nextFajrRow(NEW_YEARS_EVE, NEW_YEARS_DAY, '2026-12-31', '23:30:00', TEXTS, 'arb');
    expect(row).toMatchObject({
      date: '2027-01-01',
      time: '06:10',
      note: 'غدًا',
      hourLeft: '6',
      minLeft: '40',
    });
  });

  // The clock stays at 23:30, after isha, so each null comes from the records. The date cases hold
  // a readable fajr, and a damaged isha leaves no status that could be "Active".
  it.each([
    ['no record of tomorrow', TODAY, null],
    ["a record of today's date in tomorrow's place", TODAY, TODAY],
    ['a record of the day after tomorrow', TODAY, { ...TOMORROW, date: '2026-12-24' }],
    ['a damaged fajr tomorrow', TODAY, { ...TOMORROW, fajr: '6:06' }],
    ['no fajr tomorrow', TODAY, { ...TOMORROW, fajr: undefined as unknown as string }],
    ["yesterday's record as today's", { ...TODAY, date: '2026-12-21' }, TOMORROW],
    ['a damaged isha today', { ...TODAY, isha: '7pm' }, TOMORROW],
  ])('shows nothing with %s', (_name, today, tomorrow) => {
    expect(nextFajrRow(today, tomorrow, '2026-12-22', '23:30:00', TEXTS, 'eng')).toBeNull();
  });
});
