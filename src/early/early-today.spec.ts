/*
 * Checks that the early paint draws what the app itself would draw from the same store. Small
 * cases pin down which paths get an early screen and which month's file is asked for first. After
 * that a fake store goes through `earlyStart`, which yields settings, links and perhaps a record,
 * and `todayFields` turns those into screen fields. The broader tests take the app's service
 * through its own start with the same clock, store and timetable files, and compare the two
 * results field by field. The clock is fixed, so the outcome does not hang on the day of the run.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { createService } from '../testing/fakes';
import { TEST_DAY, timetableRow, timetableXml } from '../testing/timetable-fixture';
import { DayRecord } from '../domain/prayers/day-record';
import { ammanNow } from '../testing/fakes';
import { PREFERENCE_KEYS } from '../domain/choices/option-tables';
import { CITY_NAMES } from '../domain/choices/options';
import { getPrayerList } from '../domain/timetable/timetable';
import { earlyScreenAt, paintsEarly } from '../app/page/early-layer';
import { jordanNow } from '../domain/time/jordan-time';
import { todayView } from '../domain/screens/today-view';
import { alertHintsView } from '../domain/alerts/alert-hints';
import { EarlySettings, earlyStart, todayFields } from './early-today';
import { likelyMonth } from './likely-month';

const NOW = '2026-12-22T06:00:41';
const TODAY: DayRecord = TEST_DAY;
/**
 * Differs from today in its fajr as well as its date, so a stale record taken for today's would
 * show in the times too.
 */
const YESTERDAY: DayRecord = { ...TODAY, date: '2026-12-21', fajr: '05:09' };
/**
 * Whichever city a store names, its 2026 file holds the same single row, so the service ends up
 * with the very record the tests hand to `todayFields`.
 */
const FILES = Object.fromEntries(
  CITY_NAMES.map((city) => [getPrayerList(city, '2026'), timetableXml([timetableRow(TODAY)])]),
);

describe('paintsEarly', () => {
  it.each([
    ['/', 'today'],
    ['/home', 'today'],
    ['/home/', null],
    ['/homes', null],
    ['/list', 'month'],
    ['/list/', null],
    ['/preferences', 'preferences'],
    ['/preferences/more', null],
    ['/index.html', null],
    ['/nowhere', null],
  ])('%s: %s', (path, screen) => {
    // Paths match exactly: a trailing slash or a longer path gets no early screen, although
    // '/home' and '/' do.
    expect(earlyScreenAt(path)).toBe(screen);
    expect(paintsEarly(path)).toBe(screen !== null);
  });
});

describe('likelyMonth', () => {
  // Answers for the city key alone, so `likelyMonth` can't come to depend on another stored key
  // unnoticed.
  const store =
    (city: string | null) =>
    (key: string): string | null =>
      key === 'cityid_JORDAN' ? city : null;
  it.each([
    // Jordan's midnight is 21:00 UTC: the new month and year begin then, not at UTC's.
    ['2026-12-31T20:59:59Z', '2', './assets/xml/bontider_amman_2026.xml', '2026', '12'],
    ['2026-12-31T21:00:00Z', '2', './assets/xml/bontider_amman_2027.xml', '2027', '01'],
    ['2026-02-28T21:30:00Z', '0', './assets/xml/bontider_ajloun_2026.xml', '2026', '03'],
    // As the app: no stored city, or one that names none, is the default city.
    ['2026-06-15T10:00:00Z', null, './assets/xml/bontider_amman_2026.xml', '2026', '06'],
    ['2026-06-15T10:00:00Z', '99', './assets/xml/bontider_amman_2026.xml', '2026', '06'],
  ])('at %s with city %s: %s, month %s-%s', (instant, city, link, year, month) => {
    // The month is taken after the offset is added: 2026-02-28T21:30Z plus 180 minutes is 00:30 on
    // 1 March, hence '03'.
    expect(likelyMonth(store(city), Date.parse(instant))).toEqual({ link, year, month });
  });

  it("is the month of Jordan's date at every hour of a year", () => {
    // The range starts in 2023 because `likelyMonth` adds one fixed offset, which holds only since
    // 2022. `jordanNow` is the measure here; a change of Jordan's rule would make the two disagree
    // around a month's end.
    fc.assert(
      fc.property(fc.integer({ min: Date.UTC(2023, 0, 1), max: Date.UTC(2040, 11, 31) }), (ms) => {
        const jordan = jordanNow(ms);
        const likely = likelyMonth(store('2'), ms);
        expect(`${likely.year}-${likely.month}`).toBe(jordan.date.substring(0, 7));
      }),
    );
  });
});

