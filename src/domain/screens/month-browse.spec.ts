/*
 * Checks the Month screen's month arithmetic, swipe direction, titles and empty-month messages as
 * plain function calls, with no screen rendered. The last group parses a small timetable once,
 * passes it through otherMonthDays, and hands the `shown` it returns to monthLine, so the reason
 * for a gap and its wording are tested together. The parsed records are shared by the cases of
 * that group, which read them without changing them.
 */
import { describe, expect, it } from 'vitest';

import { timetableXml } from '../../testing/timetable-fixture';
import {
  MONTH_NAMES,
  MONTH_TEXTS,
  isMonthOf,
  monthLine,
  monthTitle,
  otherMonthDays,
  shiftMonth,
  swipeStep,
} from './month-browse';
import { parseTimetable } from '../timetable/xml-timetable-reader';

describe('shiftMonth', () => {
  // The step is added to a count of months, year * 12 + month - 1, then split again. For 2026-03
  // and -15 that is 24314 - 15 = 24299, which gives year 2024 and remainder 11, so month 12.
  it.each([
    ['2026', '12', 1, '2027', '01'],
    ['2027', '01', -1, '2026', '12'],
    ['2026', '06', 0, '2026', '06'],
    ['2026', '03', 11, '2027', '02'],
    ['2026', '03', -15, '2024', '12'],
    ['2019', '01', -1, '2018', '12'],
  ])('%s-%s by %i is %s-%s', (year, month, step, wantYear, wantMonth) => {
    expect(shiftMonth({ year, month }, step)).toEqual({ year: wantYear, month: wantMonth });
  });
});

describe('swipeStep', () => {
  // A move counts from 50 pixels sideways, and when it is at least twice as far sideways as up or
  // down: 80 against 41 fails, since 80 < 82.
  it.each([
    // A finger towards the start side turns to the next month, the other way to the one before.
    [-80, 10, false, 1],
    [80, 10, false, -1],
    [80, 10, true, 1],
    [-80, 10, true, -1],
    // Too short, or more up and down than sideways: a tap or a scroll.
    [-49, 0, false, 0],
    [49, 0, true, 0],
    [-80, 41, false, 0],
    [80, -60, true, 0],
  ])('dx %i, dy %i, right to left %s: %i', (dx, dy, rightToLeft, step) => {
    expect(swipeStep(dx, dy, rightToLeft)).toBe(step);
  });
});

describe('the month shown', () => {
  it("tells today's month by the date, across the years", () => {
    expect(isMonthOf({ year: '2026', month: '12' }, '2026-12-31')).toBe(true);
    expect(isMonthOf({ year: '2027', month: '12' }, '2026-12-31')).toBe(false);
    // The day here is 01 while the month is 12, so a match on the wrong part of the date would
    // show.
    expect(isMonthOf({ year: '2026', month: '01' }, '2026-12-01')).toBe(false);
    expect(isMonthOf(null, '2026-12-01')).toBe(false);
  });

  it('names the month in each language, and nothing before one is shown', () => {
    expect(monthTitle({ year: '2027', month: '01' }, 'eng')).toBe('January 2027');
    expect(monthTitle({ year: '2027', month: '05' }, 'swe')).toBe('Maj 2027');
    expect(monthTitle({ year: '2026', month: '12' }, 'arb')).toBe('كانون الأول 2026');
    expect(monthTitle(null, 'eng')).toBe('');
    // Month 13 looks up index 12, past the last name, and gives an empty title instead of
    // "undefined 2026".
    expect(monthTitle({ year: '2026', month: '13' }, 'eng')).toBe('');
  });

  it('has every text in English, Swedish and Arabic', () => {
    for (const texts of Object.values(MONTH_TEXTS))
      for (const column of ['eng', 'swe', 'arb'] as const) expect(texts[column]).not.toBe('');
    for (const column of ['eng', 'swe', 'arb'] as const)
      expect(MONTH_NAMES[column]).toHaveLength(12);
  });
});

describe('another month', () => {
  // February is there to prove that January's list leaves other months out; March has no row,
  // which the 'days' case below relies on.
  const records = parseTimetable(
    timetableXml([
      ['2027-01-01', '06:10', '07:30', '12:40', '15:25', '17:50', '19:11'],
      ['2027-01-02', '06:10', '07:30', '12:41', '15:26', '17:51', '19:11'],
      ['2027-02-01', '06:03', '07:21', '12:47', '15:50', '18:14', '19:31'],
    ]),
  );

  it('lists its days from its year, none of them marked', () => {
    const { days, shown } = otherMonthDays(records, { year: '2027', month: '01' });
    expect(days.map((day) => [day.date, day.fajr, day.status])).toEqual([
      ['01/01', '06:10', 'no'],
      ['02/01', '06:10', 'no'],
    ]);
    expect(shown).toEqual({ year: '2027', month: '01' });
    expect(monthLine(shown, 'Amman', 'eng')).toBe('');
  });

  it.each([
    [
      'no timetable of its year',
      null,
      'timetable',
      'No timetable for Amman in 2041',
      'لا يتوفر جدول مواقيت الصلاة لمدينة عمّان لعام 2041',
    ],
    [
      'none of its days in the timetable',
      'file',
      'days',
      'No prayer times for Amman in March 2041',
      'لا توجد مواقيت صلاة لمدينة عمّان في آذار 2041',
    ],
  ] as const)('with %s says so in plain words', (_name, file, missing, english, arabic) => {
    // The records are of 2027, yet 2041 is asked for: the year goes into `shown` and the message,
    // while the days are picked by month alone.
    const { days, shown } = otherMonthDays(file ? records : null, { year: '2041', month: '03' });
    expect(days).toEqual([]);
    expect(shown).toEqual({ year: '2041', month: '03', missing });
    expect(monthLine(shown, 'Amman', 'eng')).toBe(english);
    expect(monthLine(shown, 'Amman', 'arb')).toBe(arabic);
    // One pattern serves both causes, so it pins just the opening words and the year.
    expect(monthLine(shown, 'Amman', 'swe')).toMatch(/^Inga böntider för Amman .*2041$/);
  });

  it('writes a Swedish month in small letters within a sentence, with a capital as a title', () => {
    const shown = { year: '2041', month: '01', missing: 'days' } as const;
    expect(monthLine(shown, 'Amman', 'swe')).toBe('Inga böntider för Amman i januari 2041');
    expect(monthTitle(shown, 'swe')).toBe('Januari 2041');
  });
});
