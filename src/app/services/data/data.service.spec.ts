// @vitest-environment happy-dom
// (The Today screen is the app's own, and it looks at the page.)
import { ElementRef, Injector, runInInjectionContext } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';

import { FirstScreen } from '../../page/first-screen';
import { HomePage } from '../../home/home.page';
import { CLOCK } from '../platform/clock';
import { NOTIFIER } from '../platform/notifier';
import { STORE } from '../platform/store';
import { AlertPermission } from './alert-permission.service';
import { ShellMenu } from '../../shell-menu';
import { DataService } from './data.service';

import { ServiceWorld, ammanInstant, createService, settle } from '../../../testing/fakes';
import { AMMAN_DECEMBER, AMMAN_TODAY, timetableXml } from '../../../testing/timetable-fixture';
import { jordanNow } from '../../../domain/time/jordan-time';
import { MAX_PLANNED, planDates } from '../../../domain/alerts/notification-plan';
import {
  PREFERENCE_KEYS as PREFERENCE_TABLE,
  PreferenceField,
} from '../../../domain/choices/option-tables';
import { REMINDER_PREFS, ReminderField } from '../../../domain/alerts/reminders';

/**
 * The store keys are spelled out here rather than taken from the imported table, so a key renamed
 * in that table fails the first-launch test. Such a rename would leave the choice a user stored
 * under the old key unread.
 */
const PREFERENCE_KEYS = [
  'cityid_JORDAN',
  'langid_JORDAN',
  'gpsid_JORDAN',
  'athanid_JORDAN',
  'alarmid_JORDAN',
  'fajrid_JORDAN',
  'shurukid_JORDAN',
  'zuhrid_JORDAN',
  'assrid_JORDAN',
  'magrebid_JORDAN',
  'ishaid_JORDAN',
];

/**
 * The path serves both as the key of the fixture files and as the string looked for in the list of
 * reads, so the tests also pin how a city and a year make a file name.
 */
const AMMAN_2026 = './assets/xml/bontider_amman_2026.xml';
const december = timetableXml(AMMAN_DECEMBER);
const TODAY = AMMAN_TODAY;
/**
 * A whole record with only the date and fajr changed: it passes as a well-formed stored day, and
 * only its date makes it stale on 22 December.
 */
const YESTERDAY = { ...TODAY, date: '2026-12-21', fajr: '06:04' };

/** The Today screens opened in each world, each the app's own. */
const todayScreens = new WeakMap<ServiceWorld, HomePage>();

/**
 * Opens the app's own Today screen on the world's service as Ionic does: created, initialised,
 * about to be shown. What the tests then read is what that screen shows.
 */
async function openToday(world: ServiceWorld) {
  // The service, clock, notifier and store are handed over as values, so the screen shares them
  // with the test's world. AlertPermission and ShellMenu are built by this injector instead, and
  // AlertPermission gets the same notifier and store through their tokens.
  const injector = Injector.create({
    providers: [
      { provide: DataService, useValue: world.service },
      { provide: CLOCK, useValue: world.clock },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      { provide: FirstScreen, useValue: new FirstScreen() },
      { provide: NOTIFIER, useValue: world.notifier },
      { provide: STORE, useValue: world.store },
      AlertPermission,
      ShellMenu,
    ],
  });
  // The constructor gets no arguments, and inject() works only inside an injection context, so the
  // screen has to be created within this call.
  const screen = runInInjectionContext(injector, () => new HomePage());
  // Registered before the first await, so the screen can be found even when a test starts
  // openToday without waiting for it. Opening the same world again puts the new screen in the
  // place of the earlier one.
  todayScreens.set(world, screen);
  screen.ngOnInit();
  screen.ionViewWillEnter();
  await settle();
}

/** The open Today screen's load: when it is about to be shown, and when its tick finds a new day. */
async function loadToday(world: ServiceWorld) {
  // Needs openToday to have been called for this world first; otherwise the map has no screen and
  // this line throws. It loads on the screen that is already open, without creating it or calling
  // its hooks again.
  await todayScreens.get(world)!.loadTimetable();
  await settle();
}

describe('preferences', () => {
  it('writes the eleven defaults on a first launch, and nothing on the next', async () => {
    const { service, backend } = createService();
    await service.getPrefs();
    await settle();
    // Comparing the whole store also shows what must not be written: the reminders and the Hijri
    // adjustment get no default entry, as they are stored only when the user picks one. The city's
    // default is '2' (Amman), the other ten are '0'.
    expect(Object.fromEntries(backend.values)).toEqual(
      Object.fromEntries(PREFERENCE_KEYS.map((k) => [k, k === 'cityid_JORDAN' ? '2' : '0'])),
    );
    expect([service.cityid_gv, service.langid_gv, service.ishaid_gv]).toEqual(['2', '0', '0']);

    // The second read finds a value under each of the eleven keys, so no default is written back
    // and the count of writes stays where the first launch left it.
    const writes = backend.writes.length;
    await service.getPrefs();
    await settle();
    expect(backend.writes.length).toBe(writes);
  });

  // Two rules meet here. A city or language that names no row is replaced by its default in the
  // field and in the store, since times and texts depend on having one. Another unknown id, such
  // as 'x' for the voice, leaves its field unset and stays stored as it was. Ids are compared as
  // exact text, so ' 2' with its space is not Arabic's '2'.
  it('reads a city or language id that names no row as absent, and leaves any other such id alone', async () => {
    const { service, backend } = createService({
      stored: { cityid_JORDAN: '99', langid_JORDAN: ' 2', athanid_JORDAN: 'x', fajrid_JORDAN: '3' },
    });
    await service.getPrefs();
    await settle();
    expect([service.cityid_gv, service.langid_gv]).toEqual(['2', '0']);
    expect([backend.values.get('cityid_JORDAN'), backend.values.get('langid_JORDAN')]).toEqual([
      '2',
      '0',
    ]);
    expect(service.athanid_gv).toBeUndefined();
    expect(service.fajrid_gv).toBe('3');
    expect(backend.values.get('athanid_JORDAN')).toBe('x');
  });

  it('reads a damaged reminder or Hijri adjustment as off and 0, keeps it stored, and logs it once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Three of the four are damaged in different ways: 7 is not among the minutes offered, "5" is
    // stored with its quotation marks, and 3 lies outside the adjustment's range of -2 to 2. The
    // valid '10' shows that one damaged value does not reset its neighbours.
    const stored = {
      fajrreminder_JORDAN: '7',
      zuhrreminder_JORDAN: '10',
      ishareminder_JORDAN: '"5"',
      hijriadjust_JORDAN: '3',
    };
    const { service, backend } = createService({ now: '2026-02-18T05:00:00', stored });
    await service.getPrefs();
    await service.getPrefs();
    await service.updateLanguage();
    await settle();
    expect([
      service.fajrReminder_gv,
      service.zuhrReminder_gv,
      service.ishaReminder_gv,
      service.hijriAdjust_gv,
    ]).toEqual(['0', '10', '0', '0']);
    // Damaged values are only read as the default, never overwritten, unlike a city or language
    // id.
    for (const [key, value] of Object.entries(stored)) expect(backend.values.get(key)).toBe(value);
    const logged = warn.mock.calls
      .map((call) => String(call[0]))
      .filter((line) => line.includes('names no choice'));
    // One line for each of the three damaged values, although getPrefs ran twice: the same failure
    // message is logged a single time.
    expect(logged).toHaveLength(3);
    // With the stored '3' read as 0, 18 February 2026 is shown unshifted, as the first day of
    // Ramadan. The Ramadan line follows the adjusted Hijri date.
    expect([service.hijriDate_gv, service.ramadanDay_gv]).toEqual([
      '1 Ramadan 1447 AH',
      'Day 1 of Ramadan',
    ]);
    warn.mockRestore();
  });

  it('moves the Hijri date as chosen, and shows it in the language in force', async () => {
    const { service } = createService({
      now: '2026-02-18T05:00:00',
      stored: { langid_JORDAN: '2', hijriadjust_JORDAN: '-1' },
    });
    await service.getPrefs();
    await service.updateLanguage();
    expect([service.hijriDate_gv, service.ramadanDay_gv]).toEqual(['29 شعبان 1447 هـ', '']);
    // The save is deliberately not awaited. A choice's field takes its value at once, before the
    // store answers, so the date has to move from 29 Sha'ban to 1 Ramadan by the very next line.
    void service.setPrefs('hijriadjust_JORDAN', '0');
    expect([service.hijriDate_gv, service.ramadanDay_gv]).toEqual([
      '1 رمضان 1447 هـ',
      'اليوم 1 من رمضان',
    ]);
    expect(service.hijri_prefs.map((o) => o.id)).toEqual(['-2', '-1', '0', '1', '2']);
  });

  it('uses the defaults in memory when a full store takes none of them, and says the choices are not kept', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // FILES is declared further down as a const. That works because the test bodies run only after
    // the whole module has been evaluated; using it directly in a describe body above its
    // declaration would throw.
    const { service, backend } = createService({ files: FILES });
    backend.failWrites = true;
    // Both reads run side by side and both try to write defaults. With each write refused,
    // updateLanguage's second read still finds an empty store and has to fall back on the ids in
    // use, which is why the city name and the texts below are filled in all the same.
    await Promise.all([service.getPrefs(), service.updateLanguage()]);
    await settle();
    expect(backend.values.size).toBe(0);
    expect([service.cityid_gv, service.langid_gv, service.cityPrefsName_gv]).toEqual([
      '2',
      '0',
      'Amman',
    ]);
    expect([service.labelFajr_gv, service.timeToPray_gv, service.langDirection_gv]).toEqual([
      'Fajr',
      'Time to pray',
      'LTR',
    ]);
    expect(service.alarmtype_prefs.map((o) => o.name)).toEqual([
      'Off',
      'Voice (Athan)',
      'Alarm',
      'Vibration',
    ]);
    expect(service.timetableNotice_gv).toBe(
      'This device is not keeping your settings: Miqatra uses them until it is closed, then starts afresh',
    );
    // Once the store takes a value again, the line goes.
    backend.failWrites = false;
    // Any write the store accepts clears the notice, whichever choice it was for, because the
    // notice tells about the store and not about one setting.
    await service.setPrefs('athanid_JORDAN', '1');
    expect(service.timetableNotice_gv).toBe('');
    warn.mockRestore();
  });

  // A failed read must not be taken for an empty store. If it were, the defaults would be written
  // over choices the store may still hold, so the read gives up before any default is considered.
  it('changes nothing when a read fails', async () => {
    const { service, backend } = createService();
    backend.failReads = true;
    await service.getPrefs();
    expect(service.cityid_gv).toBeUndefined();
    expect(backend.writes).toEqual([]);
  });

  // Nothing has been read from the store at this point, so the city's name is still empty after
  // the voice is chosen. Only the city key may fill it, and it does so from the row of id '4'
  // without waiting for the store.
  it('shows a chosen city at once; other keys leave the city alone', async () => {
    const { service, backend } = createService();
    void service.setPrefs('athanid_JORDAN', '1');
    expect(service.cityPrefsName_gv).toBe('');
    void service.setPrefs('cityid_JORDAN', '4');
    expect([service.cityid_gv, service.cityPrefsName_gv]).toEqual(['4', 'Irbid']);
    // A day list goes through the same method as a choice. Being no string, it touches no field
    // and is only written, so the city chosen just before stays.
    void service.setPrefs('praytimetoday_JORDAN', [TODAY]);
    await settle();
    expect(backend.values.get('athanid_JORDAN')).toBe('1');
    expect(backend.json('praytimetoday_JORDAN')).toEqual([TODAY]);
    expect(service.cityid_gv).toBe('4');
  });

  // Each row gives the key, the refused value, the field to look at and what that field must show
  // afterwards. The reminder has nothing stored, so it goes back to its default '0', while the
  // city and the fajr alert go back to their stored '2' and '1'.
  it.each([
    ['cityid_JORDAN', '3', 'cityid_gv', '2'],
    ['zuhrreminder_JORDAN', '10', 'zuhrReminder_gv', '0'],
    ['fajrid_JORDAN', '2', 'fajrid_gv', '1'],
  ] as const)(
    'puts %s back as stored when the store refuses %j, and says the change was not saved',
    async (key, value, field, stored) => {
      const { service, backend } = createService({
        stored: { cityid_JORDAN: '2', fajrid_JORDAN: '1', langid_JORDAN: '1' },
      });
      await Promise.all([service.getPrefs(), service.updateLanguage()]);
      backend.failWrites = true;
      // The promise settles with false instead of rejecting, so a caller that ignores the result
      // causes no unhandled rejection.
      expect(await service.setPrefs(key, value)).toBe(false);
      await settle();
      expect(service[field]).toBe(stored);
      // The shown city name has to go back together with the id. Otherwise the screen would head
      // Amman's times with the refused city's name.
      expect(service.cityPrefsName_gv).toBe('Amman');
      expect(service.saveNotice_gv).toBe('Ändringen kunde inte sparas: inställningen är som förut');
      // The next choice that is stored clears the line.
      backend.failWrites = false;
      expect(await service.setPrefs('athanid_JORDAN', '1')).toBe(true);
      await settle();
      expect(service.saveNotice_gv).toBe('');
    },
  );
});

