import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { FakeStoreBackend, ServiceWorld, createService, settle } from '../../../testing/fakes';
import {
  AMMAN_DECEMBER,
  AMMAN_TODAY,
  dayRecord,
  timetableXml,
} from '../../../testing/timetable-fixture';
import { KeyValueStore } from '../platform/store';
import { isSoundDay } from '../../../domain/prayers/day-check';
import { DayRecord, PRAYER_KEYS, blankDayRecord } from '../../../domain/prayers/day-record';
import {
  DEFAULTED_WHEN_UNKNOWN,
  MONTH_KEY,
  PREFERENCE_KEYS,
  TODAY_KEY,
  initialOptionTables,
} from '../../../domain/choices/option-tables';
import { CITY_NAMES } from '../../../domain/choices/options';
import {
  PrayerState,
  STATUS_FIELD_SUFFIXES,
  StatusTexts,
  calcTime,
  prayerStatusFields,
} from '../../../domain/prayers/prayer-status';
import { getPrayerList, pickMonth, pickToday } from '../../../domain/timetable/timetable';
import { parseTimetable } from '../../../domain/timetable/xml-timetable-reader';
import { languageFor } from '../../../domain/language/translations';

// Damaged phones and files: whatever the store or a file holds, nothing throws, nothing the user
// chose is overwritten, no nonsense is shown, and what is valid still gives its exact result.

const RUNS = { numRuns: 200 };
const SERVICE_RUNS = { numRuns: 120 };

const DAY_KEYS = [TODAY_KEY, MONTH_KEY];
const ALL_KEYS = [...PREFERENCE_KEYS.map((p) => p.key), ...DAY_KEYS];
const TABLES = initialOptionTables();
const ENGLISH: StatusTexts = {
  timePassed: 'Time passed',
  timeToPray: 'Time to pray',
  hourName: 'Hour',
  minName: 'Min',
};
const STATES: PrayerState[] = ['Passed', 'Active', 'Next', 'Intime'];
const STATUS_FIELDS = PRAYER_KEYS.flatMap((key) =>
  Object.values(STATUS_FIELD_SUFFIXES).map((suffix) => key + suffix),
);
/** Texts that look almost like stored ids, times or lists, and anything at all. */
const anyText = fc.oneof(
  fc.constantFrom(
    ...'0 1 2 3 8 9 99 -1 02 2.0 x null undefined NaN [] {} [null] "2" [""]'.split(' '),
    ' 2',
    '2 ',
    '',
  ),
  fc.string({ unit: 'binary', maxLength: 30 }),
  fc.json({ maxDepth: 3 }),
);
const anyTime = fc.oneof(
  fc.constantFrom(
    ...'5:7 25:99 24:00 23:60 00:00 23:59 06:05 6:05 06:5 06-05 ٠٦:٠٥ 06:05:00'.split(' '),
    '',
    ' 06:05',
  ),
  fc.stringMatching(/^[0-9]{2}:[0-9]{2}$/),
  fc.string({ maxLength: 8 }),
);
const validTime = fc.integer({ min: 0, max: 1439 }).map(hhmm);

function hhmm(minutes: number): string {
  return (
    String(Math.floor(minutes / 60)).padStart(2, '0') + ':' + String(minutes % 60).padStart(2, '0')
  );
}

function noNonsense(values: Record<string, unknown>): void {
  for (const [field, value] of Object.entries(values)) {
    expect(typeof value, field).toBe('string');
    expect(value as string, field).not.toMatch(/NaN|undefined|null|Infinity|\[object/);
  }
}

describe('the store', () => {
  it('gives back any text exactly, and reads any text as a list or as absent', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...ALL_KEYS),
        anyText,
        anyText,
        async (key, before, after) => {
          const store = new KeyValueStore(new FakeStoreBackend({ [key]: before }));
          expect(await store.getText(key)).toBe(before);
          const list = await store.getList(key);
          expect(list === null || Array.isArray(list)).toBe(true);
          if (list) expect(list).toEqual(JSON.parse(before));
          await store.set(key, after);
          expect(await store.getText(key)).toBe(after);
        },
      ),
      RUNS,
    );
  });
});

