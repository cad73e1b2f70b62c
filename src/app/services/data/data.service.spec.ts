import { describe, expect, it } from 'vitest';

import { createService, settle } from '../../testing/fakes';
import { timetableXml } from '../../testing/timetable-fixture';

const PREFERENCE_KEYS = ['cityid_JORDAN', 'langid_JORDAN', 'gpsid_JORDAN', 'athanid_JORDAN', 'alarmid_JORDAN', 'fajrid_JORDAN', 'shurukid_JORDAN', 'zuhrid_JORDAN', 'assrid_JORDAN', 'magrebid_JORDAN', 'ishaid_JORDAN'];

const AMMAN_2026 = './assets/xml/bontider_amman_2026.xml';
const december = timetableXml([
  ['2026-12-21', '06:04', '07:24', '12:33', '15:17', '17:43', '19:02'],
  ['2026-12-22', '06:05', '07:25', '12:34', '15:18', '17:44', '19:03'],
  ['2026-12-23', '06:05', '07:25', '12:34', '15:18', '17:44', '19:03'],
]);
const TODAY = { date: '2026-12-22', fajr: '06:05', shuruk: '07:25', zuhr: '12:34', assr: '15:18', magreb: '17:44', isha: '19:03' };
const YESTERDAY = { ...TODAY, date: '2026-12-21', fajr: '06:04' };

/** What a Today screen does when it is created, initialised and shown. */
async function openToday(world: ReturnType<typeof createService>) {
  const { service } = world;
  void service.getPrefs();
  void service.updateLanguage();
  void service.setNotifications();
  const target = await service.timetableTarget();
  if (target) await service.loadTodayXML(target.year, target.month, target.day, target.link);
  await settle();
}

describe('preferences', () => {
  it('writes the eleven defaults on a first launch, and nothing on the next', async () => {
    const { service, backend } = createService();
    await service.getPrefs();
    await settle();
    expect(Object.fromEntries(backend.values)).toEqual(Object.fromEntries(PREFERENCE_KEYS.map((k) => [k, k === 'cityid_JORDAN' ? '2' : '0'])));
    expect([service.cityid_gv, service.langid_gv, service.ishaid_gv]).toEqual(['2', '0', '0']);

    const writes = backend.writes.length;
    await service.getPrefs();
    await settle();
    expect(backend.writes.length).toBe(writes);
  });

  it('reads a city or language id that names no row as absent, and leaves any other such id alone', async () => {
    const { service, backend } = createService({ stored: { cityid_JORDAN: '99', langid_JORDAN: ' 2', athanid_JORDAN: 'x', fajrid_JORDAN: '3' } });
    await service.getPrefs();
    await settle();
    expect([service.cityid_gv, service.langid_gv]).toEqual(['2', '0']);
    expect([backend.values.get('cityid_JORDAN'), backend.values.get('langid_JORDAN')]).toEqual(['2', '0']);
    expect(service.athanid_gv).toBeUndefined();
    expect(service.fajrid_gv).toBe('3');
    expect(backend.values.get('athanid_JORDAN')).toBe('x');
  });

  it('changes nothing when a read fails', async () => {
    const { service, backend } = createService();
    backend.failReads = true;
    await service.getPrefs();
    expect(service.cityid_gv).toBeUndefined();
    expect(backend.writes).toEqual([]);
  });

  it('shows a chosen city at once; other keys leave the city alone', async () => {
    const { service, backend } = createService();
    service.setPrefs('athanid_JORDAN', '1');
    expect(service.cityPrefsName_gv).toBe('');
    service.setPrefs('cityid_JORDAN', '4');
    expect([service.cityid_gv, service.cityPrefsName_gv]).toEqual(['4', 'Irbid']);
    service.setPrefs('praytimetoday_JORDAN', [TODAY]);
    await settle();
    expect(backend.values.get('athanid_JORDAN')).toBe('1');
    expect(backend.json('praytimetoday_JORDAN')).toEqual([TODAY]);
    expect(service.cityid_gv).toBe('4');
  });

  it('keeps the new value in the field when a write fails', async () => {
    const { service, backend } = createService({ stored: { cityid_JORDAN: '2' } });
    backend.failWrites = true;
    service.setPrefs('cityid_JORDAN', '3');
    await settle();
    expect(service.cityPrefsName_gv).toBe('Aqaba');
    backend.failWrites = false;
    expect(await backend.get('cityid_JORDAN')).toBe('2');
  });
});