describe('timetable loading', () => {
  // Starts with an empty store, so the load has to settle on Amman by itself, show today's record,
  // and store that record for the tick to read later.
  it('loads Amman on a first launch and stores today', async () => {
    const world = createService({ now: '2026-12-22T05:00:00', files: { [AMMAN_2026]: december } });
    await openToday(world);
    expect(world.backend.values.get('cityid_JORDAN')).toBe('2');
    expect(world.service.cityPrefsName_gv).toBe('Amman');
    expect(world.service.prayertimes_ga).toEqual([TODAY]);
    expect(world.backend.json('praytimetoday_JORDAN')).toEqual([TODAY]);
  });

  // Three ways of having no record for today: no file at all, a text cut off after 300 characters,
  // and a well-formed file that holds only 21 December. They share one outcome, so each must end
  // without replacing the list or keeping yesterday's record.
  it.each([
    ['no file for the year', {}],
    ['a malformed file', { [AMMAN_2026]: december.slice(0, 300) }],
    [
      'a file without today',
      { [AMMAN_2026]: timetableXml([['2026-12-21', '1', '2', '3', '4', '5', '6']]) },
    ],
  ])(
    'changes nothing with %s, but drops the stored record of another day',
    async (_name, files) => {
      const world = createService({ files, stored: { praytimetoday_JORDAN: [YESTERDAY] } });
      // Kept for an identity check: toBe fails even if the list is replaced by another one with
      // equal contents, so the test shows that nothing was assigned at all.
      const before = world.service.prayertimes_ga;
      await openToday(world);
      expect(world.service.prayertimes_ga).toBe(before);
      // Nothing waits on it to reload: the next try comes with a new date, or the app back in front.
      await vi.waitFor(() => expect(world.backend.values.has('praytimetoday_JORDAN')).toBe(false));
    },
  );

  it('loads a file outside the shipped form (an entity in a note) through the general XML reader', async () => {
    const noted = december.replace('</isha>', '</isha><note>Awqaf &amp; Islamic Affairs</note>');
    // Guards the fixture. Had the timetable no closing isha tag in this form, the replacement
    // would change nothing and the test would pass without ever reading an unusual file.
    expect(noted).not.toBe(december);
    const world = createService({ now: '2026-12-22T05:00:00', files: { [AMMAN_2026]: noted } });
    await openToday(world);
    await vi.waitFor(() => expect(world.service.prayertimes_ga).toEqual([TODAY]));
    expect(world.backend.json('praytimetoday_JORDAN')).toEqual([TODAY]);
  });

  // The night runs from magreb to the next day's fajr, 741 minutes here. Half is 370.5, so
  // midnight falls at 23:54 with the half minute dropped. Two thirds are 494 minutes, or 8 h 14
  // min, so the last third begins at 01:58 and carries the next day's date.
  it("gives tonight's times from the chosen city's today and tomorrow, and none without tomorrow", async () => {
    const world = createService({ now: '2026-12-22T10:00:00', files: { [AMMAN_2026]: december } });
    await openToday(world);
    // Magreb 17:44, fajr 06:05: 12 h 21 min.
    expect(await world.service.tonight()).toEqual({
      midnight: { date: '2026-12-22', time: '23:54' },
      lastThird: { date: '2026-12-23', time: '01:58' },
    });
    // The fixture's last record is 23 December. On that evening there is no fajr to end the night
    // with, and the answer is null rather than an estimate from today's fajr.
    const lastDay = createService({
      now: '2026-12-23T10:00:00',
      files: { [AMMAN_2026]: december },
    });
    await openToday(lastDay);
    expect(await lastDay.service.tonight()).toBeNull();
  });

  it('reads a timetable once per run, but tries a missing one again at the next load', async () => {
    const world = createService({ files: { [AMMAN_2026]: december } });
    // The early read is not awaited, so the screen opens while it may still be under way. Together
    // with a second opening this must still come to a single read of the file.
    void world.service.prefetchTimetable();
    await openToday(world);
    await openToday(world);
    expect(world.assets.reads.filter((p) => p === AMMAN_2026)).toHaveLength(1);

    // A missing file is tried again a minute later, or at once when the app comes back to the front.
    // (On 2 January: the day before and the day after are of the same year's file.)
    const missing = createService({ now: '2041-01-02T05:00:00' });
    await openToday(missing);
    // The baseline counts the tries of the first opening. The steps after it add none at once, one
    // when a minute has passed, and one more on return to the front, which does not wait out the
    // minute.
    const firstTries = missing.assets.reads.length;
    await openToday(missing);
    expect(missing.assets.reads.length).toBe(firstTries);
    await missing.clock.advance(60_000);
    await openToday(missing);
    expect(missing.assets.reads.length).toBe(firstTries + 1);
    missing.lifecycle.foreground();
    await openToday(missing);
    // The set reduces the repeated tries to one path, so it shows that no neighbouring year's file
    // was asked for along the way.
    expect(new Set(missing.assets.reads)).toEqual(
      new Set(['./assets/xml/bontider_amman_2041.xml']),
    );
    expect(missing.assets.reads.length).toBe(firstTries + 2);
  });

  it.each(['99', 'x', '', '02'])(
    'loads Amman for a stored city %j that names no row, and stores Amman',
    async (damaged) => {
      const world = createService({
        stored: { cityid_JORDAN: damaged },
        files: { [AMMAN_2026]: december },
      });
      // The two steps are called directly, without a screen, getPrefs or updateLanguage. The
      // damaged city therefore has to be replaced within the load itself, and the link already
      // points at Amman's file. '02' is in the list because ids are compared as text, not as
      // numbers.
      const target = await world.service.timetableTarget();
      expect(target?.link).toBe(AMMAN_2026);
      await world.service.loadTodayXML(target!.year, target!.month, target!.day, target!.link);
      await settle();
      expect([world.service.cityid_gv, world.service.cityPrefsName_gv]).toEqual(['2', 'Amman']);
      expect(world.service.prayertimes_ga).toEqual([TODAY]);
      expect(world.backend.values.get('cityid_JORDAN')).toBe('2');
    },
  );

  it('lists the month with today marked', async () => {
    const { service, backend } = createService({
      stored: { cityid_JORDAN: '2' },
      files: { [AMMAN_2026]: december },
    });
    const target = (await service.timetableTarget())!;
    await service.loadMonthXML(target.year, target.month, target.day, target.link);
    await settle();
    // In the month's list the dates are shortened to day and month, and the status marks the one
    // row that is today. The stored day records keep their full dates.
    expect(service.prayertimes_ga.map((r) => [r.date, r.status])).toEqual([
      ['21/12', 'no'],
      ['22/12', 'yes'],
      ['23/12', 'no'],
    ]);
    expect(backend.json('praytimemonth_JORDAN')).toHaveLength(3);
  });

  it('lets a late Today answer store the day but not replace the list of the screen now shown', async () => {
    const { service, backend } = createService({ files: { [AMMAN_2026]: december } });
    const shown = service.prayertimes_ga;
    // The last argument is the load's question whether its screen is still shown. Answering false
    // must keep the list from being replaced, yet the record is still stored, since it is right
    // for the day whichever screen is open.
    await service.loadTodayXML('2026', '12', '22', AMMAN_2026, () => false);
    await settle();
    expect(service.prayertimes_ga).toBe(shown);
    expect(backend.json('praytimetoday_JORDAN')).toEqual([TODAY]);
  });
});

