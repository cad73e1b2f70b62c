/*
 * Checks how each prayer's time and the clock become display fields. prayerStatusFields is tested
 * as a whole day's rows, with usual, equal and disordered records and with damaged input; calcTime
 * is tested directly for the limits it accepts, and minutesUntil for real elapsed time when
 * Jordan's clocks change. Expected rows are built from shared state tuples, so a case spells out
 * only its countdown and names its state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DayRecord, PRAYER_KEYS, PrayerKey } from './day-record';
import { dayRecord } from '../../testing/timetable-fixture';
import { calcTime, minutesUntil, prayerStatusFields, StatusTexts } from './prayer-status';

const TEXTS: StatusTexts = {
  timePassed: 'Time passed',
  timeToPray: 'Time to pray',
  hourName: 'hour',
  minName: 'min',
  sunrise: 'Sunrise',
};
const DATE = '2026-01-15';

const DAY: DayRecord = dayRecord(DATE, ['05:10', '06:30', '11:40', '14:25', '16:50', '18:10']);
/**
 * Assr falls on magreb's minute, so assr's time ends as it begins.
 */
const EQUAL: DayRecord = { ...DAY, assr: '16:50' };
/**
 * Isha comes ten minutes before magreb, so the time that ends magreb's turn is reached before
 * magreb itself.
 */
const OUT_OF_ORDER: DayRecord = { ...DAY, isha: '16:40' };
const RECORDS = { usual: DAY, equal: EQUAL, disordered: OUT_OF_ORDER };

// icon, check, information, style, selectedRow of each state.
const PASSED = ['done-all', 'true', 'Time passed', 'Passed', 'my-row'] as const;
const ACTIVE = ['log-in', 'true', 'Time to pray', 'Active', 'my-markedrow'] as const;
/**
 * The information text is "Time passed" for a coming prayer too; the icon, check and style tell it
 * from a passed one.
 */
const NEXT = ['alarm', 'false', 'Time passed', 'Next', 'my-row'] as const;
/**
 * This state arises when the following time has come but the row's own minute is not yet over,
 * which needs equal or disordered times.
 */
const INTIME = ['alert', 'true', 'Time passed', 'Intime', 'my-row'] as const;
// Sunrise begins no prayer: once come it is passed, and says what it is.
const SUNRISE = ['done-all', 'true', 'Sunrise', 'Passed', 'my-row'] as const;

/**
 * The fields are flat, named by prayer key plus suffix; this gathers one prayer's fields under
 * plain names so a row can be compared whole.
 */
function rowOf(fields: Record<string, string>, key: PrayerKey) {
  return {
    hourLeft: fields[key + 'HourLeft_gv'],
    minLeft: fields[key + 'MinLeft_gv'],
    icon: fields[key + 'Status_gv'],
    check: fields[key + 'Check_gv'],
    information: fields[key + 'Info_gv'],
    style: fields[key + 'Color_gv'],
    selectedRow: fields[key + 'Selected_gv'],
    hourText: fields[key + 'HourText_gv'],
    minText: fields[key + 'MinText_gv'],
  };
}