describe('earlyStart', () => {
  // A key left out reads as null, as in a real store; `earlyStart` tells that apart from a text it
  // can't use.
  const start = (stored: Record<string, string>) =>
    earlyStart((key) => stored[key] ?? null, ammanNow(NOW), 'prompt');

  it('starts a first visit in English, in Amman, with every alert off, from the timetable', () => {
    const early = start({})!;
    // A null record is no failure: it means the day has to be read from the timetable at `link`.
    expect(early.record).toBeNull();
    expect(early.link).toBe('./assets/xml/bontider_amman_2026.xml');
    expect(early.settings).toMatchObject({
      city: 'Amman',
      direction: 'LTR',
      logo: '/assets/img/prayertimes_eng_icon.png',
    });
    expect(early.settings.texts.sliderName_gv).toBe('Todays pray times');
    // With nothing stored, each of the six alert types takes its preference's fallback, '0'.
    expect(Object.values(early.settings.alertTypes)).toEqual(['0', '0', '0', '0', '0', '0']);
  });

  it('shows Amman in English for a stored city or language that names no row, as the app does', () => {
    // Unlike an alert type, which stays unset when its stored id names no row, a city or language
    // falls back to its default.
    expect(start({ cityid_JORDAN: '99', langid_JORDAN: 'x' })?.settings).toMatchObject({
      city: 'Amman',
      direction: 'LTR',
    });
  });

  it("takes today's stored record, and reads the timetable when the stored day is another", () => {
    expect(
      start({
        praytimetoday_JORDAN: JSON.stringify([TODAY]),
        cityid_JORDAN: '3',
        langid_JORDAN: '2',
      }),
    ).toMatchObject({
      record: TODAY,
      link: './assets/xml/bontider_aqaba_2026.xml',
      settings: { city: 'Aqaba', direction: 'RTL' },
    });
    // A well-formed record of 2026-12-21 is merely out of date, so the start still comes back and
    // only its record is null.
    expect(start({ praytimetoday_JORDAN: JSON.stringify([YESTERDAY]) })?.record).toBeNull();
  });

  it('draws the Hijri date, moved as stored, and in Ramadan its day, in the stored language', () => {
    const ramadan = { ...TODAY, date: '2026-02-20' };
    const now = ammanNow('2026-02-20T06:00:41');
    const early = earlyStart(
      (key) => ({ langid_JORDAN: '2', hijriadjust_JORDAN: '-1' })[key] ?? null,
      now,
      'prompt',
    )!;
    // Both lines must read 2: the stored adjustment of -1 has to reach the date and the day of
    // Ramadan alike.
    expect(todayFields(early.settings, ramadan, now)).toMatchObject({
      hijriDate_gv: '2 رمضان 1447 هـ',
      ramadanDay_gv: 'اليوم 2 من رمضان',
    });
  });

  it.each([
    ['a stored record that is a text', { praytimetoday_JORDAN: '"oops"' }],
    ['a stored record that is no JSON', { praytimetoday_JORDAN: '[{"date"' }],
    ['an empty stored list', { praytimetoday_JORDAN: '[]' }],
    ['a stored record without its times', { praytimetoday_JORDAN: '[{"date":"2026-12-22"}]' }],
  ])('draws nothing with %s', (_name, stored) => {
    // A text that is present but yields no record stops the early paint altogether, whereas an
    // absent key leads to the timetable.
    expect(start(stored)).toBeNull();
  });

  // Whatever the store holds, the early paint shows what the app's own screen will show once it
  // has read its preferences, its language and today's record: it is drawn by the same rules.
  it("gives the app's own fields for any store", async () => {
    // With no required keys, any key may be missing from a generated store. The values mix valid
    // ids with ones out of range, padded with a space or not numeric; 'constructor' is there
    // because plain objects inherit that name, so a careless lookup by property would find
    // something.
    const stored = fc.record(
      {
        cityid_JORDAN: fc.constantFrom('0', '2', '3', '8', '99', ' 2', 'x'),
        langid_JORDAN: fc.constantFrom('0', '1', '2', '7', 'x'),
        praytimetoday_JORDAN: fc.constantFrom(
          JSON.stringify([TODAY]),
          JSON.stringify([YESTERDAY]),
          '"oops"',
          '[]',
          'null',
          '[null]',
          '{}',
        ),
        hijriadjust_JORDAN: fc.constantFrom('-2', '0', '1', '3', 'x'),
        alertshint_JORDAN: fc.constantFrom('dismissed', 'x'),
        ishareminder_JORDAN: fc.constantFrom('0', '10', '7', 'x'),
        ...Object.fromEntries(
          PREFERENCE_KEYS.filter((p) => p.table === 'alarmtype_prefs').map((p) => [
            p.key,
            fc.constantFrom('0', '1', '2', '3', '9', ' 1', 'constructor'),
          ]),
        ),
      },
      { requiredKeys: [] },
    );
    await fc.assert(
      fc.asyncProperty(stored, async (values) => {
        const now = ammanNow(NOW);
        const early = earlyStart(
          (key) => (values as Record<string, string>)[key] ?? null,
          now,
          'prompt',
        );
        const { service, clock } = createService({
          now: NOW,
          stored: values as Record<string, string>,
          files: FILES,
        });
        // A device on Jordan's time: no line says the times are Jordan's.
        clock.deviceOffset = 180;
        // The app's own order of start: preferences, then language, then the target whose parts
        // `loadTodayXML` takes further down.
        await service.getPrefs();
        await service.updateLanguage();
        const target = await service.timetableTarget();
        // Of the generated texts, just the two lists holding a record begin with '[{'; the others,
        // such as '[]' and '[null]', hold no record.
        const damaged =
          values.praytimetoday_JORDAN !== undefined &&
          !values.praytimetoday_JORDAN.startsWith('[{');
        expect(early === null).toBe(target === null || service.langDirection_gv === '' || damaged);
        // Both sides agree here that there is nothing to draw, so such a run ends.
        if (!early || !target) return;

        expect(early.link).toBe(target.link);
        expect(early.record).toEqual(
          values.praytimetoday_JORDAN === JSON.stringify([TODAY]) ? TODAY : null,
        );
        await service.loadTodayXML(target.year, target.month, target.day, target.link);
        await service.updateTime();
        // TODAY serves even where `early.record` is null, since it is the row the service has just
        // read from its file.
        const fields = todayFields(early.settings as EarlySettings, TODAY, now);
        // Goes through whatever fields `todayFields` returns, so a newly added one is compared
        // without touching this test; the second argument names the field that failed.
        for (const [field, value] of Object.entries(fields))
          expect(service[field as keyof typeof service], field).toEqual(value);
        // And so the early paint draws the very screen the app's template draws; what the app
        // could not read (a day of the plan) only the app can tell.
        // The same hints under the table, from the app's choices (the dismissal as it reads it).
        const dismissed = values.alertshint_JORDAN === 'dismissed';
        expect(early.settings.alertHints).toEqual(
          alertHintsView('prompt', true, dismissed, service, service.textColumn),
        );
        const appView = todayView(service);
        // The notice is blanked on the app's side alone, so the early paint's own must be empty.
        expect(todayView(fields)).toEqual({ ...appView, band: { ...appView.band, notice: '' } });
      }),
      { numRuns: 150 },
    );
  });
});