describe("other months and tomorrow's fajr", () => {
  const AMMAN_2027 = './assets/xml/bontider_amman_2027.xml';
  const AQABA_2026 = './assets/xml/bontider_aqaba_2026.xml';
  // One record for each of two months. That is enough to tell January, February and a month
  // without records apart, and the first row doubles as the fajr after 31 December.
  const newYear = timetableXml([
    ['2027-01-01', '06:10', '07:30', '12:40', '15:25', '17:50', '19:11'],
    ['2027-02-01', '06:03', '07:21', '12:47', '15:50', '18:14', '19:31'],
  ]);
  const endOfYear = timetableXml([
    ['2026-12-31', '06:09', '07:30', '12:39', '15:24', '17:49', '19:10'],
  ]);

  /** Holds back the reads of one file until the test lets them go. */
  function holdFile(world: ServiceWorld, path: string): () => void {
    // The original method is taken, with its this bound, before it is replaced below. The
    // replacement can then pass reads on to it without calling itself.
    const read = world.assets.readText.bind(world.assets);
    // The Promise constructor runs its function at once, so release already holds the real
    // resolver when it is returned; the empty function only satisfies the type until then.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // A held file is really read only after the release, so it also enters the list of reads only
    // then. Other paths pass straight through.
    world.assets.readText = (file) => (file === path ? held.then(() => read(file)) : read(file));
    return release;
  }

  it("on 31 December counts down to fajr of New Year's Day from next year's file", async () => {
    const world = createService({
      now: '2026-12-31T23:30:00',
      files: { [AMMAN_2026]: endOfYear, [AMMAN_2027]: newYear },
    });
    await openToday(world);
    // Called by hand because no seconds counter runs in this test. From 23:30 to 06:10 are 6 h 40
    // min, counted across both midnight and the change of year.
    await world.service.updateTime();
    expect(world.service.nextFajr_gv).toMatchObject({
      date: '2027-01-01',
      time: '06:10',
      hourLeft: '6',
      minLeft: '40',
      note: 'Tomorrow',
    });
  });

  it("without next year's file shows today's times and no row for tomorrow", async () => {
    const world = createService({ now: '2026-12-31T23:30:00', files: { [AMMAN_2026]: endOfYear } });
    await openToday(world);
    await world.service.updateTime();
    expect(world.service.prayertimes_ga[0]?.date).toBe('2026-12-31');
    // At 23:30 isha, at 19:10, is still the prayer of the moment. Having no fajr to count down to
    // must take away only the row for tomorrow and leave today's statuses alone.
    expect(world.service.ishaColor_gv).toBe('Active');
    expect(world.service.nextFajr_gv).toBeNull();
  });

  it('keeps the tomorrow of the city last asked for, not of one whose file came late', async () => {
    // Aqaba's file differs from Amman's by ten minutes at tomorrow's fajr, so the time shown at
    // the end tells which city's answer was kept: 06:05 for Amman, 06:15 for the late one.
    const aqaba = december.replaceAll('06:05', '06:15');
    const world = createService({
      now: '2026-12-22T23:30:00',
      stored: { cityid_JORDAN: '3' },
      files: { [AMMAN_2026]: december, [AQABA_2026]: aqaba },
    });
    const releaseAqaba = holdFile(world, AQABA_2026);
    // Not awaited, as the load cannot finish while Aqaba's file is held. The screen is registered
    // before openToday first waits, so the later loadToday finds it.
    void openToday(world);
    await settle();
    // The user switches to Amman while Aqaba's file is still being read.
    await world.service.setPrefs('cityid_JORDAN', '2');
    await loadToday(world);
    releaseAqaba();
    await settle();
    await world.service.updateTime();
    expect(world.service.cityPrefsName_gv).toBe('Amman');
    expect(world.service.nextFajr_gv?.time).toBe('06:05');
  });

  it('shows the month last asked for, another one unmarked, and stores only the current one', async () => {
    const AMMAN_2028 = './assets/xml/bontider_amman_2028.xml';
    const world = createService({
      files: { [AMMAN_2026]: december, [AMMAN_2027]: newYear, [AMMAN_2028]: newYear },
    });
    await openToday(world);
    const target = (await world.service.timetableTarget())!;
    await world.service.loadMonthXML(target.year, target.month, target.day, target.link);
    // The stored text of the current month is kept to compare at the end. Browsing other months
    // must never write to this key, because it stands for the month that contains today.
    const storedMonth = world.backend.values.get('praytimemonth_JORDAN');

    // January of next year is asked for, then November of this year, whose file is in hand:
    // January's answer comes last.
    const release = holdFile(world, AMMAN_2027);
    const january = world.service.loadOtherMonth({ year: '2027', month: '01' });
    const november = world.service.loadOtherMonth({ year: '2026', month: '11' });
    await november;
    release();
    await january;
    // The file for 2026 is there but holds no November days, which reads as 'days'. A year without
    // any file reads as 'timetable', as 2041 does below, so the screen can tell the two cases
    // apart.
    expect(world.service.monthShown_gv).toEqual({ year: '2026', month: '11', missing: 'days' });
    expect(world.service.prayertimes_ga).toEqual([]);

    // Next year's February, then back to today's month before February's answer has come.
    const releaseAgain = holdFile(world, AMMAN_2028);
    // A year not yet read is needed here: 2027's file has been read by now and is kept for the
    // run, so holding it back would delay nothing. That the 2028 file carries the same rows does
    // not matter, as its answer is to be dropped.
    const late = world.service.loadOtherMonth({ year: '2028', month: '02' });
    await world.service.loadMonthXML(target.year, target.month, target.day, target.link);
    releaseAgain();
    await late;
    expect(world.service.monthShown_gv).toEqual({ year: '2026', month: '12' });
    // Exactly one marked row shows that the return to the current month won over February's late
    // answer, which would have marked none.
    expect(world.service.prayertimes_ga.filter((day) => day.status === 'yes')).toHaveLength(1);
    expect(world.backend.values.get('praytimemonth_JORDAN')).toBe(storedMonth);

    await world.service.loadOtherMonth({ year: '2027', month: '02' });
    expect(world.service.monthShown_gv).toEqual({ year: '2027', month: '02' });
    expect(world.service.prayertimes_ga.map((day) => [day.date, day.status])).toEqual([
      ['01/02', 'no'],
    ]);

    // A screen left before the answer came changes nothing.
    await world.service.loadOtherMonth({ year: '2041', month: '01' }, () => false);
    expect(world.service.monthShown_gv).toEqual({ year: '2027', month: '02' });
    await world.service.loadOtherMonth({ year: '2041', month: '01' });
    expect(world.service.monthShown_gv).toEqual({
      year: '2041',
      month: '01',
      missing: 'timetable',
    });
    expect(world.service.prayertimes_ga).toEqual([]);
  });
});

