import { Injectable, inject } from '@angular/core';

import { STORE } from '../platform/store';
import type { DayRecord } from '../../../domain/prayers/day-record';
import { MORE_KEYS, damagedMoreValues } from '../../../domain/choices/more-prefs';
import { AppNotices } from './notices.service';
import {
  CITY_KEY,
  DEFAULT_CITY_ID,
  LANG_KEY,
  PREFERENCE_KEYS,
  PreferenceField,
  knownOrAbsent,
  rowById,
} from '../../../domain/choices/option-tables';
import type { OptionRow } from '../../../domain/choices/options';

/** The option tables a stored id is looked up in, as the state service holds them. */
export type ChoiceTables = Record<(typeof PREFERENCE_KEYS)[number]['table'], readonly OptionRow[]>;

// Reads whose failure costs the user something: each is logged once, and the screens say so
// while it lasts.
const PREFS_UNREAD = 'preferences not read: the alerts wait for them';
const LANGUAGE_UNREAD = 'language not read: its texts are not applied';

/**
 * The user's choices as the store holds them: each read with its default written back when it is
 * absent, a stored id that names no row read as absent, and every failure logged once.
 */
@Injectable({ providedIn: 'root' })
export class StoredChoices {
  private readonly store = inject(STORE);
  private readonly failures = inject(AppNotices).failures;

  /**
   * The eleven preferences by field (a stored id that names no choice leaves its field out), and
   * the reminders and Hijri adjustment as stored (null when they could not be read); null when
   * the eleven could not be read.
   */
  async read(tables: ChoiceTables): Promise<{
    ids: Partial<Record<PreferenceField, string>>;
    more: (string | null)[] | null;
  } | null> {
    const eleven = Promise.all(PREFERENCE_KEYS.map((p) => this.store.getText(p.key)));
    // Beside the eleven: the reminders and the Hijri adjustment, which read as off and 0 when
    // missing, damaged or unreadable (each is written only when the user picks one).
    const more = Promise.all(MORE_KEYS.map((key) => this.store.getText(key))).catch(
      (error: unknown) => {
        this.failures.fail(
          'reminders and Hijri adjustment not read: they stay as they were',
          error,
        );
        return null;
      },
    );
    let values: (string | null)[];
    try {
      values = await eleven;
    } catch (error) {
      this.failures.fail(PREFS_UNREAD, error, 'settings');
      return null;
    }
    this.failures.clear(PREFS_UNREAD);
    const ids: Partial<Record<PreferenceField, string>> = {};
    PREFERENCE_KEYS.forEach((preference, i) => {
      const table = tables[preference.table];
      const value = this.knownOrAbsent(preference.key, table, values[i]);
      const id = this.idOrDefault(preference.key, table, value, preference.fallback);
      if (id !== undefined) ids[preference.field] = id;
    });
    const moreValues = await more;
    for (const [key, value] of damagedMoreValues(moreValues ?? []))
      this.failures.fail(
        `stored ${key} ${JSON.stringify(value)} names no choice: it reads as the default`,
      );
    return { ids, more: moreValues };
  }

  /** The stored city and language, or null (logged once) when the store cannot be read. */
  async cityAndLanguage(): Promise<[string | null, string | null] | null> {
    try {
      const both = await Promise.all([this.store.getText(CITY_KEY), this.store.getText(LANG_KEY)]);
      this.failures.clear(LANGUAGE_UNREAD);
      return both;
    } catch (error) {
      this.failures.fail(LANGUAGE_UNREAD, error, 'settings');
      return null;
    }
  }

  /**
   * The stored city's row (Amman when none or none known is stored), or null, logged, when the
   * store cannot be read: the screen's load reads the city next and tells the user.
   */
  async storedCity(cities: readonly OptionRow[]): Promise<OptionRow | null> {
    try {
      const stored = await this.store.getText(CITY_KEY);
      return rowById(cities, stored) ?? rowById(cities, DEFAULT_CITY_ID) ?? null;
    } catch (error) {
      this.failures.fail('timetable not read ahead: the chosen city could not be read', error);
      return null;
    }
  }

  /** A stored city or language id that names no row reads as absent, so its default takes over. */
  knownOrAbsent(key: string, table: readonly OptionRow[], value: string | null): string | null {
    const known = knownOrAbsent(key, table, value);
    if (known === null && value !== null) {
      console.warn(`stored ${key} ${JSON.stringify(value)} names no choice; the default is used`);
    }
    return known;
  }

  /**
   * The id a stored value gives its field: for an absent one the default, written back; for a
   * row's id that id; for any other stored id nothing, and the field and the store keep theirs.
   */
  idOrDefault(
    key: string,
    table: readonly OptionRow[],
    value: string | null,
    fallback: string,
  ): string | undefined {
    if (value !== null) return rowById(table, value)?.id;
    void this.write(key, fallback);
    return fallback;
  }

  /** Stores a value; settles with whether the store took it (a refusal is logged). */
  write(key: string, value: string | DayRecord[]): Promise<boolean> {
    return this.store.set(key, value).then(
      () => true,
      (error: unknown) => {
        console.warn(`could not store ${key}`, error);
        return false;
      },
    );
  }
}
