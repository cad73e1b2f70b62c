/*
 * Checks the two times reckoned from one day's magreb to the next day's fajr, with their rounding
 * and their dates on either side of midnight. It then checks the line shown after isha, where
 * tonightAfterIsha first tests the clock and today's date and then hands both records to
 * nightTimes.
 */
import { describe, expect, it } from 'vitest';

import { dayRecord } from '../../testing/timetable-fixture';
import { nightLine, nightTexts, nightTimes, tonightAfterIsha } from './night';

/**
 * Only fajr and magreb vary, as nightTimes reads no other prayer; the rest are fixed fillers.
 */
const day = (date: string, fajr: string, magreb: string) =>
  dayRecord(date, [fajr, '06:30', '12:00', '15:00', magreb, '20:00']);

describe('nightTimes', () => {
  // In the leap day case, 17:50 to 05:19 is 689 minutes: half is 344.5, rounded down to give
  // 23:34, and two thirds is 459.33, rounded up to give 01:30 on 29 February.
  it.each([
    // Winter: magreb 17:49, fajr 06:10 → 12 h 21 min; half 370.5 (down), two thirds 494 exactly.
    [
      "the year's end",
      day('2026-12-31', '06:09', '17:49'),
      day('2027-01-01', '06:10', '17:50'),
      { date: '2026-12-31', time: '23:59' },
      { date: '2027-01-01', time: '02:03' },
    ],
    // Summer: magreb 19:45, fajr 03:50 → 8 h 5 min; half 242.5 (down), two thirds 323.33 (up).
    [
      'a summer night',
      day('2026-06-20', '03:49', '19:45'),
      day('2026-06-21', '03:50', '19:45'),
      { date: '2026-06-20', time: '23:47' },
      { date: '2026-06-21', time: '01:09' },
    ],
    // Midnight after 00:00: magreb 18:30, fajr 05:40 → 11 h 10 min; half 335, two thirds 446.67.
    [
      'midnight after 00:00',
      day('2026-03-01', '05:00', '18:30'),
      day('2026-03-02', '05:40', '18:31'),
      { date: '2026-03-02', time: '00:05' },
      { date: '2026-03-02', time: '01:57' },
    ],
    [
      'a leap day',
      day('2028-02-28', '05:20', '17:50'),
      day('2028-02-29', '05:19', '17:51'),
      { date: '2028-02-28', time: '23:34' },
      { date: '2028-02-29', time: '01:30' },
    ],
  ])('%s', (_, evening, morning, midnight, lastThird) => {
    expect(nightTimes(evening, morning)).toEqual({ midnight, lastThird });
  });

  it('never puts midnight late or the last third early', () => {
    const evening = day('2026-05-10', '04:10', '19:21');
    const morning = day('2026-05-11', '04:09', '19:22');
    const night = nightTimes(evening, morning)!;
    // Counts minutes from the start of the evening's date, so times after midnight gain 1440 and
    // compare directly with magreb and fajr.
    const minutes = (t: { date: string; time: string }) =>
      (t.date === evening.date ? 0 : 1440) +
      Number(t.time.slice(0, 2)) * 60 +
      Number(t.time.slice(3));
    const magreb = 19 * 60 + 21;
    const fajr = 1440 + 4 * 60 + 9;
    // The night is 1161 to 1689, or 528 minutes, so the limits are 1425 (23:45) and 1513 (01:13
    // the next day).
    expect(minutes(night.midnight)).toBeLessThanOrEqual((magreb + fajr) / 2);
    expect(minutes(night.lastThird)).toBeGreaterThanOrEqual(magreb + ((fajr - magreb) * 2) / 3);
  });

  // The same-day case matters because 1440 is added to fajr without looking at the dates: without
  // the date check it would give a plausible night.
  it.each([
    ['two days apart', day('2026-05-10', '04:10', '19:21'), day('2026-05-12', '04:08', '19:23')],
    ['the same day', day('2026-05-10', '04:10', '19:21'), day('2026-05-10', '04:10', '19:21')],
    [
      'a damaged magreb',
      day('2026-05-10', '04:10', '7:21 pm'),
      day('2026-05-11', '04:09', '19:22'),
    ],
    ['a missing fajr', day('2026-05-10', '04:10', '19:21'), day('2026-05-11', '', '19:22')],
  ])('gives nothing for %s', (_, evening, morning) => {
    expect(nightTimes(evening, morning)).toBeNull();
  });
});

describe('tonightAfterIsha', () => {
  const today = dayRecord('2026-12-31', ['06:09', '07:30', '12:39', '15:24', '17:49', '19:10']);
  const tomorrow = dayRecord('2027-01-01', ['06:10', '07:30', '12:40', '15:25', '17:50', '19:11']);
  it.each([
    // Isha is current from its own minute, when its alert rings.
    ['19:09:59', null],
    ['19:10:00', 'Midnight 23:59 · Last third of the night 02:03'],
    ['23:59:59', 'Midnight 23:59 · Last third of the night 02:03'],
  ])('at %s reads %s', (time, line) => {
    // The guard keeps null as null, so the time before isha can share this assertion with the
    // finished lines.
    const night = tonightAfterIsha(today, tomorrow, '2026-12-31', time);
    expect(night && nightLine(night, nightTexts('eng'))).toBe(line);
  });

  it('needs tomorrow, and today to be today', () => {
    expect(tonightAfterIsha(today, null, '2026-12-31', '21:00:00')).toBeNull();
    // Both records are sound and consecutive here; it is the current date, a day past today's
    // record, that stops it.
    expect(tonightAfterIsha(today, tomorrow, '2027-01-01', '21:00:00')).toBeNull();
  });
});