describe('the tick', () => {
  it('computes the statuses from the stored record and reloads once the day has changed', async () => {
    // Neither a screen nor a load runs here, so the statuses come from the record in the store.
    // Two seconds before midnight, the first tick still belongs to the old day and the second one
    // to the new.
    const world = createService({
      now: '2026-12-22T23:59:58',
      stored: { praytimetoday_JORDAN: [TODAY] },
    });
    await world.service.updateLanguage();
    let reloads = 0;
    const stop = world.service.startSecondsCounter(() => reloads++);
    await world.clock.advance(1000);
    expect([
      world.service.time_gv,
      world.service.ishaColor_gv,
      world.service.ishaSelected_gv,
      world.service.fajrColor_gv,
    ]).toEqual(['23:59:59', 'Active', 'my-markedrow', 'Passed']);
    expect(reloads).toBe(0);
    await world.clock.advance(1000);
    expect(world.service.date_gv).toBe('2026-12-23');
    // Reported once, at the tick that first sees the new date. The caller does the reloading; the
    // counter only tells it when.
    expect(reloads).toBe(1);
    stop();
    // The function returned by startSecondsCounter has to clear its timer, or a screen that was
    // left would go on ticking.
    expect(world.clock.pendingTimers).toBe(0);
  });

  it('drops a stale stored day once today cannot be read, and reads again only on a new date', async () => {
    // Yesterday is stored and this year's timetable cannot be read.
    const world = createService({
      now: '2026-12-22T23:40:00',
      stored: { praytimetoday_JORDAN: [YESTERDAY] },
    });
    await openToday(world);
    let plans = 0;
    const replace = world.notifier.replacePlanned.bind(world.notifier);
    // Counts the calls and still passes them on with the same arguments, so the planning itself
    // behaves as usual. It is put in place after the screen has opened, so the opening's own plans
    // are not counted.
    world.notifier.replacePlanned = (requests, scope) => (plans++, replace(requests, scope));
    const readsBefore = world.assets.reads.length;

    const stop = world.service.startSecondsCounter(() => void loadToday(world));
    // No poll: the tick has no stale day to reload.
    await world.clock.advance(600_000);
    // These are 600 ticks, from 23:40 to 23:50, without a single read or plan. They would show a
    // retry on each tick at once.
    expect(world.assets.reads.length).toBe(readsBefore);
    expect(plans).toBe(0);
    expect(world.service.timetableNotice_gv).toBe('No timetable for Amman in 2026');
    // A new date reads today's timetable once more.
    await world.clock.advance(600_000);
    stop();
    expect(world.assets.reads.filter((p) => p === AMMAN_2026).length).toBeGreaterThan(0);
    // The first ten minutes added no reads, so this bound covers only what the new date sets off
    // at 00:00. It leaves room for the few files a reload may ask for, but not for polling.
    expect(world.assets.reads.length - readsBefore).toBeLessThanOrEqual(4);
  });

  it.each([
    ['a text that is no list', '"oops"'],
    ['a list that is no record', '[{"date":"2026-12-22"}]'],
    ['a cut-off text', '[{"date":"2026-12-22","fajr":"05:'],
  ])('keeps the fields when %s is stored as today, and logs it once', async (_, stored) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const world = createService({ stored: { praytimetoday_JORDAN: stored } });
    // A tick that took the damaged text for the record of another day would ask for a reload, and
    // this callback then throws. Damage must only leave the statuses empty while the clock goes
    // on.
    const stop = world.service.startSecondsCounter(() => {
      throw new Error('must not reload');
    });
    // Three ticks meet the same damaged text, so the single log line checked below shows that a
    // repeated failure is not logged again.
    await world.clock.advance(3000);
    expect(world.service.time_gv).toBe('05:00:03');
    expect(world.service.fajrColor_gv).toBe('');
    const damaged = warn.mock.calls.filter(([message]) => String(message).includes('damaged'));
    expect(damaged).toHaveLength(1);
    stop();
    warn.mockRestore();
  });
});

describe('a store that cannot be read', () => {
  const SETTINGS_NOTICE = 'Your settings could not be read: prayer times and alerts may be missing';

  it('logs each failed read once however many ticks meet it, tells the user, and recovers', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const world = createService({ now: '2026-12-22T05:00:00', files: FILES });
    const { service, backend, notifier } = world;
    backend.failReads = true;
    await openToday(world);
    const stop = service.startSecondsCounter(() => void loadToday(world));
    await world.clock.advance(1000);
    // Taken after the opening and one tick, when each kind of failed read has been met. The list
    // must be the same five seconds later, and it must hold no line twice.
    const firstSecond = warn.mock.calls.map(([message]) => String(message));
    await world.clock.advance(5000);

    expect(warn.mock.calls.map(([message]) => String(message))).toEqual(firstSecond);
    expect(new Set(firstSecond).size).toBe(firstSecond.length);
    expect(firstSecond).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^preferences not read/),
        expect.stringMatching(/^language not read/),
        expect.stringMatching(/^the chosen city could not be read: the city in use is shown/),
        expect.stringMatching(/^today's stored record not read/),
      ]),
    );
    expect(service.timetableNotice_gv).toBe(SETTINGS_NOTICE);
    // The shipped timetable still gives the day of the city in use, Amman at first; the alerts wait
    // for the choices they follow.
    expect(service.prayertimes_ga[0]).toMatchObject({ date: '2026-12-22', fajr: '06:22' });
    // Fajr is at 06:22 and the clock still shows shortly after 05:00, so fajr is the next prayer
    // although no setting could be read.
    expect(service.fajrColor_gv).toBe('Next');
    // A plan waits for the stored choices to be loaded, and that promise settles only after a
    // successful read. Planning earlier would hand over alerts with types the user never chose.
    expect(notifier.scheduled).toEqual([]);

    // The store answers again: the next opening shows the day, plans the alerts, and the notice goes.
    backend.failReads = false;
    await openToday(world);
    // The statuses follow at the tick of the next minute (the screen draws them at once after its load).
    await world.clock.advance(60_000);
    stop();
    expect(service.timetableNotice_gv).toBe('');
    expect(service.prayertimes_ga[0]).toMatchObject({ date: '2026-12-22', fajr: '06:22' });
    expect(service.fajrColor_gv).toBe('Next');
    // Seven days of six alerts each, as at 05:00 none of today's has passed. The plan that had
    // been waiting since the failure goes through once the choices are read.
    expect(notifier.pending.size).toBe(42);
    warn.mockRestore();
  });

  it('says in the language in force that the phone refused the alerts, until it takes them', async () => {
    const world = createService({ stored: { langid_JORDAN: '1' }, files: FILES });
    // The fake notifier takes no schedules from here on. The plan then reports a refusal to the
    // notices, and the next plan that is taken withdraws it, with no reload of the screen in
    // between.
    world.notifier.refuseSchedules = true;
    await openToday(world);
    expect(world.service.timetableNotice_gv).toBe(
      'Larmen kunde inte ställas in: kontrollera att Miqatra får visa aviseringar',
    );

    world.notifier.refuseSchedules = false;
    await world.service.setNotifications();
    expect(world.service.timetableNotice_gv).toBe('');
  });
});