describe('prayerStatusFields', () => {
  // Each state tuple spreads into the last five parameters, so its order must match theirs. Hours
  // and minutes each carry the sign: at 06:29 fajr at 05:10 is 79 minutes past, shown as -1 and
  // -19. Less than a full hour either way shows "--" for the hours, so 10:40 gives zuhr 1 and 0,
  // and 10:41 gives "--" and 59.
  it.each([
    // The seconds are dropped: 06:00:41 counts as 06:00.
    ['usual', '06:00:41', 'fajr', '--', '-50', ...ACTIVE],
    ['usual', '06:00:41', 'shuruk', '--', '30', ...NEXT],
    ['usual', '06:00:41', 'zuhr', '5', '40', ...NEXT],
    ['usual', '06:00:41', 'assr', '8', '25', ...NEXT],
    ['usual', '06:00:41', 'magreb', '10', '50', ...NEXT],
    ['usual', '06:00:41', 'isha', '12', '10', ...NEXT],
    // The minute of shuruk, when its alert rings: fajr's time has ended, and no prayer's begins.
    ['usual', '06:29:59', 'fajr', '-1', '-19', ...ACTIVE],
    ['usual', '06:29:59', 'shuruk', '--', '1', ...NEXT],
    ['usual', '06:30:00', 'fajr', '-1', '-20', ...PASSED],
    ['usual', '06:30:59', 'shuruk', '--', '0', ...SUNRISE],
    ['usual', '06:31:00', 'fajr', '-1', '-21', ...PASSED],
    ['usual', '06:31:00', 'shuruk', '--', '-1', ...SUNRISE],
    ['usual', '03:00:00', 'fajr', '2', '10', ...NEXT],
    ['usual', '03:00:00', 'isha', '15', '10', ...NEXT],
    ['usual', '23:59:59', 'magreb', '-7', '-9', ...PASSED],
    ['usual', '23:59:59', 'isha', '-5', '-49', ...ACTIVE],
    ['usual', '10:40:00', 'zuhr', '1', '0', ...NEXT],
    ['usual', '10:41:00', 'zuhr', '--', '59', ...NEXT],
    ['usual', '07:30:00', 'shuruk', '-1', '0', ...SUNRISE],
    // Two equal times: at their minute the earlier one is in its time and the later current.
    ['equal', '16:50:00', 'assr', '--', '0', ...INTIME],
    ['equal', '16:50:00', 'magreb', '--', '0', ...ACTIVE],
    ['equal', '16:51:00', 'assr', '--', '-1', ...PASSED],
    ['equal', '16:51:00', 'magreb', '--', '-1', ...ACTIVE],
    // Isha before magreb: the remaining cells that give "Intime".
    ['disordered', '16:40:00', 'magreb', '--', '10', ...INTIME],
    ['disordered', '16:45:00', 'magreb', '--', '5', ...INTIME],
    ['disordered', '16:50:00', 'magreb', '--', '0', ...INTIME],
    ['disordered', '16:50:00', 'isha', '--', '-10', ...ACTIVE],
  ] as const)(
    '%s record at %s: %s is %s h %s min',
    (record, time, key, hourLeft, minLeft, icon, check, information, style, selectedRow) => {
      // Exact equality also requires the unit words in each row, including rows whose hours show
      // "--".
      expect(rowOf(prayerStatusFields(RECORDS[record], DATE, time, TEXTS), key)).toEqual({
        hourLeft,
        minLeft,
        icon,
        check,
        information,
        style,
        selectedRow,
        hourText: 'hour',
        minText: 'min',
      });
    },
  );

  // At 03:00 fajr is still to come, so no time of this day is current and no row gets the marked
  // style.
  it('marks no row before fajr', () => {
    const fields = prayerStatusFields(DAY, DATE, '03:00:00', TEXTS);
    for (const key of PRAYER_KEYS)
      expect(rowOf(fields, key)).toMatchObject({ style: 'Next', selectedRow: 'my-row' });
  });

  it('leaves nothing of an earlier minute standing when the record turns damaged', () => {
    // As the service does: each minute's fields are copied over the last ones.
    const shown: Record<string, string> = {};
    // The first copy fills the target with real values, and the next line confirms it, so that the
    // blanks found later prove overwriting.
    Object.assign(shown, prayerStatusFields(DAY, DATE, '06:00:41', TEXTS));
    expect(rowOf(shown, 'isha').hourLeft).toBe('12');
    // Object.assign replaces only the keys it is given, so a damaged record must still return each
    // field, as an empty text; a field left out would keep its value from 06:00.
    Object.assign(
      shown,
      prayerStatusFields(
        { ...DAY, fajr: '', shuruk: '', zuhr: '', assr: '', magreb: '', isha: '' },
        DATE,
        '06:01:41',
        TEXTS,
      ),
    );
    expect(Object.entries(shown).filter(([, value]) => value !== '')).toEqual([]);
  });

  // A row is judged from its own time and the one after it, so a damaged time blanks its own row
  // and the row before. Fajr has none before it and blanks only itself. "24:00" may end the day
  // but is no prayer time, so it blanks isha.
  it.each([
    ['fajr', '5:7', ['fajr']],
    ['zuhr', '25:99', ['shuruk', 'zuhr']],
    ['assr', 'ab:cd', ['zuhr', 'assr']],
    ['isha', '', ['magreb', 'isha']],
    ['isha', '24:00', ['magreb', 'isha']],
  ] as const)('leaves blank the rows that depend on %s "%s"', (key, value, blank) => {
    const fields = prayerStatusFields({ ...DAY, [key]: value }, DATE, '06:00:41', TEXTS);
    for (const other of PRAYER_KEYS) {
      const row = rowOf(fields, other);
      // The other rows must still hold a signed whole number of minutes, which shows that the
      // damage does not spread further.
      if ((blank as readonly string[]).includes(other))
        expect(Object.values(row).every((v) => v === '')).toBe(true);
      else expect(row.minLeft).toMatch(/^-?\d+$/);
    }
  });

  // One case has an empty date and the other a clock text with a one-digit hour and no seconds;
  // either leaves nothing to count from.
  it('leaves every row blank when the clock texts are damaged', () => {
    for (const [date, time] of [
      ['', '06:00:41'],
      [DATE, '6:00'],
    ]) {
      expect(Object.values(prayerStatusFields(DAY, date, time, TEXTS)).every((v) => v === '')).toBe(
        true,
      );
    }
  });
});