describe('timetable loading', () => {
  it('loads Amman on a first launch and stores today', async () => {
    const world = createService({ now: '2026-12-22T05:00:00', files: { [AMMAN_2026]: december } });
    await openToday(world);
    expect(world.backend.values.get('cityid_JORDAN')).toBe('2');
    expect(world.service.cityPrefsName_gv).toBe('Amman');
    expect(world.service.prayertimes_ga).toEqual([TODAY]);
    expect(world.backend.json('praytimetoday_JORDAN')).toEqual([TODAY]);
  });

  it.each([
    ['no file for the year', {}],
    ['a malformed file', { [AMMAN_2026]: december.slice(0, 300) }],
    ['a file without today', { [AMMAN_2026]: timetableXml([['2026-12-21', '1', '2', '3', '4', '5', '6']]) }],
  ])('changes nothing with %s', async (_name, files) => {
    const world = createService({ files, stored: { praytimetoday_JORDAN: [YESTERDAY] } });
    const before = world.service.prayertimes_ga;
    await openToday(world);
    expect(world.service.prayertimes_ga).toBe(before);
    expect(world.backend.json('praytimetoday_JORDAN')).toEqual([YESTERDAY]);
  });

  it('reads a timetable once per run, but tries a missing one again at the next load', async () => {
    const world = createService({ files: { [AMMAN_2026]: december } });
    void world.service.prefetchTimetable();
    await openToday(world);
    await openToday(world);
    expect(world.assets.reads.filter((p) => p === AMMAN_2026)).toHaveLength(1);

    const missing = createService({ now: '2041-01-01T05:00:00' });
    await openToday(missing);
    await openToday(missing);
    expect(missing.assets.reads).toEqual(['./assets/xml/bontider_amman_2041.xml', './assets/xml/bontider_amman_2041.xml']);
  });

  it.each(['99', 'x', '', '02'])('loads Amman for a stored city %j that names no row, and stores Amman', async (damaged) => {
    const world = createService({ stored: { cityid_JORDAN: damaged }, files: { [AMMAN_2026]: december } });
    const target = await world.service.timetableTarget();
    expect(target?.link).toBe(AMMAN_2026);
    await world.service.loadTodayXML(target!.year, target!.month, target!.day, target!.link);
    await settle();
    expect([world.service.cityid_gv, world.service.cityPrefsName_gv]).toEqual(['2', 'Amman']);
    expect(world.service.prayertimes_ga).toEqual([TODAY]);
    expect(world.backend.values.get('cityid_JORDAN')).toBe('2');
  });

  it('lists the month with today marked', async () => {
    const { service, backend } = createService({ stored: { cityid_JORDAN: '2' }, files: { [AMMAN_2026]: december } });
    const target = (await service.timetableTarget())!;
    await service.loadMonthXML(target.year, target.month, target.day, target.link);
    await settle();
    expect(service.prayertimes_ga.map((r) => [r.date, r.status])).toEqual([['21/12', 'no'], ['22/12', 'yes'], ['23/12', 'no']]);
    expect(backend.json('praytimemonth_JORDAN')).toHaveLength(3);
  });

  it('lets a late Today answer store the day but not replace the list of the screen now shown', async () => {
    const { service, backend } = createService({ files: { [AMMAN_2026]: december } });
    service.prayertimes_ga = [];
    await service.loadTodayXML('2026', '12', '22', AMMAN_2026, () => false);
    await settle();
    expect(service.prayertimes_ga).toEqual([]);
    expect(backend.json('praytimetoday_JORDAN')).toEqual([TODAY]);
  });
});

describe('the tick', () => {
  it('computes the statuses from the stored record and reloads once the day has changed', async () => {
    const world = createService({ now: '2026-12-22T23:59:58', stored: { praytimetoday_JORDAN: [TODAY] } });
    await world.service.updateLanguage();
    let reloads = 0;
    const stop = world.service.startSecondsCounter(() => reloads++);
    await world.clock.advance(1000);
    expect([world.service.time_gv, world.service.ishaColor_gv, world.service.ishaSelected_gv, world.service.fajrColor_gv]).toEqual(['23:59:59', 'Active', 'my-markedrow', 'Passed']);
    expect(reloads).toBe(0);
    await world.clock.advance(1000);
    expect(world.service.date_gv).toBe('2026-12-23');
    expect(reloads).toBe(1);
    stop();
    expect(world.clock.pendingTimers).toBe(0);
  });

  it('keeps the fields when no record or a damaged one is stored', async () => {
    const world = createService({ stored: { praytimetoday_JORDAN: '"oops"' } });
    const stop = world.service.startSecondsCounter(() => {
      throw new Error('must not reload');
    });
    await world.clock.advance(2000);
    expect(world.service.time_gv).toBe('05:00:02');
    expect(world.service.fajrColor_gv).toBe('');
    stop();
  });
});