describe('language', () => {
  it('starts in English with Amman and stores both defaults', async () => {
    const { service, backend } = createService();
    // Only the language is asked for, without getPrefs. This path reads the city as well, so both
    // defaults have to be stored and the city's name shown.
    await service.updateLanguage();
    await settle();
    expect([backend.values.get('cityid_JORDAN'), backend.values.get('langid_JORDAN')]).toEqual([
      '2',
      '0',
    ]);
    expect([
      service.menuName_gv,
      service.langDirection_gv,
      service.logo_gv,
      service.cityPrefsName_gv,
    ]).toEqual(['Menu', 'LTR', '/assets/img/prayertimes_eng_icon.png', 'Amman']);
  });

  it('applies Arabic to texts, option names, logo, direction and the page, never to city names', async () => {
    const { service, page } = createService({ stored: { langid_JORDAN: '2', cityid_JORDAN: '1' } });
    await service.updateLanguage();
    expect(service.prefsName_gv).toBe('تفضيلات');
    expect(service.langDirection_gv).toBe('RTL');
    expect([page.lang, page.dir]).toEqual(['ar', 'rtl']);
    expect(service.logo_gv).toBe('/assets/img/prayertimes_arb_icon.png');
    expect(service.lang_prefs.map((r) => r.name)).toEqual(['الإنجليزية', 'السويدية', 'عربى']);
    // The tones keep their names as the cities do: a language switch translates only part of the
    // option tables, as the translated language names above show.
    expect(service.alarm_prefs.map((r) => r.name)).toEqual(['Nokia Tone', 'Birds sound']);
    expect(service.city_prefs[1].name).toBe('Al-karak');
    expect(service.cityPrefsName_gv).toBe('Al-karak');
  });

  // The value '__proto__' covers a lookup by key in a plain object, which would find the inherited
  // prototype and take it for a row. The city '42' is damaged as well, so both ids are replaced in
  // the same opening before the alerts are planned.
  it.each(['7', 'x', '', '__proto__'])(
    'applies English for a stored language %j that names no row, stores it and still schedules',
    async (damaged) => {
      const world = createService({
        stored: { langid_JORDAN: damaged, cityid_JORDAN: '42' },
        files: { [AMMAN_2026]: december },
      });
      await openToday(world);
      const { service, backend, page, notifier } = world;
      expect([
        service.langid_gv,
        service.menuName_gv,
        service.langDirection_gv,
        service.cityPrefsName_gv,
      ]).toEqual(['0', 'Menu', 'LTR', 'Amman']);
      expect(service.lang_prefs[0].name).toBe('English');
      expect([page.lang, page.dir]).toEqual(['en', 'ltr']);
      expect([backend.values.get('langid_JORDAN'), backend.values.get('cityid_JORDAN')]).toEqual([
        '0',
        '2',
      ]);
      // Planned earliest first: at 05:00 the first six are today's, in English.
      expect(notifier.scheduled.slice(0, 6).map((r) => r.text)).toEqual([
        'Fajr pray',
        'Sunrise: fajr time has ended',
        'Zuhr pray',
        'Assr pray',
        'Magreb pray',
        'Isha pray',
      ]);
    },
  );

  // Swedish tells apart the rows that read alike in English (24/43, 13/8), so a field wired to
  // the wrong row shows here.
  it('in Swedish, every screen and alert reads Swedish, the texts alike in English told apart', async () => {
    const world = createService({
      now: '2026-12-22T07:00:00',
      stored: { langid_JORDAN: '1' },
      files: FILES,
    });
    await openToday(world);
    // One tick is enough to fill the countdown texts. It brings the clock to 07:00:01, and shuruk
    // at 07:25 still counts as 25 minutes away, with '--' in place of the hours because less than
    // one hour is left.
    const stop = world.service.startSecondsCounter();
    await world.clock.advance(1000);
    stop();
    const s = world.service;
    // The Today and Month screens: the band, the headings, the columns.
    expect([s.menuName_gv, s.dateName_gv, s.clockName_gv, s.sliderName_gv]).toEqual([
      'Meny',
      'Datum',
      'Klockan',
      'Dagens böntider',
    ]);
    expect([s.prayopName_gv, s.praytimeName_gv, s.timetoprayName_gv]).toEqual([
      'Böntillfälle',
      'Böntid',
      'Tid till bön',
    ]);
    // At 07:00 fajr (06:22) is the prayer of the moment and shuruk (07:25) the next, counted in Swedish.
    expect([
      s.fajrInfo_gv,
      s.shurukInfo_gv,
      s.shurukHourLeft_gv,
      s.shurukMinLeft_gv,
      s.shurukMinText_gv,
    ]).toEqual(['Böntid infallit', 'Tid passerat', '--', '25', 'min']);
    // Zuhr at 12:34 is more than five hours away, so this row shows the word for hours, which the
    // shuruk row above leaves unused.
    expect(s.zuhrHourText_gv).toBe('tim');
    // The Preferences screen.
    expect([
      s.prefsName_gv,
      s.audiosetName_gv,
      s.athansetName_gv,
      s.athantype_gv,
      s.alarmtype_gv,
      s.cityName_gv,
      s.langName_gv,
    ]).toEqual([
      'Inställningar',
      'Ljud',
      'Athan inställningar',
      'Athan utropare',
      'Alarm typ',
      'Stad',
      'Språk',
    ]);
    // The footer's four slides.
    expect([s.adText1_gv, s.adText4_gv, s.adText7_gv, s.adText10_gv]).toEqual([
      'Värdiga begravningstjänster',
      'Velmora Design & Tryck',
      'Velmora Center - Velmora Print',
      'Utvecklare',
    ]);
    // The alerts still to come today, and their buttons.
    expect(
      pendingLines(world)
        .slice(0, 5)
        .map((line) => line.split(' ').slice(3).join(' ')),
    ).toEqual([
      'Soluppgång: tiden för fajr är slut',
      'Zuhr bön',
      'Assr bön',
      'Magreb bön',
      'Isha bön',
    ]);
    // The first request handed over is sunrise's, since fajr had passed at 07:00. It carries the
    // same three buttons as a prayer's alert.
    expect(world.notifier.scheduled[0].actions.map((a) => a.title)).toEqual([
      'Stoppa',
      'Fortsätt',
      'Snooza',
    ]);
  });

  it('lets the last answered of two overlapping switches decide', async () => {
    const { service } = createService({ stored: { langid_JORDAN: '1' } });
    const first = service.updateLanguage();
    // The language's field does not change on this call as other choices do; it waits until the
    // texts are applied. The first switch may already have read Swedish, so the second one has to
    // win whichever finishes first.
    void service.setPrefs('langid_JORDAN', '2');
    const second = service.updateLanguage();
    await Promise.all([first, second]);
    expect(service.langid_gv).toBe('2');
    expect(service.menuName_gv).toBe('قائمة');
  });
});

// ---- The pending set: one table of scenarios ----

/** Days of a fixture timetable: fajr's minute is the day of the month, so a wrong day shows. */
function fixtureDays(from: string, count: number, zuhr: string): string[][] {
  // Characters from position 8 of the date are its day, so 2026-12-22 gives fajr at 06:22 and the
  // 23rd gives 06:23. The other times are the same each day, apart from zuhr, which the caller
  // sets to tell two cities apart: 12:34 for Amman, 12:38 for Aqaba.
  return planDates(from, count).map((date) => [
    date,
    `06:${date.slice(8)}`,
    '07:25',
    zuhr,
    '15:18',
    '17:44',
    '20:15',
  ]);
}
/**
 * The spans matter to the expected counts. Amman's files join at New Year 2027, while the one for
 * 2040 ends on 31 December with no file for 2041 behind it, so a plan made on 29 December 2040
 * covers three days only.
 */
const FILES = {
  [AMMAN_2026]: timetableXml(fixtureDays('2026-12-15', 17, '12:34')),
  './assets/xml/bontider_amman_2027.xml': timetableXml(fixtureDays('2027-01-01', 31, '12:34')),
  './assets/xml/bontider_aqaba_2026.xml': timetableXml(fixtureDays('2026-12-15', 17, '12:38')),
  './assets/xml/bontider_amman_2040.xml': timetableXml(fixtureDays('2040-12-20', 12, '12:34')),
  // A fajr just after midnight, so that its reminder falls on the day before.
  './assets/xml/bontider_mafraq_2026.xml': timetableXml(
    fixtureDays('2026-12-15', 17, '12:34').map(([date, , ...rest]) => [date, '00:05', ...rest]),
  ),
};

/**
 * Steps without a value are plain strings and the others are objects with a field of their own, by
 * which run() tells them apart. A new kind needs a branch there before the last else, which takes
 * whatever is left as daysAhead.
 */
type Step =
  | 'today'
  | 'month'
  | 'replan'
  | 'foreground'
  | { choose: PreferenceField | ReminderField; value: string }
  | { tick: number }
  | { wakeAt: string }
  | { daysAhead: number };

interface Scenario {
  name: string;
  now: string;
  /**
   * Left out, the store starts empty, as on a first launch. The defaults then have to be written
   * before the alerts can be planned.
   */
  stored?: Record<string, string | unknown[]>;
  steps: Step[];
  /** How many are pending, the first ones in time order ("id HH:MM channel text"), the last one. */
  count: number;
  first?: string[];
  last?: string;
  /**
   * Left out, the scenario expects no notice at all: the check compares with an empty text instead
   * of being skipped.
   */
  notice?: string;
}

