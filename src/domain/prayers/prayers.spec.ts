/*
 * Pins the table of the six daily times and checks that the per-prayer tables elsewhere agree with
 * it. The first tests write the expected keys, numbers and names out by hand; the later ones take
 * PRAYERS as the measure for screen rows, reminder and alert preferences and the count of status
 * fields. Order counts as much as content in the list comparisons.
 */
import { describe, expect, it } from 'vitest';

import { END_OF_DAY, PRAYERS, PRAYER_KEYS, prayerLabel, prayerNumbered, prayerOf } from './prayers';
import { PRAYER_WINDOWS, emptyStatusFields } from './prayer-status';
import { PRAYER_ROWS } from '../screens/today-rows';
import { REMINDER_PREFS } from '../alerts/reminders';
import { PREFERENCE_KEYS } from '../choices/option-tables';
import { languageFor } from '../language/translations';

describe('PRAYERS', () => {
  it('holds the six times in the order of the day, numbered 1 to 6', () => {
    expect(PRAYERS.map((p) => p.key)).toEqual(['fajr', 'shuruk', 'zuhr', 'assr', 'magreb', 'isha']);
    expect(PRAYER_KEYS).toEqual(PRAYERS.map((p) => p.key));
    expect(PRAYERS.map((p) => p.number)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it.each([
    ['fajr', 'labelFajr_gv', 'fajrName_gv', 'fajrid_gv', 'fajrid_JORDAN', 'shuruk'],
    ['zuhr', 'labelZuhr_gv', 'zuhrName_gv', 'zuhrid_gv', 'zuhrid_JORDAN', 'assr'],
    ['magreb', 'labelMagreb_gv', 'magrebName_gv', 'magrebid_gv', 'magrebid_JORDAN', 'isha'],
    ['isha', 'labelIsha_gv', 'ishaName_gv', 'ishaid_gv', 'ishaid_JORDAN', END_OF_DAY],
  ] as const)(
    'names %s: %s, %s, %s under %s, judged against %s',
    (key, label, name, alert, alertKey, window) => {
      expect(prayerOf(key)).toMatchObject({ key, label, name, alert, alertKey, window });
      expect(prayerOf(key)).toMatchObject({
        reminder: `${key}Reminder_gv`,
        reminderKey: `${key}reminder_JORDAN`,
      });
      expect(prayerLabel(key)).toBe(label);
    },
  );

  // The lookup compares with ===, so 1.5 and NaN match no row, and 0 and 7 fall just outside the
  // range 1 to 6.
  it.each([[0], [7], [9], [-1], [1.5], [NaN]])('names no prayer number %s', (number) => {
    expect(prayerNumbered(number)).toBeUndefined();
  });

  it('is where the prayer-wise tables come from', () => {
    expect(PRAYER_WINDOWS).toEqual({
      fajr: 'shuruk',
      shuruk: 'zuhr',
      zuhr: 'assr',
      assr: 'magreb',
      magreb: 'isha',
      isha: '24:00',
    });
    expect(PRAYER_ROWS.map((row) => [row.key, row.label, row.alert, row.status])).toEqual(
      PRAYERS.map((p) => [p.key, p.label, p.alert, `${p.key}Status_gv`]),
    );
    expect(REMINDER_PREFS.map((r) => r.key)).toEqual(PRAYERS.map((p) => p.reminderKey));
    // The first five preferences are not per prayer. Those after them must be exactly the six
    // alert keys in the day's order, so a preference added before or after them breaks this.
    expect(PREFERENCE_KEYS.slice(5).map((k) => [k.field, k.key, k.fallback])).toEqual(
      PRAYERS.map((p) => [p.alert, p.alertKey, '0']),
    );
    // Nine values for six prayers make 54; two names that collided would leave fewer keys.
    expect(Object.keys(emptyStatusFields())).toHaveLength(9 * PRAYERS.length);
  });

  it("gives each prayer its name and its alert's text from its rows of the translation table", () => {
    const english = languageFor('0')!.texts;
    expect(PRAYERS.map((p) => [english[p.label], english[p.name]])).toEqual([
      ['Fajr', 'Fajr pray'],
      ['Shuruk', 'Shuruk pray'],
      ['Zuhr', 'Zuhr pray'],
      ['Assr', 'Assr pray'],
      ['Magreb', 'Magreb pray'],
      ['Isha', 'Isha pray'],
    ]);
  });
});
