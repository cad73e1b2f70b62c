/*
 * Checks Jordan time on its own first, then the app's day that is built on it. The clock functions
 * are compared with fixed instants and with Intl. The later groups each build a fake world with a
 * set time, stored choices and timetable files, start the app, move the fake clock and read the
 * service's fields, the planned alerts or the page title. Order matters there: the world is opened
 * before the clock moves, since it is the running tick that meets the new date. Alert ids are read
 * as a date followed by two digits for the prayer.
 */
import fc from 'fast-check';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

import { ServiceWorld, ammanInstant, createService, settle } from '../../../testing/fakes';
import { AMMAN_DECEMBER, timetableXml } from '../../../testing/timetable-fixture';
import {
  checkJordanRule,
  jordanInstant,
  jordanNow,
  jordanOffsetMinutes,
  keepsJordanTime,
  useJordanRule,
} from '../../../domain/time/jordan-time';
import { planDates } from '../../../domain/alerts/notification-plan';
import { getPrayerList } from '../../../domain/timetable/timetable';

const AMMAN_2026 = './assets/xml/bontider_amman_2026.xml';
/**
 * No world here is given this file, so choosing Irbid makes its read fail; the path serves to
 * prove that the read was tried.
 */
const IRBID_2026 = './assets/xml/bontider_irbid_2026.xml';

/** Every alert on, so that each day of a plan has six. */
const ALERTS_ON = {
  fajrid_JORDAN: '1',
  shurukid_JORDAN: '1',
  zuhrid_JORDAN: '1',
  assrid_JORDAN: '1',
  magrebid_JORDAN: '1',
  ishaid_JORDAN: '1',
};

/** Five Amman days from `start` on, each with the times of 22 December. */
function fiveDays(start: string): string {
  // The times are the same on each date, so results differ by date alone. Starting at 2026-12-21
  // the file ends on 25 December, the Friday that a title case needs.
  return timetableXml(
    planDates(start, 5).map((date) => [date, '06:05', '07:25', '12:34', '15:18', '17:44', '19:03']),
  );
}

/** The first screen's start and load, as the app and the Today screen make them. */
async function openToday(world: ServiceWorld): Promise<void> {
  world.app().start();
  // The target comes first because it supplies the date and link the load takes. It is null when
  // the store fails, and then the load is skipped while the time is still updated.
  const target = await world.service.timetableTarget();
  if (target) await world.service.loadTodayXML(target.year, target.month, target.day, target.link);
  await world.service.updateTime();
  // A load stores its list and plans the alerts without waiting for either, so the pending work
  // must finish before a test looks at the results.
  await settle();
}