describe('language', () => {
  it('starts in English with Amman and stores both defaults', async () => {
    const { service, backend } = createService();
    await service.updateLanguage();
    await settle();
    expect([backend.values.get('cityid_JORDAN'), backend.values.get('langid_JORDAN')]).toEqual(['2', '0']);
    expect([service.menuName_gv, service.langDirection_gv, service.logo_gv, service.cityPrefsName_gv]).toEqual(['Menu', 'LTR', '/assets/img/prayertimes_eng_icon.png', 'Amman']);
  });

  it('applies Arabic to texts, option names, logo, direction and the page, never to city names', async () => {
    const { service, page } = createService({ stored: { langid_JORDAN: '2', cityid_JORDAN: '1' } });
    await service.updateLanguage();
    expect(service.prefsName_gv).toBe('تفضيلات');
    expect(service.langDirection_gv).toBe('RTL');
    expect([page.lang, page.dir]).toEqual(['ar', 'rtl']);
    expect(service.logo_gv).toBe('/assets/img/prayertimes_arb_icon.png');
    expect(service.lang_prefs.map((r) => r.name)).toEqual(['الإنجليزية', 'السويدية', 'عربى']);
    expect(service.alarm_prefs.map((r) => r.name)).toEqual(['Nokia Tone', 'Birds sound']);
    expect(service.city_prefs[1].name).toBe('Al-karak');
    expect(service.cityPrefsName_gv).toBe('Al-karak');
  });

  it.each(['7', 'x', '', '__proto__'])('applies English for a stored language %j that names no row, stores it and still schedules', async (damaged) => {
    const world = createService({ stored: { langid_JORDAN: damaged, cityid_JORDAN: '42' }, files: { [AMMAN_2026]: december } });
    await openToday(world);
    const { service, backend, page, notifier } = world;
    expect([service.langid_gv, service.menuName_gv, service.langDirection_gv, service.cityPrefsName_gv]).toEqual(['0', 'Menu', 'LTR', 'Amman']);
    expect(service.lang_prefs[0].name).toBe('English');
    expect([page.lang, page.dir]).toEqual(['en', 'ltr']);
    expect([backend.values.get('langid_JORDAN'), backend.values.get('cityid_JORDAN')]).toEqual(['0', '2']);
    expect(notifier.scheduled.map((r) => r.text)).toEqual(['Fajr pray', 'Shuruk pray', 'Zuhr pray', 'Assr pray', 'Magreb pray', 'Isha pray']);
  });

  it('lets the last answered of two overlapping switches decide', async () => {
    const { service } = createService({ stored: { langid_JORDAN: '1' } });
    const first = service.updateLanguage();
    service.setPrefs('langid_JORDAN', '2');
    const second = service.updateLanguage();
    await Promise.all([first, second]);
    expect(service.langid_gv).toBe('2');
    expect(service.menuName_gv).toBe('قائمة');
  });
});