// Every city's file of 2026 holds the same three December days; only Amman's are the real times.
const TODAY = AMMAN_TODAY;
const DECEMBER = AMMAN_DECEMBER;
/** The fields one ordinary minute writes. */
const ALL_STATUS_FIELDS = Object.keys(
  prayerStatusFields(TODAY, TODAY.date, '10:00:00', ENGLISH),
).sort();
const FILES = Object.fromEntries(
  CITY_NAMES.map((city) => [getPrayerList(city, '2026'), timetableXml(DECEMBER)]),
);
const SHIPPED_AUDIO =
  /^\/assets\/audio\/(athan_fajr_qorvath|athan_qorvath|athan_dalimor|athan_mecka|tone_nokia|tone_birds)\.mp3$/;

/** A Today screen opening at 05:00, a few ticks, a Month load, a language switch, the six alerts firing. */
async function useTheApp(world: ServiceWorld): Promise<void> {
  const { service, clock } = world;
  void service.getPrefs();
  void service.updateLanguage();
  void service.setNotifications();
  const today = await service.timetableTarget();
  if (today) await service.loadTodayXML(today.year, today.month, today.day, today.link);
  const stop = service.startSecondsCounter(() => undefined);
  await clock.advance(3000);
  stop();
  const month = await service.timetableTarget();
  if (month)
    await service.loadMonthXML(month.year, month.month, month.day, month.link, () => false);
  await service.updateLanguage();
  for (let id = 1; id <= 6; id++) service.whatToDo(String(id));
  await settle();
}

/** The 54 status fields as the Today screen reads them. */
function statusOf({ service }: ServiceWorld): Record<string, unknown> {
  return Object.fromEntries(
    STATUS_FIELDS.map((field) => [field, (service as unknown as Record<string, unknown>)[field]]),
  );
}

function isRow(table: keyof typeof TABLES, id: string | undefined): boolean {
  return TABLES[table].some((row) => row.id === id);
}

describe('the service over a damaged store', () => {
  it('never throws, overwrites nothing but absent defaults and its own day loads, and gives valid values their results', async () => {
    // Each key absent, holding one of its valid values, or holding anything.
    const validValues = (key: string): string[] => {
      const preference = PREFERENCE_KEYS.find((p) => p.key === key);
      return preference
        ? TABLES[preference.table].map((row) => row.id)
        : [JSON.stringify([TODAY]), JSON.stringify([{ ...TODAY, date: '2026-12-21' }])];
    };
    const stored = fc.record(
      Object.fromEntries(
        ALL_KEYS.map((key) => [key, fc.oneof(fc.constantFrom(...validValues(key)), anyText)]),
      ),
      { requiredKeys: [] },
    );
    await fc.assert(
      fc.asyncProperty(stored, async (values) => {
        const world = createService({
          now: '2026-12-22T05:00:00',
          stored: values as Record<string, string>,
          files: FILES,
        });
        const { service, backend, notifier, audio } = world;
        await useTheApp(world);

        // A city or language that names no row reads as absent: Amman and English.
        const readsAbsent = (key: string, table: keyof typeof TABLES) =>
          values[key] === undefined ||
          (DEFAULTED_WHEN_UNKNOWN.has(key) && !isRow(table, values[key]));
        const city = readsAbsent('cityid_JORDAN', 'city_prefs') ? '2' : values['cityid_JORDAN'];
        const lang = readsAbsent('langid_JORDAN', 'lang_prefs') ? '0' : values['langid_JORDAN'];

        // Each write is the default of a key that read as absent, or a day list the service loaded itself.
        for (const [key, value] of backend.writes) {
          const preference = PREFERENCE_KEYS.find((p) => p.key === key);
          if (preference) {
            expect(readsAbsent(key, preference.table), `${key} was stored and must stay`).toBe(
              true,
            );
            expect(value).toBe(preference.fallback);
          } else {
            const list = JSON.parse(value) as DayRecord[];
            if (key === TODAY_KEY) expect(list).toEqual([TODAY]);
            else expect(list.map((r) => r.date)).toEqual(['21/12', '22/12', '23/12']);
          }
        }
        for (const preference of PREFERENCE_KEYS)
          if (!readsAbsent(preference.key, preference.table))
            expect(backend.values.get(preference.key)).toBe(values[preference.key]);

        // A stored id that names a row is used as it is; one that reads as absent is the default; any other is ignored.
        for (const preference of PREFERENCE_KEYS) {
          const value = values[preference.key];
          const expected = readsAbsent(preference.key, preference.table)
            ? preference.fallback
            : isRow(preference.table, value)
              ? value
              : undefined;
          expect(service[preference.field], preference.key).toBe(expected);
        }
        expect(service.cityPrefsName_gv).toBe(CITY_NAMES[Number(city)]);
        expect(service.prayertimes_ga).toEqual([TODAY]);
        expect(service.labelFajr_gv).toBe(languageFor(lang)!.texts.labelFajr_gv);
        expect(service.langDirection_gv).toBe(lang === '2' ? 'RTL' : 'LTR');

        // Every city has its timetable and every store a language: the two days the timetables
        // hold from today on are planned.
        expect(notifier.pending.size).toBe(12);
        for (const request of notifier.scheduled)
          noNonsense({ text: request.text, title: request.title, channel: request.channel });
        for (const path of audio.played) expect(path).toMatch(SHIPPED_AUDIO);

        noNonsense(statusOf(world));
        expect([service.fajrColor_gv, service.fajrHourLeft_gv, service.fajrMinLeft_gv]).toEqual([
          'Next',
          '1',
          '5',
        ]);
      }),
      SERVICE_RUNS,
    );
  });

  const anyDayValue = fc.oneof(
    // Today's record as a load stores it.
    fc.constant(JSON.stringify([TODAY])),
    fc.json({ maxDepth: 4 }),
    anyText,
    // Records with some fields, some of them not texts or not times.
    fc
      .array(
        fc.record(
          {
            date: fc.oneof(fc.constant(TODAY.date), anyText, fc.integer()),
            ...Object.fromEntries(
              PRAYER_KEYS.map((k) => [k, fc.oneof(anyTime, fc.integer(), fc.constant(null))]),
            ),
          },
          { requiredKeys: [] },
        ),
        { maxLength: 3 },
      )
      .map((list) => JSON.stringify(list)),
  );

  it('reads any value under the day keys without writing them or showing nonsense', async () => {
    await fc.assert(
      fc.asyncProperty(anyDayValue, anyDayValue, async (today, month) => {
        // No timetable to read: nothing loads, so the tick works from the stored value alone.
        const world = createService({
          now: '2026-12-22T05:00:00',
          stored: { [TODAY_KEY]: today, [MONTH_KEY]: month },
          files: {},
        });
        await useTheApp(world);
        expect(world.backend.values.get(TODAY_KEY)).toBe(today);
        expect(world.backend.values.get(MONTH_KEY)).toBe(month);
        expect(world.backend.writes.filter(([key]) => DAY_KEYS.includes(key))).toEqual([]);
        const shown = statusOf(world);
        noNonsense(shown);
        // Today's record counts down to fajr at 06:05; a value that holds no record shows no status.
        if (today === JSON.stringify([TODAY]))
          expect([
            world.service.fajrColor_gv,
            world.service.fajrHourLeft_gv,
            world.service.fajrMinLeft_gv,
          ]).toEqual(['Next', '1', '5']);
        else if (!holdsARecord(today))
          expect(Object.values(shown).every((value) => value === '')).toBe(true);
      }),
      SERVICE_RUNS,
    );
  });
});