describe("tomorrow's fajr after isha", () => {
  // The fajr times differ (05:11 and 05:14), so a row taken from the wrong day or the wrong year's
  // file is noticed.
  const TOMORROW: DayRecord = { ...TODAY, date: '2026-12-23', fajr: '05:11' };
  const NEW_YEARS_DAY: DayRecord = { ...TODAY, date: '2027-01-01', fajr: '05:14' };
  const row = (day: DayRecord) => [
    day.date,
    day.fajr,
    day.shuruk,
    day.zuhr,
    day.assr,
    day.magreb,
    day.isha,
  ];

  it("names tomorrow and the timetable that holds it, next year's on 31 December", () => {
    // The link's year comes from tomorrow's date, not from the clock: on 2026-12-31 tomorrow is
    // '2027-01-01', which gives the 2027 file.
    const next = (local: string) => earlyStart(() => null, ammanNow(local), 'prompt')?.next;
    expect(next('2026-12-22T23:30:00')).toEqual({
      date: '2026-12-23',
      link: './assets/xml/bontider_amman_2026.xml',
    });
    expect(next('2026-12-31T23:30:00')).toEqual({
      date: '2027-01-01',
      link: './assets/xml/bontider_amman_2027.xml',
    });
  });

  it.each([
    ['English, after isha', '0', `${TODAY.date}T23:30:00`, TOMORROW, true],
    ['Arabic, after isha', '2', `${TODAY.date}T20:15:00`, TOMORROW, true],
    ['English, before isha', '0', `${TODAY.date}T18:09:00`, TOMORROW, false],
    ['English, on 31 December', '0', '2026-12-31T23:30:00', NEW_YEARS_DAY, true],
  ])("gives the app's own row in %s", async (_name, lang, local, tomorrow, shown) => {
    // Redated to the case's day, so that the service finds a row for 31 December as well.
    const today = { ...TODAY, date: local.slice(0, 10) };
    // On 31 December the 2026 file holds today alone, and the service has to open the 2027 file to
    // find tomorrow's fajr.
    const files = {
      [getPrayerList('Amman', '2026')]: timetableXml([
        row(today),
        ...(tomorrow.date.startsWith('2026') ? [row(tomorrow)] : []),
      ]),
      [getPrayerList('Amman', '2027')]: timetableXml([row(NEW_YEARS_DAY)]),
    };
    const stored = { langid_JORDAN: lang };
    const now = ammanNow(local);
    const early = earlyStart(
      (key) => (stored as Record<string, string>)[key] ?? null,
      now,
      'prompt',
    )!;
    const { service } = createService({ now: local, stored, files });
    await service.getPrefs();
    await service.updateLanguage();
    const target = (await service.timetableTarget())!;
    await service.loadTodayXML(target.year, target.month, target.day, target.link);
    await service.updateTime();

    // Tomorrow's record is passed before isha too, so in that case it is the clock that keeps the
    // row away, not a missing record.
    const fields = todayFields(early.settings, today, now, tomorrow);
    expect(fields.nextFajr_gv).toEqual(service.nextFajr_gv);
    expect(fields.nextFajr_gv?.time).toBe(shown ? tomorrow.fajr : undefined);
    // Tonight's line and Friday's name, as the app draws them.
    expect(fields.night_gv).toEqual(service.night_gv);
    // Tonight's line comes and goes together with tomorrow's fajr.
    expect(fields.night_gv === null).toBe(!shown);
    expect(fields.jumuahName_gv).toBe(service.jumuahName_gv);
    // Without tomorrow's record the row is left out, and so is tonight's line.
    expect(todayFields(early.settings, today, now, null).nextFajr_gv).toBeNull();
    expect(todayFields(early.settings, today, now, null).night_gv).toBeNull();
  });
});