/**
 * Stores only a city and a language. The alerts are off because their types are absent from the
 * store and getPrefs gives them the default '0'.
 */
const PREFS_ALL_OFF = { cityid_JORDAN: '2', langid_JORDAN: '0' };

/** A first opening at 05:00 on 22 December, every alert off, the fixture's timetables shipped. */
function planningWorld(stored: Record<string, string | unknown[]> = PREFS_ALL_OFF): ServiceWorld {
  return createService({ now: '2026-12-22T05:00:00', stored, files: FILES });
}

/** What a screen and the Preferences screen do, one step at a time. */
async function run(world: ServiceWorld, step: Step): Promise<void> {
  const { service, clock, notifier, lifecycle } = world;
  if (step === 'today') return openToday(world);
  if (step === 'month') {
    // None of the three is awaited. The plan requested here waits by itself for the choices and
    // the language, so the order in which the three finish does not matter.
    void service.getPrefs();
    void service.updateLanguage();
    void service.setNotifications();
    const target = await service.timetableTarget();
    if (target) await service.loadMonthXML(target.year, target.month, target.day, target.link);
  } else if (step === 'replan') {
    await service.setNotifications();
  } else if (step === 'foreground') {
    lifecycle.foreground();
  } else if ('choose' in step) {
    // As the Preferences screen: the choice stored (and shown at once); a city or language reloads.
    void service.setPrefs(PREFERENCE_KEYS_BY_FIELD[step.choose], step.value);
    // Other choices need no new read, because their field and the plan follow the save itself. A
    // city brings other times and a language other texts, so both are read again as when a screen
    // opens.
    if (step.choose === 'cityid_gv' || step.choose === 'langid_gv') {
      void service.getPrefs();
      void service.updateLanguage();
    }
  } else if ('wakeAt' in step) {
    // A phone asleep for hours: the clock has jumped, no timer ran.
    clock.set(step.wakeAt);
  } else if ('tick' in step) {
    const stop = service.startSecondsCounter(() => undefined);
    await clock.advance(step.tick);
    stop();
  } else {
    // Changes only the setting and plans nothing, so a scenario has to put this step before the
    // one that plans.
    notifier.daysAhead = step.daysAhead;
  }
  // Lets the work that a branch started without awaiting come to rest, so the next step or check
  // does not meet a plan half done.
  await settle();
}

/**
 * Lets a scenario name the service's field while the save gets the store's key. The cast is needed
 * because Object.fromEntries gives back plain string keys and loses the link to the two field
 * types.
 */
const PREFERENCE_KEYS_BY_FIELD = Object.fromEntries([
  ...PREFERENCE_TABLE.map((p) => [p.field, p.key]),
  ...REMINDER_PREFS.map((p) => [p.field, p.key]),
]) as Record<PreferenceField | ReminderField, string>;

const ALL_REMINDERS_10 = Object.fromEntries(REMINDER_PREFS.map((p) => [p.key, '10']));

/** The pending set in time order, one line each: "id HH:MM channel text". */
function pendingLines(world: ServiceWorld): string[] {
  // The ids are the date of the prayer's day and two digits: 01 to 06 for an alert, and 20 more
  // for its reminder, so 2026122223 is zuhr's reminder on 22 December. Instants are put on
  // Jordan's clock before printing, so the lines do not depend on the time zone of the machine
  // running the tests. Sorting works on a copy and leaves the notifier's map alone.
  return [...world.notifier.pending.values()]
    .sort((a, b) => a.at.getTime() - b.at.getTime())
    .map((r) => `${r.id} ${jordanNow(r.at.getTime()).time.slice(0, 5)} ${r.channel} ${r.text}`);
}