/** Whether a stored text is a list that starts with a record of some kind. */
function holdsARecord(text: string): boolean {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return false;
  }
  return Array.isArray(value) && typeof value[0] === 'object' && value[0] !== null;
}

describe('timetable files', () => {
  const dates = fc.constantFrom(
    ...'2026-12-22 2026-12-01 2026-12-31 2026-11-30 2027-12-22 2026-01-22 2026-12-2 x'.split(' '),
    '',
  );
  const xmlSafeTime = fc.oneof(
    anyTime.filter((t) => /^[0-9:a-zA-Z-]*$/.test(t)),
    validTime,
  );
  /** Days of [date, six times], the dates drawn from `date`. */
  const daysOf = (date: fc.Arbitrary<string>) =>
    fc.array(fc.tuple(date, ...PRAYER_KEYS.map(() => xmlSafeTime)), { maxLength: 12 });
  const days = daysOf(dates);

  const asRecord = ([date, ...times]: readonly string[]) => dayRecord(date, times);

  it('reads any text as a timetable or as none, never throwing', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string({ unit: 'binary', maxLength: 200 }),
          days.map(timetableXml).map((x) => x.replace(/<(\/?)(fajr|date|praytime)>/, '<$1$2x>')),
        ),
        (text) => {
          const records = parseTimetable(text);
          if (records === null) return;
          const today = pickToday(records, '2026', '12', '22');
          if (today) noNonsense(today as unknown as Record<string, unknown>);
          for (const row of pickMonth(records, '12', '22'))
            noNonsense(row as unknown as Record<string, unknown>);
        },
      ),
      RUNS,
    );
  });

  // Each date as a reader of the Month screen on 22 December sees it: its row and mark, or none.
  const MONTH_ROWS: Record<string, { row: string; status: 'yes' | 'no' } | null> = {
    '2026-12-22': { row: '22/12', status: 'yes' },
    '2026-12-01': { row: '01/12', status: 'no' },
    '2026-12-31': { row: '31/12', status: 'no' },
    // The year is not compared: a file's December is listed as it is.
    '2027-12-22': { row: '22/12', status: 'yes' },
    '2026-11-30': null,
    '2026-01-22': null,
    x: null,
    '': null,
  };
  const wellFormedDays = daysOf(fc.constantFrom(...Object.keys(MONTH_ROWS)));

  it('picks today (the last record of the date) and the month (in file order) exactly, whatever the order and repeats', () => {
    fc.assert(
      fc.property(wellFormedDays, (list) => {
        const records = parseTimetable(timetableXml(list))!;
        expect(records).not.toBeNull();
        const todays = list.filter(([date]) => date === '2026-12-22');
        expect(pickToday(records, '2026', '12', '22')).toEqual(
          todays.length ? asRecord(todays[todays.length - 1]) : null,
        );
        expect(pickMonth(records, '12', '22')).toEqual(
          list.flatMap((day) => {
            const month = MONTH_ROWS[day[0]];
            if (!month) return [];
            // A day whose times are not sound is listed with its date and no times.
            const times = isSoundDay(asRecord(day)) ? asRecord(day) : blankDayRecord();
            return [{ ...times, date: month.row, status: month.status }];
          }),
        );
      }),
      RUNS,
    );
  });

  it('reads a file cut short anywhere as no timetable', () => {
    const full = timetableXml(DECEMBER);
    const end = full.indexOf('</database>') + '</database>'.length;
    fc.assert(
      fc.property(fc.integer({ min: 0, max: end - 1 }), (cut) => {
        expect(parseTimetable(full.slice(0, cut))).toBeNull();
      }),
      RUNS,
    );
  });
});

