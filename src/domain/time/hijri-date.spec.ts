/*
 * Checks the Hijri date texts, the stored adjustment, the cheap Ramadan test and the month range
 * against worked calendar dates. The tables fix exact strings for single days, while the long
 * sweep compares `mayBeRamadan` with the answers of `hijriDay`, so an error in the shared calendar
 * code can fail both. The expected texts come from the calendar data of `Intl`, so the runtime
 * must support Umm al-Qura.
 */
import { describe, expect, it } from 'vitest';

import {
  HIJRI_ADJUSTMENTS,
  hijriAdjustmentOf,
  hijriDay,
  hijriMonthsOf,
  hijriOptions,
  mayBeRamadan,
} from './hijri-date';

// The shift is added to the Gregorian date before conversion: 18 March moved by 2 is read as 20
// March, the day after 30 Ramadan, hence 1 Shawwal and no Ramadan text.
describe('hijriDay', () => {
  // 1 Ramadan 1447 is 18 February 2026 in the Umm al-Qura calendar; Ramadan 1447 has 30 days.
  it.each([
    ['2026-02-18', '0', 'eng', '1 Ramadan 1447 AH', 'Day 1 of Ramadan'],
    ['2026-02-18', '0', 'swe', '1 ramadan 1447 AH', 'Dag 1 i ramadan'],
    ['2026-02-18', '0', 'arb', '1 رمضان 1447 هـ', 'اليوم 1 من رمضان'],
    ['2026-02-17', '0', 'eng', '29 Shaʻban 1447 AH', ''],
    // Jordan sighted the moon a day early: the 17th is 1 Ramadan; a day late: the 18th is 29 Sha'ban.
    ['2026-02-17', '1', 'arb', '1 رمضان 1447 هـ', 'اليوم 1 من رمضان'],
    ['2026-02-18', '-1', 'swe', '29 sha’ban 1447 AH', ''],
    ['2026-03-19', '0', 'eng', '30 Ramadan 1447 AH', 'Day 30 of Ramadan'],
    ['2026-03-18', '2', 'arb', '1 شوال 1447 هـ', ''],
    ['2026-03-20', '-2', 'eng', '29 Ramadan 1447 AH', 'Day 29 of Ramadan'],
    // Across a Gregorian year: 1 January 2027 moved back two days.
    ['2027-01-01', '-2', 'eng', '21 Rajab 1448 AH', ''],
  ] as const)('%s moved by %s, in %s: %s', (date, adjustment, column, hijri, ramadan) => {
    expect(hijriDay(date, adjustment, column)).toEqual({
      hijriDate_gv: hijri,
      ramadanDay_gv: ramadan,
    });
  });

  // Only the exact stored texts count; '+1' and '1.0' are numbers equal to 1, yet must not move
  // the date.
  it.each([null, undefined, '3', '-3', '+1', ' 1', '1.0', 'x', ''])(
    'reads a stored adjustment of %j as none',
    (stored) => {
      expect(hijriAdjustmentOf(stored)).toBe('0');
      expect(hijriDay('2026-02-18', stored ?? undefined, 'eng').hijriDate_gv).toBe(
        '1 Ramadan 1447 AH',
      );
    },
  );

  it('shows nothing for a date that is not one', () => {
    expect(hijriDay('', '0', 'eng')).toEqual({ hijriDate_gv: '', ramadanDay_gv: '' });
    expect(hijriDay('2026-2-18', '0', 'eng')).toEqual({ hijriDate_gv: '', ramadanDay_gv: '' });
  });

  it('offers the five adjustments in order, named in each language', () => {
    // The id keeps the ASCII hyphen that is stored, while the shown name has a true minus sign.
    expect(hijriOptions('eng').map((o) => `${o.id} ${o.name}`)).toEqual([
      '-2 −2 days',
      '-1 −1 day',
      '0 As calculated (Umm al-Qura)',
      '1 +1 day',
      '2 +2 days',
    ]);
    expect(hijriOptions('arb').map((o) => o.name)).toEqual([
      'تأخير يومين',
      'تأخير يوم واحد',
      'حسب التقويم (أم القرى)',
      'تقديم يوم واحد',
      'تقديم يومين',
    ]);
  });
});

describe('mayBeRamadan', () => {
  it('holds on every day that is in Ramadan by any adjustment, 2019 to 2040, and on few others', () => {
    let flagged = 0;
    for (let t = Date.UTC(2019, 0, 1); t <= Date.UTC(2040, 11, 31); t += 86_400_000) {
      const date = new Date(t).toISOString().slice(0, 10);
      const ramadan = HIJRI_ADJUSTMENTS.some((days) => hijriDay(date, days, 'eng').ramadanDay_gv);
      // The implication runs one way: a Ramadan day that is missed fails, a needless flag is only
      // counted below. The date is passed as the message so that a failure names its day.
      if (ramadan) expect(mayBeRamadan(date), date).toBe(true);
      if (mayBeRamadan(date)) flagged++;
    }
    // About 30 + 4 + 14 days of each of 22 years: the rest of the year needs no calendar at all.
    expect(flagged).toBeLessThan(22 * 50);
  });

  it('is false for a date that is not one', () => {
    expect(mayBeRamadan('')).toBe(false);
    expect(mayBeRamadan('2026-2-18')).toBe(false);
  });
});

describe('hijriMonthsOf', () => {
  // The range comes from the first and last day: 1 February 2026 is in Shaʻban and the 28th is 11
  // Ramadan. Month 13 yields an empty text.
  it.each([
    ['2026', '12', '0', 'eng', 'Jumada II 1448 AH – Rajab 1448 AH'],
    ['2026', '02', '0', 'eng', 'Shaʻban 1447 AH – Ramadan 1447 AH'],
    ['2026', '12', '0', 'arb', 'جمادى الآخرة 1448 هـ – رجب 1448 هـ'],
    ['2026', '13', '0', 'eng', ''],
  ] as const)('%s-%s moved by %s in %s: %s', (year, month, adjustment, column, months) => {
    expect(hijriMonthsOf(year, month, adjustment, column)).toBe(months);
  });
});