describe("Jordan's clock", () => {
  it.each([
    // Winter before 2022: UTC+2; summer, and every day since 2022: UTC+3.
    ['2021-01-15T10:00:00Z', '2021-01-15', '12:00:00', 120],
    ['2021-07-15T09:00:00Z', '2021-07-15', '12:00:00', 180],
    ['2026-12-22T21:30:00Z', '2026-12-23', '00:30:00', 180],
    ['2040-12-31T21:00:00Z', '2041-01-01', '00:00:00', 180],
  ])('reads %s as %s %s (UTC%+d min)', (instant, date, time, offset) => {
    const ms = Date.parse(instant);
    expect(jordanNow(ms)).toMatchObject({ date, time });
    expect(jordanOffsetMinutes(ms)).toBe(offset);
    // The way back must give the same instant: 00:30 on 23 December less 180 minutes is 21:30 UTC
    // on the 22nd. minutesOf drops the seconds, so the rows must use whole minutes.
    expect(jordanInstant(...ymd(date), minutesOf(time))).toBe(ms);
  });

  it("reads every instant of 2019–2041 as Intl's Asia/Amman clock reads it, across each change of the clock", () => {
    const intl = new Intl.DateTimeFormat('en-CA', {
      timeZone: 'Asia/Amman',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    // Parts are picked by their type, so the order and punctuation of the locale do not matter.
    // The h23 cycle makes midnight read 00, as jordanNow writes it.
    const byIntl = (ms: number) => {
      const p = Object.fromEntries(intl.formatToParts(ms).map((part) => [part.type, part.value]));
      return `${p['year']}-${p['month']}-${p['day']} ${p['hour']}:${p['minute']}:${p['second']}`;
    };
    fc.assert(
      fc.property(fc.integer({ min: Date.UTC(2019, 0, 1), max: Date.UTC(2041, 11, 31) }), (ms) => {
        // Read before useJordanRule is called for this instant and again after it, so both answers
        // are held against the same Intl reading.
        const now = jordanNow(ms);
        expect(`${now.date} ${now.time}`).toBe(byIntl(ms));
        // The first drawing's clock, by the rule of 2022 (and the data before it), reads the same.
        useJordanRule();
        const byRule = jordanNow(ms);
        expect(checkJordanRule(ms)).toBe(true);
        expect(`${byRule.date} ${byRule.time}`).toBe(byIntl(ms));
      }),
      { numRuns: 2000 },
    );
    // The seconds around each change of 2019–2022 too.
    for (const change of [
      '2019-03-28T22:00:00Z',
      '2019-10-24T22:00:00Z',
      '2021-10-28T22:00:00Z',
      '2022-02-24T22:00:00Z',
    ])
      for (let s = -3; s <= 3; s++) {
        // Seven seconds around each change, which random instants from two decades would hardly
        // hit. In March 2019 the second before reads 23:59:59 and the change itself 01:00:00.
        const ms = Date.parse(change) + s * 1000;
        expect(`${jordanNow(ms).date} ${jordanNow(ms).time}`).toBe(byIntl(ms));
      }
  });

  it('places a time the clock skipped (00:30 on 26 March 2021) after the change, as a phone does', () => {
    // Months count from 0, so 2 is March, and 30 is minutes after midnight. At the earlier UTC+2
    // the time is 22:30 UTC, which the new UTC+3 reads as 01:30.
    expect(jordanNow(jordanInstant(2021, 2, 26, 30)).time).toBe('01:30:00');
  });

  it.each([
    [180, true],
    [120, false],
    [0, false],
    [540, false],
  ])('a device %d minutes ahead of UTC keeps Jordan time in 2026: %s', (offset, keeps) => {
    expect(keepsJordanTime(ammanInstant('2026-12-22T12:00'), offset)).toBe(keeps);
  });
});

describe('in any device zone', () => {
  const savedZone = process.env['TZ'];
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset has to be deleted.
    if (savedZone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = savedZone;
  });

  it.each(['Asia/Amman', 'UTC', 'America/New_York', 'Asia/Tokyo', 'Europe/Stockholm'])(
    'in %s: the statuses at 12:00 in Amman, the zuhr alert at 12:34 Amman time, the plan moved at midnight',
    async (zone) => {
      // Set before the world is built, so that everything the world does with dates already runs
      // in this zone.
      process.env['TZ'] = zone;
      const world = createService({
        now: '2026-12-22T12:00:00',
        stored: ALERTS_ON,
        files: { [AMMAN_2026]: fiveDays('2026-12-21') },
      });
      world.notifier.daysAhead = 2;
      await openToday(world);
      const { service, notifier } = world;
      expect(service.time_gv).toBe('12:00:00');
      expect(service.date_gv).toBe('2026-12-22');
      // Sunrise begins no prayer: from shuruk until zuhr it is passed, and zuhr is next.
      expect([service.fajrColor_gv, service.shurukColor_gv, service.zuhrColor_gv]).toEqual([
        'Passed',
        'Passed',
        'Next',
      ]);
      // From 12:00 to 12:34 there is no full hour, so the hours show dashes instead of a zero.
      expect([service.zuhrHourLeft_gv, service.zuhrMinLeft_gv]).toEqual(['--', '34']);
      // 12:34 in Amman is 09:34 UTC. Comparing instants keeps the check the same in whichever zone
      // the device is.
      expect(notifier.pending.get(2026122203)?.at.getTime()).toBe(
        Date.parse('2026-12-22T09:34:00Z'),
      );
      // Only a device whose clock is not Jordan's is told so.
      expect(service.zoneNote_gv).toBe(
        zone === 'Asia/Amman' ? '' : 'Times and clock in Jordan time',
      );

      // Four seconds from 23:59:58 end at 00:00:02, so the one-second tick meets the new date and
      // asks for a new plan. Zuhr of the 22nd is then gone and that of the 24th has joined.
      world.clock.sleepUntil('2026-12-22T23:59:58');
      await world.clock.advance(4000);
      expect([...notifier.pending.keys()].filter((id) => id % 100 === 3)).toEqual([
        2026122303, 2026122403,
      ]);
      world.app().end();
    },
  );
});

describe("the app's day", () => {
  afterEach(() => vi.restoreAllMocks());

  it('plans each new day on a screen with no tick of its own (Preferences), for three days', async () => {
    const world = createService({
      now: '2026-12-21T20:00:00',
      stored: ALERTS_ON,
      files: { [AMMAN_2026]: fiveDays('2026-12-21') },
    });
    // With so short a plan, the one made on the 21st cannot reach the 23rd or 24th; their alerts
    // exist only if the tick plans again.
    world.notifier.daysAhead = 2;
    world.app().start();
    await settle();
    const rings: number[] = [];
    for (const day of ['2026-12-22', '2026-12-23', '2026-12-24']) {
      world.clock.sleepUntil(`${day}T00:00:00`);
      // Long enough for one tick after midnight, and early enough that all six alerts of the day,
      // from 06:05 on, are still to come.
      await world.clock.advance(1500);
      const ids = [...world.notifier.pending.keys()].filter((id) =>
        String(id).startsWith(day.replaceAll('-', '')),
      );
      rings.push(ids.length);
    }
    expect(rings).toEqual([6, 6, 6]);
    world.app().end();
  });

  // Each wait runs to the next prayer: 13:08 to 15:18 is 2 h 10 min, and 20:00 to the next day's
  // 06:05 is 10 h 5 min. Half a minute still reads as 1 min, and a full two hours leaves the
  // minutes out.
  it.each([
    ['0', '2026-12-22T13:08:00', 'Assr in 2\u00a0h 10\u00a0min · Miqatra'],
    ['0', '2026-12-22T15:17:30', 'Assr in 1\u00a0min · Miqatra'],
    // At assr's own minute the next is magreb.
    ['0', '2026-12-22T15:18:00', 'Magreb in 2\u00a0h 26\u00a0min · Miqatra'],
    ['0', '2026-12-22T20:00:00', 'Fajr in 10\u00a0h 5\u00a0min · Miqatra'],
    // 25 December 2026 is a Friday.
    ['1', '2026-12-25T10:34:00', 'Fredagsbön om 2\u00a0tim · Miqatra'],
  ])('in language %s at %s the page title reads %j', async (lang, now, title) => {
    const world = createService({
      now,
      stored: { langid_JORDAN: lang },
      files: { [AMMAN_2026]: fiveDays('2026-12-21') },
    });
    world.app().start();
    await settle();
    // The tick checks the title, so one second must pass. At 13:08:01 the title still reads 10
    // min, as a begun minute counts whole.
    await world.clock.advance(1000);
    expect(world.title.text).toBe(title);
    world.app().end();
  });

  it('reads the choices and the language once at its start, whichever screen is shown', async () => {
    const world = createService({ stored: { langid_JORDAN: '2' } });
    world.app().start();
    world.app().start();
    await settle();
    expect(world.service.langDirection_gv).toBe('RTL');
    expect(world.service.fajrid_gv).toBe('0');
    world.app().end();
  });
});

describe("today's times are today's or none", () => {
  // Keeps the expected warnings out of the test output and returns the spy, so a test can also
  // count them.
  const warn = () => vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  afterEach(() => vi.restoreAllMocks());

  /** What the Today screen shows of its six rows: times, and whether any counts down. */
  const shown = ({ service }: ServiceWorld) => ({
    times: ['fajr', 'zuhr', 'isha'].map((key) => service.prayertimes_ga[0]?.[key as 'fajr']),
    counting: [service.fajrCheck_gv, service.zuhrCheck_gv, service.ishaCheck_gv].some(
      (c) => c !== '',
    ),
  });

  it.each([
    ['a new year without a timetable', '2041-01-01T06:00:00', {}, 'No timetable for Amman in 2041'],
    [
      'a day missing from the file',
      '2026-12-22T06:00:00',
      { [AMMAN_2026]: timetableXml([AMMAN_DECEMBER[0], AMMAN_DECEMBER[2]]) },
      'No prayer times for Amman on 2026-12-22',
    ],
  ])(
    '%s: no times, no countdown, and the notice says what is missing',
    async (_case, now, files, notice) => {
      warn();
      const yesterday = now.slice(0, 4) === '2041' ? '2040-12-31' : '2026-12-21';
      // The case's files are spread last, so a file for the same path replaces the one holding
      // only yesterday. In the 2041 case just the 2040 file exists.
      const world = createService({
        now: `${yesterday}T20:00:00`,
        stored: ALERTS_ON,
        files: {
          [getPrayerList('Amman', yesterday.slice(0, 4))]: timetableXml([
            [yesterday, '06:04', '07:24', '12:33', '15:17', '17:43', '19:02'],
          ]),
          ...files,
        },
      });
      // The screen shows yesterday's times, and the store holds them, when the day turns.
      await openToday(world);
      // Without this the blanks expected later would prove little: yesterday's times really were
      // on the screen before the day turned.
      expect(shown(world).times).toEqual(['06:04', '12:33', '19:02']);
      world.clock.sleepUntil(now);
      await world.clock.advance(1000);
      await openToday(world);
      expect(shown(world)).toEqual({ times: ['', '', ''], counting: false });
      expect(world.service.nextFajr_gv).toBeNull();
      expect(world.service.timetableNotice_gv).toBe(notice);
      expect(
        [...world.notifier.pending.keys()].some((id) =>
          String(id).startsWith(now.slice(0, 10).replaceAll('-', '')),
        ),
      ).toBe(false);
    },
  );

  // In the first row isha at 03:49 comes before magreb at 19:03. A single bad time is enough to
  // reject the whole day.
  it.each([
    ['out of order', ['06:05', '07:25', '12:34', '15:18', '19:03', '03:49']],
    ['"25:99"', ['06:05', '07:25', '25:99', '15:18', '17:44', '19:03']],
    ['"noon"', ['06:05', '07:25', 'noon', '15:18', '17:44', '19:03']],
  ])(
    'a day whose times are %s is no day: nothing shown or planned, logged once with the file and date',
    async (_case, times) => {
      const log = warn();
      const world = createService({
        now: '2026-12-22T06:00:00',
        stored: ALERTS_ON,
        files: {
          [AMMAN_2026]: timetableXml([
            AMMAN_DECEMBER[0],
            ['2026-12-22', ...times],
            AMMAN_DECEMBER[2],
          ]),
        },
      });
      await openToday(world);
      // Opened twice on purpose: the damaged day is met again, yet its warning may appear only
      // once.
      await openToday(world);
      expect(shown(world)).toEqual({ times: ['', '', ''], counting: false });
      expect(world.service.timetableNotice_gv).toBe('No prayer times for Amman on 2026-12-22');
      const ids = [...world.notifier.pending.keys()];
      expect(ids.some((id) => String(id).startsWith('20261222'))).toBe(false);
      // The damage stays with its own date, so fajr of the 23rd is still planned from the same
      // file.
      expect(ids).toContain(2026122301);
      const damaged = log.mock.calls.filter(([line]) =>
        String(line).includes(`${AMMAN_2026}: 2026-12-22 is damaged`),
      );
      expect(damaged).toHaveLength(1);
    },
  );

  it('shows no countdowns of the city before after a change of city whose timetable cannot be read', async () => {
    warn();
    const world = createService({
      now: '2026-12-22T06:00:00',
      stored: { cityid_JORDAN: '2' },
      files: { [AMMAN_2026]: timetableXml(AMMAN_DECEMBER) },
    });
    await openToday(world);
    // At 06:00 fajr at 06:05 is next, so a countdown of Amman exists that the change of city has
    // to remove.
    expect(world.service.fajrColor_gv).toBe('Next');
    // Irbid is chosen offline: its file was never read.
    await world.service.setPrefs('cityid_JORDAN', '4');
    await openToday(world);
    expect(world.service.cityPrefsName_gv).toBe('Irbid');
    expect(world.assets.reads).toContain(IRBID_2026);
    expect(shown(world)).toEqual({ times: ['', '', ''], counting: false });
    expect(world.service.timetableNotice_gv).toBe('No timetable for Irbid in 2026');
  });
});

function ymd(date: string): [number, number, number] {
  const [y, m, d] = date.split('-').map(Number);
  // jordanInstant counts months from 0, while the date text counts them from 1.
  return [y, m - 1, d];
}

function minutesOf(time: string): number {
  return Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
}