describe('calcTime', () => {
  // "24:00" is accepted as the time to judge against. The clock counts as 23:59, 349 minutes after
  // 18:10, which gives -5 and -49.
  it('judges isha against the end of a leap day', () => {
    expect(calcTime('2024-02-29', '23:59:59', '18:10', '24:00', TEXTS)).toMatchObject({
      hourLeft: '-5',
      minLeft: '-49',
      style: 'Active',
    });
  });

  // Each case breaks one rule: "24:00" as a prayer time, a comparison time past 24:00 or without
  // its leading zero, a clock without seconds, hour 24, second 60, 29 February in a common year,
  // an unpadded month, and month 13.
  it.each([
    [DATE, '06:00:41', '24:00', '24:00'],
    [DATE, '06:00:41', '06:30', '24:01'],
    [DATE, '06:00:41', '06:30', '6:30'],
    [DATE, '06:00', '06:30', '11:40'],
    [DATE, '24:00:00', '06:30', '11:40'],
    [DATE, '06:00:60', '06:30', '11:40'],
    ['2026-02-29', '06:00:41', '06:30', '11:40'],
    ['2026-1-15', '06:00:41', '06:30', '11:40'],
    ['2026-13-01', '06:00:41', '06:30', '11:40'],
  ])('gives null for %s %s, %s judged against %s', (date, time, prayTime, prayCompare) => {
    expect(calcTime(date, time, prayTime, prayCompare, TEXTS)).toBeNull();
  });

  describe("on a day Jordan's clocks change, the device set to another zone", () => {
    const savedZone = process.env['TZ'];
    beforeAll(() => {
      // Node applies a changed TZ to later local Date calls, so a count leaning on the device's
      // zone would show here.
      process.env['TZ'] = 'Europe/Stockholm';
    });
    afterAll(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted instead.
      if (savedZone === undefined) delete process.env['TZ'];
      else process.env['TZ'] = savedZone;
    });

    // The wall clock always reads two hours apart. The skipped hour leaves 60 real minutes, the
    // repeated one makes 180, and a fixed offset gives 120.
    it.each([
      // At midnight starting 26 March 2021 Jordan's clocks went on to 01:00: one hour of waiting.
      ['2021-03-25', '2021-03-26', 60],
      // At 01:00 on 29 October 2021 they went back to 00:00: that hour passed twice.
      ['2021-10-28', '2021-10-29', 180],
      // Since 2022 Jordan keeps UTC+3 all year.
      ['2026-03-28', '2026-03-29', 120],
    ])(
      'from %s 23:30 to %s 01:30 counts the minutes that really pass',
      (today, tomorrow, minutes) => {
        expect(minutesUntil(today, '23:30:00', tomorrow, '01:30')).toBe(minutes);
      },
    );

    it('counts a day of Jordan wall-clock times the same in any device zone', () => {
      // Stockholm's clocks go back at 03:00 on this date, so reckoning in the device's zone would
      // find three hours between 01:30 and 03:30 instead of two.
      expect(calcTime('2026-10-25', '01:30:00', '03:30', '24:00', TEXTS)).toMatchObject({
        hourLeft: '2',
        minLeft: '0',
        style: 'Next',
      });
    });
  });
});