describe('notifications', () => {
  it('schedules the six of today in order, with the texts of the language in force', async () => {
    const world = createService({ now: '2026-12-22T05:00:00', stored: { langid_JORDAN: '1' }, files: { [AMMAN_2026]: december } });
    await openToday(world);
    const requests = world.notifier.scheduled;
    expect(requests.map((r) => [r.id, r.text, r.at.getHours() + ':' + r.at.getMinutes()])).toEqual([
      [1, 'Fajr bön', '6:5'], [2, 'Shuruk bön', '7:25'], [3, 'Zuhr bön', '12:34'], [4, 'Assr bön', '15:18'], [5, 'Magreb bön', '17:44'], [6, 'Isha bön', '19:3'],
    ]);
    expect(requests[0]).toMatchObject({
      title: 'Böntid innfallit!',
      sound: 'file://assets/audio/athan_dalimor.mp3',
      attachments: [{ id: 'notification', url: 'file://assets/img/notification.png' }],
      data: { mydata: 'My hidden message this is' },
      actions: [{ id: 'Stop', title: 'Stop' }, { id: 'Continiue', title: 'Fortsätt' }, { id: 'snooze', title: 'Snooze' }],
      foreground: true,
    });
    expect(requests[0].at.getDate()).toBe(22);
  });

  it('does not hand on times already past, and leaves six pending after a second opening', async () => {
    const world = createService({ now: '2026-12-22T13:00:00', stored: { praytimetoday_JORDAN: [TODAY] }, files: { [AMMAN_2026]: december } });
    await openToday(world);
    expect(world.notifier.scheduled.map((r) => r.id)).toEqual([4, 5, 6]);
    world.clock.set('2026-12-22T04:00:00');
    await openToday(world);
    expect([...world.notifier.pending.keys()].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('waits for the Today load when the stored day is yesterday, and schedules nothing when it gives none', async () => {
    const fresh = createService({ stored: { praytimetoday_JORDAN: [YESTERDAY] }, files: { [AMMAN_2026]: december } });
    await openToday(fresh);
    expect(fresh.notifier.scheduled[0].at.getMinutes()).toBe(5); // today's 06:05, not yesterday's 06:04

    const stale = createService({ stored: { praytimetoday_JORDAN: [YESTERDAY] } });
    await openToday(stale);
    expect(stale.notifier.scheduled).toEqual([]);
  });

  it('schedules on a first launch once the first Today load has stored the day', async () => {
    const world = createService({ now: '2026-12-22T05:00:00', files: { [AMMAN_2026]: december } });
    await openToday(world);
    expect(world.notifier.scheduled).toHaveLength(6);
  });

  it('reads next year\'s timetable once in December, so New Year\'s Day works offline', async () => {
    const world = createService({ now: '2026-12-22T05:00:00', files: { [AMMAN_2026]: december } });
    await openToday(world);
    await world.service.timetableTarget();
    await settle();
    expect(world.assets.reads.filter((p) => p.endsWith('amman_2027.xml'))).toHaveLength(1);
  });
});

describe('alerts', () => {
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
  ])('request %s with alert type %s, voice %s, tone %s: %s', (request, type, voice, tone, expected) => {
    const { service, audio, vibrator } = createService();
    for (const key of ['fajr', 'shuruk', 'zuhr', 'assr', 'magreb', 'isha'] as const) service[`${key}id_gv`] = type;
    service.athanid_gv = voice;
    service.alarmid_gv = tone;
    service.whatToDo(request);
    const happened = audio.played[0] ?? (vibrator.patterns.length ? 'vibrate' : 'nothing');
    expect(happened).toBe(expected);
    if (expected === 'vibrate') expect(vibrator.patterns[0]).toEqual([2000, 1000, 2000, 2000, 1000, 2000, 2000, 1000, 5000]);
  });

  it('plays on a fired notification; Stop stops it; snooze brings it back five minutes later', async () => {
    const world = createService({ now: '2026-12-22T06:05:00' });
    await settle(); // platform ready: listeners registered
    await world.service.updateLanguage();
    world.service.fajrid_gv = '1';
    world.service.athanid_gv = '0';
    world.notifier.trigger(1);
    expect([world.audio.played, world.audio.playing]).toEqual([['/assets/audio/athan_fajr_qorvath.mp3'], true]);

    world.notifier.act('Continiue', 1);
    expect(world.audio.playing).toBe(true);
    world.notifier.act('Stop', 1);
    expect(world.audio.playing).toBe(false);
    expect(world.vibrator.cancelled).toBe(1);

    world.notifier.trigger(1);
    world.notifier.act('snooze', 1);
    await settle();
    expect(world.audio.playing).toBe(false);
    const again = world.notifier.pending.get(11)!;
    expect([again.text, again.at.getTime() - world.clock.nowMs()]).toEqual(['Fajr pray', 300_000]);
    world.notifier.trigger(11);
    expect(world.audio.played.at(-1)).toBe('/assets/audio/athan_fajr_qorvath.mp3');
  });

  it('fills in the app name and version when the platform is ready', async () => {
    const { service } = createService();
    await settle();
    expect([service.appName_gv, service.appVersion_gv]).toEqual(['Miqatra', '1.2.3']);
  });
});