describe('prayer status', () => {
  const anyDate = fc.oneof(
    fc.constantFrom(
      ...'2026-12-22 2026-02-29 2024-02-29 2026-13-01 2026-00-10 2026-12-32 20261222'.split(' '),
      '',
    ),
    fc.string({ maxLength: 12 }),
  );
  const anyClock = fc.oneof(
    fc.constantFrom('05:00:03', '24:00:00', '23:59:60', '5:00:03', '', '05:00'),
    fc.stringMatching(/^[0-9]{2}:[0-9]{2}:[0-9]{2}$/),
    fc.string({ maxLength: 10 }),
  );

  it('judges any texts without throwing or showing NaN', () => {
    fc.assert(
      fc.property(anyDate, anyClock, anyTime, anyTime, (date, clock, time, compare) => {
        const status = calcTime(date, clock, time, compare, ENGLISH);
        if (status) noNonsense(status as unknown as Record<string, unknown>);
        const record = dayRecord(date, [time, compare, time, compare, time, compare]);
        const fields = prayerStatusFields(record, date, clock, ENGLISH);
        // Whatever the input, the same fields are written, so a blank one replaces what stood.
        expect(Object.keys(fields).sort()).toEqual(ALL_STATUS_FIELDS);
        noNonsense(fields);
      }),
      RUNS,
    );
  });

  it('counts down the exact minutes to every valid time of a day', () => {
    const sortedTimes = fc
      .uniqueArray(fc.integer({ min: 0, max: 1439 }), { minLength: 6, maxLength: 6 })
      .map((t) => t.sort((a, b) => a - b));
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 31 }),
        fc.integer({ min: 0, max: 86399 }),
        sortedTimes,
        (dayOfMonth, second, times) => {
          const date = `2026-12-${String(dayOfMonth).padStart(2, '0')}`;
          const clock = hhmm(Math.floor(second / 60)) + ':' + String(second % 60).padStart(2, '0');
          const fields = prayerStatusFields(
            dayRecord(date, times.map(hhmm)),
            date,
            clock,
            ENGLISH,
          ) as unknown as Record<string, string>;
          PRAYER_KEYS.forEach((key, i) => {
            const hours = fields[`${key}HourLeft_gv`];
            expect(STATES).toContain(fields[`${key}Color_gv`]);
            expect(hours === '--' ? 0 : Number(hours)).toSatisfy(Number.isInteger);
            expect(
              (hours === '--' ? 0 : Number(hours)) * 60 + Number(fields[`${key}MinLeft_gv`]),
            ).toBe(times[i] - Math.floor(second / 60));
          });
        },
      ),
      RUNS,
    );
  });
});
