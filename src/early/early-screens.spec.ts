/*
 * Compares the view data behind the early Month screen and Preferences with what the app's own
 * service holds for the same stored values. In the comparing tests fast-check picks the values,
 * and each run gives them both to earlyStart, through a key lookup, and to a new service over
 * fakes. The service must finish its loads before its fields serve as the expected result. The
 * views are plain data, so no element is drawn here, and the clock stays at one December morning
 * on both sides.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { ammanNow, createService } from '../testing/fakes';
import { AMMAN_DECEMBER, timetableXml } from '../testing/timetable-fixture';
import { PREFERENCE_KEYS } from '../domain/choices/option-tables';
import { PREFERENCES_VIEWS, SOUND_GROUPS, shownChoice } from '../domain/choices/preference-views';
import { alertHintsView } from '../domain/alerts/alert-hints';
import { PRAYER_KEYS, prayerLabel } from '../domain/prayers/day-record';
import { monthScreenTexts } from '../domain/screens/month-browse';
import { readMonthFile } from '../domain/timetable/month-file';
import { monthFiles } from '../domain/timetable/month-file-writer';
import { earlyStart } from './early-today';
import { earlyMonthView } from './early-month';
import { earlyPreferencesView } from './early-preferences';

// Whatever the store holds, the Month screen and Preferences drawn early show what the app's own
// screens show once they have read the preferences, the language and the month: the same rules.

const NOW = '2026-12-22T10:00:41';
const LINK = './assets/xml/bontider_amman_2026.xml';
/** December with a day the timetable has no record of, and one whose times are out of order. */
const DECEMBER = [
  ['2026-12-02', '06:05', '05:25', '12:34', '15:18', '17:44', '19:03'],
  ...AMMAN_DECEMBER,
];
/**
 * Both sides start from this one text, the service through its fake file and the early view
 * through the month file below, so a difference can only come from how each reads it.
 */
const XML = timetableXml(DECEMBER);
const MONTH_FILE = readMonthFile(
  monthFiles('bontider_amman_2026.xml', XML).get('bontider_amman_2026_12.json')!,
  '2026',
  '12',
)!;

/**
 * The 'x' is no number at all: both sides must settle on the same language for it too.
 */
const languages = fc.constantFrom('0', '1', '2', '7', 'x');

/**
 * The language is itself a stored choice, so the preferences are awaited before the language is
 * updated.
 */
async function appWith(values: Record<string, string>) {
  const { service } = createService({ now: NOW, stored: values, files: { [LINK]: XML } });
  await service.getPrefs();
  await service.updateLanguage();
  return service;
}

describe('the Month screen drawn early', () => {
  it("gives the app's month, its texts and its columns in the stored language", async () => {
    await fc.assert(
      fc.asyncProperty(languages, async (lang) => {
        const early = earlyStart(
          (key) => (key === 'langid_JORDAN' ? lang : null),
          ammanNow(NOW),
          'prompt',
        );
        const service = await appWith({ langid_JORDAN: lang });
        const target = (await service.timetableTarget())!;
        await service.loadMonthXML(target.year, target.month, target.day, target.link);

        const view = earlyMonthView(early!.settings, MONTH_FILE, ammanNow(NOW))!;
        expect(view.days).toEqual(service.prayertimes_ga);
        // Equal lists could both lack a marked day, so this pins the mark to one row, the 22nd
        // taken from NOW.
        expect(view.days.filter((day) => day.status === 'yes').map((day) => day.date)).toEqual([
          '22/12',
        ]);
        expect(view.texts).toEqual(
          monthScreenTexts(service.monthShown_gv, service.cityPrefsName_gv, service.textColumn),
        );
        expect(view.columns).toEqual([
          service.dateName_gv,
          ...PRAYER_KEYS.map((key) => service[prayerLabel(key)]),
        ]);
      }),
      { numRuns: 10 },
    );
  });

  // The first file stops at the month check, "2026-11" against "2026-12"; the second passes it and
  // must end at the empty list of days.
  it.each([
    ['a month file of another month', { ...MONTH_FILE, month: '11' }],
    ['a month file without a day', { ...MONTH_FILE, days: MONTH_FILE.days.map(() => null) }],
  ])('draws nothing from %s', (_name, file) => {
    const early = earlyStart(() => null, ammanNow(NOW), 'prompt')!;
    expect(earlyMonthView(early.settings, file, ammanNow(NOW))).toBeNull();
  });
});

describe('Preferences drawn early', () => {
  it("gives the app's sound view, its choices and its hints for any store", async () => {
    // The ' 1' tells exact ids from numeric ones: Number(' 1') is 1, so an id let through
    // unchanged would name a choice early, while the strict comparison below finds none.
    const sounds = fc.constantFrom('0', '1', '2', '3', '9', ' 1', 'x');
    // With no key required, runs also cover stores where some or all of these choices were never
    // saved.
    const stored = fc.record(
      {
        langid_JORDAN: languages,
        ...Object.fromEntries(
          PREFERENCE_KEYS.filter((p) =>
            ['alarmtype_prefs', 'athan_prefs', 'alarm_prefs'].includes(p.table),
          ).map((p) => [p.key, sounds]),
        ),
      },
      { requiredKeys: [] },
    );
    await fc.assert(
      fc.asyncProperty(stored, fc.constantFrom('prompt', 'denied'), async (values, permission) => {
        const early = earlyStart(
          (key) => (values as Record<string, string>)[key] ?? null,
          ammanNow(NOW),
          permission,
        );
        const service = await appWith(values as Record<string, string>);
        const view = earlyPreferencesView(early!.settings);

        expect(view.title).toBe(service.prefsName_gv);
        expect(view.views.map((v) => v.label)).toEqual(
          PREFERENCES_VIEWS.map((v) => service[v.label]),
        );
        // The early view takes a name by its position in a list, the expected one is found by its
        // id, so this also holds the two orders together.
        expect(view.groups).toEqual(
          SOUND_GROUPS.map((group) => ({
            heading: service[group.heading],
            rows: group.rows.map((row) => ({
              icon: row.icon,
              label: service[row.label],
              // The name the app's select shows: its option of the shown choice, or none.
              choice:
                service[row.options].find(
                  (option) => option.id === shownChoice(row.options, service[row.field]),
                )?.name ?? '',
            })),
          })),
        );
        expect(early!.settings.soundViewHints).toEqual(
          alertHintsView(permission, false, false, service, service.textColumn),
        );
      }),
      { numRuns: 100 },
    );
  });
});