describe('the pending set', () => {
  // The counts follow from seven days of six alerts, less what has passed today. At 05:00 that is
  // 42; at 20:00 only isha is left, so 1 + 36 = 37. A reminder adds one for each day it can still
  // ring: with zuhr's and isha's on at 12:28, 40 alerts stand beside 6 + 7 reminders. All
  // reminders on double the 42 to 84.
  const scenarios: Scenario[] = [
    {
      name: 'a first start at 05:00: today and six days, every prayer shown on the silent channel',
      now: '2026-12-22T05:00:00',
      steps: ['today'],
      count: 42,
      first: [
        '2026122201 06:22 silent Fajr pray',
        '2026122202 07:25 silent Sunrise: fajr time has ended',
        '2026122203 12:34 silent Zuhr pray',
      ],
      last: '2026122806 20:15 silent Isha pray',
    },
    {
      name: 'a start at 20:00: isha only today, then the six days ahead',
      now: '2026-12-22T20:00:00',
      stored: PREFS_ALL_OFF,
      steps: ['today'],
      count: 37,
      first: ['2026122206 20:15 silent Isha pray', '2026122301 06:23 silent Fajr pray'],
      last: '2026122806 20:15 silent Isha pray',
    },
    {
      name: "the Month screen first on a new day plans today's, not the stored day's",
      now: '2026-12-22T05:00:00',
      stored: {
        ...PREFS_ALL_OFF,
        praytimetoday_JORDAN: [{ ...TODAY, date: '2026-12-21', fajr: '06:21' }],
      },
      steps: ['month'],
      count: 42,
      first: ['2026122201 06:22 silent Fajr pray'],
    },
    {
      name: 'each alert type on its own channel: the fajr athan, a voice, a tone, vibration, off',
      now: '2026-12-22T05:00:00',
      stored: {
        ...PREFS_ALL_OFF,
        athanid_JORDAN: '0',
        alarmid_JORDAN: '1',
        fajrid_JORDAN: '1',
        shurukid_JORDAN: '1',
        zuhrid_JORDAN: '2',
        assrid_JORDAN: '3',
        magrebid_JORDAN: '0',
        ishaid_JORDAN: '9',
      },
      steps: ['today'],
      count: 42,
      first: [
        '2026122201 06:22 athan_fajr_qorvath Fajr pray',
        // No athan at sunrise, which begins no prayer: an athan stored for it rings the tone.
        '2026122202 07:25 tone_birds Sunrise: fajr time has ended',
        '2026122203 12:34 tone_birds Zuhr pray',
        '2026122204 15:18 vibration Assr pray',
        '2026122205 17:44 silent Magreb pray',
        // A stored type that names no alert: nothing happens when it fires, so it rings nothing.
        '2026122206 20:15 silent Isha pray',
      ],
    },
    {
      name: 'a voice chosen, then fajr set to Off and isha to the alarm tone: all days follow',
      now: '2026-12-22T05:00:00',
      stored: { ...PREFS_ALL_OFF, fajrid_JORDAN: '1', athanid_JORDAN: '0' },
      steps: [
        'today',
        { choose: 'athanid_gv', value: '2' },
        { choose: 'fajrid_gv', value: '0' },
        { choose: 'ishaid_gv', value: '2' },
      ],
      count: 42,
      first: ['2026122201 06:22 silent Fajr pray'],
      last: '2026122806 20:15 tone_nokia Isha pray',
    },
    {
      name: "Aqaba chosen at 10:00: the rest of today at Aqaba's minutes",
      now: '2026-12-22T10:00:00',
      stored: { ...PREFS_ALL_OFF, zuhrid_JORDAN: '1' },
      steps: ['today', { choose: 'cityid_gv', value: '3' }],
      count: 40,
      first: ['2026122203 12:38 athan_qorvath Zuhr pray', '2026122204 15:18 silent Assr pray'],
    },
    {
      name: 'a switch to Swedish: every pending alert in Swedish',
      now: '2026-12-22T05:00:00',
      stored: PREFS_ALL_OFF,
      steps: ['today', { choose: 'langid_gv', value: '1' }],
      count: 42,
      first: [
        '2026122201 06:22 silent Fajr bön',
        '2026122202 07:25 silent Soluppgång: tiden för fajr är slut',
      ],
      last: '2026122806 20:15 silent Isha bön',
    },
    {
      name: 'midnight in an open screen: the plan moves on a day',
      now: '2026-12-22T23:59:58',
      stored: PREFS_ALL_OFF,
      steps: ['today', { tick: 3000 }],
      count: 42,
      first: ['2026122301 06:23 silent Fajr pray'],
      last: '2026122906 20:15 silent Isha pray',
    },
    {
      name: "31 December reaches into the next year's timetable",
      now: '2026-12-31T21:00:00',
      stored: PREFS_ALL_OFF,
      steps: ['today'],
      count: 36,
      first: ['2027010101 06:01 silent Fajr pray'],
      last: '2027010606 20:15 silent Isha pray',
    },
    {
      name: 'back in front the next morning: the days from then on',
      now: '2026-12-22T05:00:00',
      stored: PREFS_ALL_OFF,
      steps: ['today', { wakeAt: '2026-12-23T07:00:00' }, 'foreground'],
      count: 41,
      first: ['2026122302 07:25 silent Sunrise: fajr time has ended'],
      last: '2026122906 20:15 silent Isha pray',
    },
    {
      name: 'no timetable for the next year: the days that have one are still planned',
      now: '2040-12-29T05:00:00',
      stored: PREFS_ALL_OFF,
      steps: ['today'],
      count: 18,
      last: '2040123106 20:15 silent Isha pray',
      notice: 'No timetable for Amman in 2041: alerts are set until 2040-12-31',
    },
    {
      name: 'no timetable for today: nothing planned, and the screen says why',
      now: '2041-01-01T05:00:00',
      stored: PREFS_ALL_OFF,
      steps: ['today'],
      count: 0,
      notice: 'No timetable for Amman in 2041',
    },
    {
      name: 'reminders 5 minutes before fajr, whose athan rings, and 10 before zuhr, whose alert is off',
      now: '2026-12-22T05:00:00',
      stored: {
        ...PREFS_ALL_OFF,
        fajrid_JORDAN: '1',
        athanid_JORDAN: '1',
        fajrreminder_JORDAN: '5',
        zuhrreminder_JORDAN: '10',
      },
      steps: ['today'],
      count: 56,
      first: [
        '2026122221 06:17 reminder Fajr at 06:22',
        '2026122201 06:22 athan_dalimor Fajr pray',
        '2026122202 07:25 silent Sunrise: fajr time has ended',
        '2026122223 12:24 reminder Zuhr at 12:34',
        '2026122203 12:34 silent Zuhr pray',
      ],
      last: '2026122806 20:15 silent Isha pray',
    },
    {
      name: 'at 12:28 a reminder 10 minutes before zuhr has passed: only its alert is left today',
      now: '2026-12-22T12:28:00',
      stored: { ...PREFS_ALL_OFF, zuhrreminder_JORDAN: '10', ishareminder_JORDAN: '30' },
      steps: ['today'],
      count: 40 + 13,
      first: [
        '2026122203 12:34 silent Zuhr pray',
        '2026122204 15:18 silent Assr pray',
        '2026122205 17:44 silent Magreb pray',
        '2026122226 19:45 reminder Isha at 20:15',
      ],
    },
    {
      name: 'a fajr at 00:05: its reminder rings at 23:55 the day before, never after it',
      now: '2026-12-22T23:50:00',
      stored: { ...PREFS_ALL_OFF, cityid_JORDAN: '7', fajrreminder_JORDAN: '10' },
      steps: ['today'],
      count: 36 + 6,
      first: [
        '2026122321 23:55 reminder Fajr at 00:05',
        '2026122301 00:05 silent Fajr pray',
        '2026122302 07:25 silent Sunrise: fajr time has ended',
      ],
      last: '2026122806 20:15 silent Isha pray',
    },
    {
      name: 'a reminder chosen, changed, then switched off: the plan follows each choice',
      now: '2026-12-22T05:00:00',
      stored: PREFS_ALL_OFF,
      steps: [
        'today',
        { choose: 'assrReminder_gv', value: '15' },
        { choose: 'assrReminder_gv', value: '20' },
        { choose: 'zuhrReminder_gv', value: '5' },
        { choose: 'assrReminder_gv', value: '0' },
      ],
      count: 49,
      first: [
        '2026122201 06:22 silent Fajr pray',
        '2026122202 07:25 silent Sunrise: fajr time has ended',
        '2026122223 12:29 reminder Zuhr at 12:34',
      ],
    },
    {
      name: 'damaged reminders read as off',
      now: '2026-12-22T05:00:00',
      stored: {
        ...PREFS_ALL_OFF,
        fajrreminder_JORDAN: '7',
        zuhrreminder_JORDAN: ' 10',
        assrreminder_JORDAN: '["10"]',
      },
      steps: ['today'],
      count: 42,
      first: ['2026122201 06:22 silent Fajr pray'],
    },
    {
      name: 'every reminder on for a week: 84, under the cap',
      now: '2026-12-22T05:00:00',
      stored: { ...PREFS_ALL_OFF, ...ALL_REMINDERS_10 },
      steps: ['today'],
      count: 84,
      first: ['2026122221 06:12 reminder Fajr at 06:22', '2026122201 06:22 silent Fajr pray'],
      last: '2026122806 20:15 silent Isha pray',
    },
    {
      name: 'a target that plans a month with every reminder on: the cap holds, reminders counted',
      now: '2026-12-22T05:00:00',
      stored: { ...PREFS_ALL_OFF, ...ALL_REMINDERS_10 },
      steps: [{ daysAhead: 30 }, 'today'],
      count: MAX_PLANNED,
      first: ['2026122221 06:12 reminder Fajr at 06:22'],
      last: '2026123106 20:15 silent Isha pray',
    },
    {
      name: 'a target that plans a month: the cap holds',
      now: '2026-12-22T05:00:00',
      stored: PREFS_ALL_OFF,
      steps: [{ daysAhead: 30 }, 'today'],
      count: MAX_PLANNED,
      first: ['2026122201 06:22 silent Fajr pray'],
    },
  ];

  it.each(scenarios)('$name', async (scenario) => {
    const world = createService({ now: scenario.now, stored: scenario.stored, files: FILES });
    await settle();
    for (const step of scenario.steps) await run(world, step);
    // Plans run one after another, so awaiting this one also waits for those the steps set off.
    // With the state unchanged it has to arrive at the same pending set.
    await world.service.setNotifications();

    const lines = pendingLines(world);
    expect(lines).toHaveLength(scenario.count);
    // Only as many lines as the scenario names are compared. The total and the last line keep the
    // rest in check.
    if (scenario.first) expect(lines.slice(0, scenario.first.length)).toEqual(scenario.first);
    if (scenario.last) expect(lines.at(-1)).toBe(scenario.last);
    expect(world.service.timetableNotice_gv).toBe(scenario.notice ?? '');
    // Nothing for a time that has come, nothing twice, far under Android's 500 alarms.
    const now = world.clock.nowMs();
    expect([...world.notifier.pending.values()].every((r) => r.at.getTime() > now)).toBe(true);
    expect(world.notifier.pending.size).toBeLessThanOrEqual(MAX_PLANNED);
  });

  it('planned again with nothing changed, hands nothing over and cancels nothing', async () => {
    const world = planningWorld();
    await openToday(world);
    // The four plans after this each take another way in: a direct request, a return to the front,
    // a new opening and a last request. With the same state none may cancel or reschedule, so the
    // new plan has to be compared with what is already pending.
    const handed = world.notifier.scheduled.length;
    await run(world, 'replan');
    await run(world, 'foreground');
    await run(world, 'today');
    await world.service.setNotifications();
    expect(world.notifier.scheduled.length).toBe(handed);
    expect(world.notifier.cancelled).toEqual([]);
  });

  it('carries the notification contents, the buttons titled in the language in force', async () => {
    const world = planningWorld({ langid_JORDAN: '1', fajrid_JORDAN: '1' });
    // No voice is stored, so the default '0' applies, and fajr has a recording of its own for it.
    // Sound and channel must name the same recording. The ids 'Stop' and 'snooze' have to match
    // the cases in the alert player's onAction exactly, while 'Continiue' falls to its default and
    // lets the sound play on.
    await openToday(world);
    expect(world.notifier.pending.get(2026122201)).toEqual({
      id: 2026122201,
      text: 'Fajr bön',
      title: 'Böntid infallit!',
      at: new Date(ammanInstant('2026-12-22T06:22')),
      sound: 'file://assets/audio/athan_fajr_qorvath.mp3',
      channel: 'athan_fajr_qorvath',
      attachments: [{ id: 'notification', url: 'file://assets/img/notification.png' }],
      data: { mydata: 'My hidden message this is' },
      actions: [
        { id: 'Stop', title: 'Stoppa' },
        { id: 'Continiue', title: 'Fortsätt' },
        { id: 'snooze', title: 'Snooza' },
      ],
      foreground: true,
    });
  });

  it("carries a reminder's contents in the language in force: no buttons, its own soft sound", async () => {
    const world = planningWorld({
      ...PREFS_ALL_OFF,
      langid_JORDAN: '2',
      zuhrreminder_JORDAN: '15',
    });
    await openToday(world);
    // The time is zuhr's 12:34 less 15 minutes, but the text names the prayer's own time. With no
    // buttons there is nothing to snooze or stop from the notification.
    expect(world.notifier.pending.get(2026122223)).toEqual({
      id: 2026122223,
      text: 'الظُّهْر الساعة 12:34',
      title: 'الظُّهْر بعد 15 دقيقة',
      at: new Date(ammanInstant('2026-12-22T12:19')),
      sound: 'file://assets/audio/reminder_chime.mp3',
      channel: 'reminder',
      attachments: [{ id: 'notification', url: 'file://assets/img/notification.png' }],
      data: {},
      actions: [],
      foreground: true,
    });
    // The id depends on the prayer and the day, not on the language, so the Swedish request takes
    // the place of the Arabic one under the same id.
    await run(world, { choose: 'langid_gv', value: '1' });
    expect(world.notifier.pending.get(2026122223)?.title).toBe('Zuhr om 15 minuter');
  });

  it('hands everything over again once exact alarms are allowed', async () => {
    const world = planningWorld();
    await openToday(world);
    let asked = 0;
    // Wrapped only after the screen has opened, so the count starts at zero and shows just what
    // the new permission sets off: one plan, without any screen asking for it.
    const replace = world.notifier.replacePlanned.bind(world.notifier);
    world.notifier.replacePlanned = (requests, scope) => (asked++, replace(requests, scope));
    world.notifier.allowExactAlarms();
    await settle();
    expect(asked).toBe(1);
  });

  it('waits for the preferences and a language before planning', async () => {
    const world = createService({ stored: { langid_JORDAN: '2' }, files: FILES });
    const { service, notifier } = world;
    void service.getPrefs();
    // Requested while no language has been applied. Even with the choices read and the timetable
    // loaded, the plan has to wait, or its alerts would go out without titles and texts in the
    // chosen language.
    void service.setNotifications();
    const target = await service.timetableTarget();
    if (target) await service.loadTodayXML(target.year, target.month, target.day, target.link);
    await settle();
    expect(notifier.scheduled).toEqual([]);

    await service.updateLanguage();
    await settle();
    expect(notifier.scheduled.length).toBeGreaterThan(0);
    // Each carries its title in the language, sunrise's its own: no prayer begins at it.
    expect(
      notifier.scheduled.every(
        (r) =>
          r.title !== '' && [service.occuredName_gv, service.sunriseTitle_gv].includes(r.title),
      ),
    ).toBe(true);
  });

  it("reads next year's timetable once in December, so New Year's Day works offline", async () => {
    // The plan from 22 December reaches only to the 28th, so the 2027 file is asked for ahead of
    // need. It is not among the files here, and still a further look at the timetable makes no
    // second try.
    const world = createService({ now: '2026-12-22T05:00:00', files: { [AMMAN_2026]: december } });
    await openToday(world);
    await world.service.timetableTarget();
    await settle();
    expect(world.assets.reads.filter((p) => p.endsWith('amman_2027.xml'))).toHaveLength(1);
  });
});

