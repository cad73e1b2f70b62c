/*
 * Runs a service built on fakes, with a fixed clock, stored settings and timetable file, and
 * checks the view that todayView computes from its fields. Each test picks a time of day and reads
 * the rows, countdowns, alerts and night line that result. Expected countdowns follow from the
 * fixture's times, so changing a time there means working them out again.
 */
import { describe, expect, it } from 'vitest';

import { TEST_DAY, timetableRow, timetableXml } from '../../testing/timetable-fixture';
import { dayAfter } from '../prayers/next-fajr';
import { getPrayerList } from '../timetable/timetable';
import { createService } from '../../testing/fakes';
import { TodayRowView, todayView } from './today-view';

/**
 * Tomorrow's fajr is 05:11 against today's 05:10, so a view that took the wrong day's time would
 * fail.
 */
const FILES = {
  [getPrayerList('Amman', '2026')]: timetableXml([
    timetableRow(TEST_DAY),
    timetableRow({ ...TEST_DAY, date: dayAfter(TEST_DAY.date), fajr: '05:11' }),
  ]),
};

/** The Today screen's view of the test day at `time`, with the alert types stored. */
async function viewAt(time: string, stored: Record<string, string> = {}) {
  const { service } = createService({ now: `${TEST_DAY.date}T${time}`, stored, files: FILES });
  await service.getPrefs();
  await service.updateLanguage();
  // The target supplies the arguments of the load below, and the view is read once updateTime has
  // run; a null target would stop the test at `target.year`.
  const target = (await service.timetableTarget())!;
  await service.loadTodayXML(target.year, target.month, target.day, target.link);
  await service.updateTime();
  return todayView(service);
}

/**
 * The `!` only quiets the type checker: a key with no row gives undefined, and the test then fails
 * where it uses the row.
 */
const row = (rows: TodayRowView[], key: string) => rows.find((line) => line.key === key)!;

describe('todayView', () => {
  it('shows each time with its state: passed and current ones say so, coming ones count down', async () => {
    const view = await viewAt('11:45:00');
    expect(view.rows.map((line) => [line.key, line.name, line.time])).toEqual([
      ['fajr', 'Fajr', '05:10'],
      ['shuruk', 'Shuruk', '06:30'],
      ['zuhr', 'Zuhr', '11:40'],
      ['assr', 'Assr', '14:25'],
      ['magreb', 'Magreb', '16:50'],
      ['isha', 'Isha', '18:10'],
    ]);
    const zuhr = row(view.rows, 'zuhr');
    expect(zuhr).toMatchObject({ rowClass: 'my-markedrow', countdown: null });
    expect(zuhr.state?.className).toBe('my-iconactive');
    const assr = row(view.rows, 'assr');
    // From 11:45 to assr at 14:25 is 2 hours 40 minutes. While a row counts down, its info stays
    // empty.
    expect(assr.countdown).toMatchObject({ hourLeft: '2', minLeft: '40' });
    expect(assr.info).toBe('');
    expect(view.nextFajr).toBeNull();
    expect(view.night).toBe('');
  });

  it('labels each alert type by its name, and shows none for a stored type outside the table', async () => {
    // "constructor" is a name plain objects inherit, so a lookup that did not stick to own keys
    // would find something for it.
    const view = await viewAt('11:45:00', {
      fajrid_JORDAN: '1',
      zuhrid_JORDAN: '3',
      assrid_JORDAN: '9',
      ishaid_JORDAN: 'constructor',
    });
    expect(row(view.rows, 'fajr').alert).toMatchObject({ name: 'volume-high' });
    expect(row(view.rows, 'fajr').alert?.label).not.toBe('');
    expect(row(view.rows, 'zuhr').alert).toMatchObject({ name: 'pulse' });
    expect(row(view.rows, 'assr').alert).toBeNull();
    expect(row(view.rows, 'isha').alert).toBeNull();
  });

  it("after isha adds tomorrow's fajr, counting down, and tonight's midnight and last third", async () => {
    const view = await viewAt('19:00:00');
    // The blank after the name is intended: nextFajrView adds it to part the name from the note.
    // The countdown crosses midnight, from 19:00 to 05:11, 10 hours 11 minutes.
    expect(view.nextFajr).toMatchObject({ name: 'Fajr ', time: '05:11' });
    expect(view.nextFajr?.note).not.toBe('');
    expect(view.nextFajr?.countdown).toMatchObject({ hourLeft: '10', minLeft: '11' });
    expect(view.night).toMatch(/\d\d:\d\d.*\d\d:\d\d/);
  });
});