describe('alerts', () => {
  // Requests 1 to 6 are the prayers, 8 and 9 the previews of voice and tone, which play although
  // the alert type is off. Fajr has its own recording for voice '0', where zuhr gets the general
  // one. The last three rows pair an unknown type, voice or request with silence: none may fall
  // back to some sound.
  it.each([
    // request, alert type of the prayer, voice, tone, what happens
    ['1', '1', '0', '0', '/assets/audio/athan_fajr_qorvath.mp3'],
    ['3', '1', '0', '0', '/assets/audio/athan_qorvath.mp3'],
    ['1', '1', '1', '0', '/assets/audio/athan_dalimor.mp3'],
    ['1', '1', '2', '0', '/assets/audio/athan_mecka.mp3'],
    ['1', '2', '0', '1', '/assets/audio/tone_birds.mp3'],
    ['5', '2', '0', '0', '/assets/audio/tone_nokia.mp3'],
    ['8', '0', '0', '0', '/assets/audio/athan_qorvath.mp3'],
    ['9', '0', '2', '1', '/assets/audio/tone_birds.mp3'],
    ['2', '3', '0', '0', 'vibrate'],
    ['4', '0', '0', '0', 'nothing'],
    ['6', '7', '0', '0', 'nothing'],
    ['1', '1', '5', '0', 'nothing'],
    ['7', '1', '0', '0', 'nothing'],
  ])(
    'request %s with alert type %s, voice %s, tone %s: %s',
    async (request, type, voice, tone, expected) => {
      // All six prayers get the same alert type, so a row's result depends on its request and the
      // type, not on which prayer happens to have a setting.
      const alertTypes = ['fajr', 'shuruk', 'zuhr', 'assr', 'magreb', 'isha'].map((key) => [
        `${key}id_JORDAN`,
        type,
      ]);
      const { service, audio, vibrator } = createService({
        stored: { ...Object.fromEntries(alertTypes), athanid_JORDAN: voice, alarmid_JORDAN: tone },
      });
      await service.getPrefs();
      service.whatToDo(request);
      // A played file takes precedence, then a vibration. A row expecting a vibration therefore
      // also shows that no sound was played with it.
      const happened = audio.played[0] ?? (vibrator.patterns.length ? 'vibrate' : 'nothing');
      expect(happened).toBe(expected);
      if (expected === 'vibrate')
        expect(vibrator.patterns[0]).toEqual([
          2000, 1000, 2000, 2000, 1000, 2000, 2000, 1000, 5000,
        ]);
    },
  );

  it('plays on a fired notification; Stop stops it; snooze brings it back five minutes later under an id of its own', async () => {
    const world = createService({
      now: '2026-12-22T06:05:00',
      stored: { fajrid_JORDAN: '1', athanid_JORDAN: '0' },
    });
    await settle(); // platform ready: listeners registered
    await world.service.getPrefs();
    await world.service.updateLanguage();
    // The id alone carries the prayer and its day. The player decodes it and looks up the choices
    // in force now, not those at the time of planning.
    const fajr = 2026122201;
    world.notifier.trigger(fajr);
    expect([world.audio.played, world.audio.playing]).toEqual([
      ['/assets/audio/athan_fajr_qorvath.mp3'],
      true,
    ]);

    world.notifier.act('Continiue', fajr);
    expect(world.audio.playing).toBe(true);
    world.notifier.act('Stop', fajr);
    expect(world.audio.playing).toBe(false);
    // Stop ends the vibration along with the sound, without asking which of the two was running.
    expect(world.vibrator.cancelled).toBe(1);

    world.notifier.trigger(fajr);
    world.notifier.act('snooze', fajr);
    await settle();
    expect(world.audio.playing).toBe(false);
    // A snooze's id is ten above its alert's, 2026122211 for fajr's 2026122201. It can therefore
    // be pending beside the day's plan without replacing any of it, and still decodes to the same
    // prayer.
    const again = world.notifier.pending.get(2026122211)!;
    expect([again.text, again.channel, again.at.getTime() - world.clock.nowMs()]).toEqual([
      'Fajr pray',
      'athan_fajr_qorvath',
      300_000,
    ]);
    // A plan leaves the snooze alone.
    await world.service.setNotifications();
    expect(world.notifier.pending.has(2026122211)).toBe(true);
    // The snoozed notification has to lead back to fajr's alert and play the same recording, which
    // shows that its own id is decoded to the right prayer.
    world.notifier.trigger(2026122211);
    expect(world.audio.played.at(-1)).toBe('/assets/audio/athan_fajr_qorvath.mp3');
  });

  it('chimes when a reminder fires in the browser; on the phone its channel rings it', async () => {
    for (const ringsItself of [false, true]) {
      const world = createService({
        now: '2026-12-22T12:24:00',
        stored: { zuhrid_JORDAN: '1', athanid_JORDAN: '0' },
      });
      world.notifier.ringsItself = ringsItself;
      await world.service.getPrefs();
      await settle();
      world.notifier.trigger(2026122223);
      expect(world.audio.played).toEqual(ringsItself ? [] : ['/assets/audio/reminder_chime.mp3']);
      expect(world.vibrator.patterns).toEqual([]);
    }
  });

  it("on the phone a fired notification rings with its channel's sound alone; a vibration still runs", async () => {
    const world = createService({
      now: '2026-12-22T06:05:00',
      stored: { fajrid_JORDAN: '1', athanid_JORDAN: '0', zuhrid_JORDAN: '3' },
    });
    world.notifier.ringsItself = true;
    await world.service.getPrefs();
    await settle();
    world.notifier.trigger(2026122201);
    world.notifier.trigger(2026122203);
    expect(world.audio.played).toEqual([]);
    // Only the sound is left to the channel. The vibration still runs from the app, because the
    // flag that silences an alert is checked for playing alone.
    expect(world.vibrator.patterns).toHaveLength(1);
    world.notifier.act('Stop', 2026122203);
    expect(world.vibrator.cancelled).toBe(1);
  });

  it('fills in the app name and version when the platform is ready', async () => {
    const { service } = createService();
    // Nothing is called on the service here: creating it has to be enough to ask for the name and
    // the version, and both are filled in once their answers have come.
    await settle();
    expect([service.appName_gv, service.appVersion_gv]).toEqual(['Miqatra', '1.2.3']);
  });
});
