import { Injectable, computed, inject, signal } from '@angular/core';

import { STORE } from '../platform/store';
import {
  MORE_KEYS,
  MoreChoices,
  damagedMoreValues,
  moreChoicesOf,
} from '../../../domain/choices/more-prefs';
import {
  CITY_KEY,
  DEFAULT_CITY_ID,
  DEFAULT_LANG_ID,
  LANG_KEY,
  PREFERENCE_KEYS,
  PreferenceField,
  initialOptionTables,
  knownOrAbsent,
  rowById,
} from '../../../domain/choices/option-tables';
import type { Column, LanguageOption, OptionRow } from '../../../domain/choices/options';
import type { DayRecord } from '../../../domain/prayers/day-record';
import { FailureLog } from './failure-log.service';

/** The eleven stored preferences by field; a field is absent until read from the store. */
export type ChoiceIds = Partial<Record<PreferenceField, string>>;

/** The rows a stored id is looked up in: their ids never change, whatever the language. */
const TABLES = initialOptionTables();
export const CITY_ROWS: readonly OptionRow[] = TABLES.city_prefs;

/** The fields of the "More" view's choices, in the order of their keys. */
const MORE_FIELDS = Object.keys(moreChoicesOf([])) as (keyof MoreChoices)[];

// Reads whose failure costs the user something: each is logged once, and the screens say so
// while it lasts.
const PREFS_UNREAD = 'preferences not read: the alerts wait for them';
const LANGUAGE_UNREAD = 'language not read: its texts are not applied';
const CITY_UNREAD = 'the chosen city could not be read: the city in use is shown';
const NOT_KEPT = 'choices not stored: they are used until the app is closed';

/**
 * The user's choices, as the store holds them and as the screens show them: the one owner of the
 * chosen ids and of the city's shown name. Each read writes the default of an absent choice back,
 * a stored city or language id that names no row reads as absent, and every failure is logged once.
 */
@Injectable({ providedIn: 'root' })
export class Choices {
  private readonly store = inject(STORE);
  private readonly failures = inject(FailureLog);

  readonly #ids = signal<ChoiceIds>({});
  readonly #more = signal<MoreChoices>(moreChoicesOf([]));
  readonly #cityName = signal('');

  readonly ids = this.#ids.asReadonly();
  /** The reminders, the Hijri adjustment and the lasting notification: off and 0 until read. */
  readonly more = this.#more.asReadonly();
  /** The name of the city whose times are shown; '' until one is known. */
  readonly cityName = this.#cityName.asReadonly();
  /** The column of the app's text tables for the language chosen; undefined until one is known. */
  readonly languageColumn = computed<Column | undefined>(
    () => rowById(TABLES.lang_prefs, this.#ids().langid_gv)?.type,
  );
  /** The same, English until a language is known. */
  readonly textColumn = computed<Column>(() => this.languageColumn() ?? 'eng');

  /** Settles once the stored choices are in their fields, so alerts are planned as chosen. */
  readonly loaded: Promise<void>;
  #resolveLoaded: () => void = () => undefined;

  constructor() {
    this.loaded = new Promise((resolve) => (this.#resolveLoaded = resolve));
  }

  /** Loads the eleven preferences and the "More" view's choices, writing the default of each absent one. */
  async getPrefs(): Promise<void> {
    const read = await this.read();
    if (!read) return;
    this.#ids.update((ids) => ({ ...ids, ...read.ids }));
    if (read.more) this.#more.set(moreChoicesOf(read.more));
    this.#resolveLoaded();
  }

  /**
   * The stored city and language into their fields (written as Amman and English when absent or
   * naming no row), and the city's name; resolves with the language's row, or null when the store
   * could not be read.
   */
  async readCityAndLanguage(): Promise<LanguageOption | null> {
    const first = await this.storedCityAndLanguage();
    // A store that cannot be read loses nothing: the city and language in use (at first Amman and
    // English) stay, and the screens say the settings could not be read.
    if (!first) return this.useCityAndLanguage(null, null);
    const city = this.knownOrAbsent(CITY_KEY, TABLES.city_prefs, first[0]);
    const lang = this.knownOrAbsent(LANG_KEY, TABLES.lang_prefs, first[1]);
    const cityId = this.idOrDefault(CITY_KEY, TABLES.city_prefs, city, DEFAULT_CITY_ID);
    const langId = this.idOrDefault(LANG_KEY, TABLES.lang_prefs, lang, DEFAULT_LANG_ID);
    this.#ids.update((ids) => ({
      ...ids,
      cityid_gv: cityId ?? ids.cityid_gv,
      langid_gv: langId ?? ids.langid_gv,
    }));

    // Read again: the store keeps the order per key, so these see the defaults just written. A
    // store that did not take them (it is full) still holds nothing: the defaults are used as if
    // stored, for as long as the app runs.
    const again = (await this.storedCityAndLanguage()) ?? [null, null];
    return this.useCityAndLanguage(again[0], again[1]);
  }

  /** The stored city and language when they name a row, else the ones in use, else the defaults. */
  private useCityAndLanguage(
    storedCity: string | null,
    storedLanguage: string | null,
  ): LanguageOption | null {
    const ids = this.#ids();
    const cityRow =
      rowById(TABLES.city_prefs, storedCity) ??
      rowById(TABLES.city_prefs, ids.cityid_gv ?? DEFAULT_CITY_ID);
    const langRow =
      rowById(TABLES.lang_prefs, storedLanguage) ??
      rowById(TABLES.lang_prefs, ids.langid_gv ?? DEFAULT_LANG_ID);
    if (!cityRow || !langRow) return null;
    this.#cityName.set(cityRow.name);
    this.#ids.update((before) => ({ ...before, cityid_gv: cityRow.id, langid_gv: langRow.id }));
    return langRow;
  }

  /**
   * The stored city's row (Amman when none or none known is stored), or null, logged, when the
   * store cannot be read: the screen's load reads the city next and tells the user.
   */
  async storedCity(): Promise<OptionRow | null> {
    try {
      const stored = await this.store.getText(CITY_KEY);
      return rowById(TABLES.city_prefs, stored) ?? rowById(TABLES.city_prefs, DEFAULT_CITY_ID)!;
    } catch (error) {
      this.failures.fail('timetable not read ahead: the chosen city could not be read', error);
      return null;
    }
  }

  /**
   * The city a screen's load is for: the stored id, or null when none is stored or it names no
   * city. When the store cannot be read (logged, and told while it lasts), the city in use, or
   * Amman: the shipped timetable still gives its times.
   */
  async cityToLoad(): Promise<string | null> {
    try {
      const text = await this.store.getText(CITY_KEY);
      this.failures.clear(CITY_UNREAD);
      return this.knownOrAbsent(CITY_KEY, TABLES.city_prefs, text);
    } catch (error) {
      this.failures.fail(CITY_UNREAD, error, 'settings');
      return this.#ids().cityid_gv ?? DEFAULT_CITY_ID;
    }
  }

  /** The city whose timetable a load reads is the one shown. */
  showCity(name: string): void {
    this.#cityName.set(name);
  }

  /**
   * Stores a choice, or a day list under a day key. A choice's field takes the new value at once
   * (the language's only once its texts are applied, so that no screen shows two languages).
   * Settles with whether the store took it; a refusal is logged.
   */
  save(key: string, value: string | DayRecord[]): Promise<boolean> {
    if (typeof value === 'string') this.take(key, value);
    return this.write(key, value);
  }

  private take(key: string, value: string): void {
    const preference = PREFERENCE_KEYS.find((p) => p.key === key);
    if (preference && key !== LANG_KEY) {
      const row = rowById(TABLES[preference.table], value);
      if (!row) return;
      if (key === CITY_KEY) this.#cityName.set(row.name);
      this.#ids.update((ids) => ({ ...ids, [preference.field]: row.id }));
      return;
    }
    const position = MORE_KEYS.indexOf(key);
    if (position < 0) return;
    const field = MORE_FIELDS[position];
    const read = moreChoicesOf(MORE_KEYS.map((other) => (other === key ? value : null)));
    this.#more.update((more) => ({ ...more, [field]: read[field] }));
  }

  /**
   * The eleven preferences by field (a stored id that names no choice leaves its field out), and
   * the reminders and Hijri adjustment as stored (null when they could not be read); null when
   * the eleven could not be read.
   */
  private async read(): Promise<{ ids: ChoiceIds; more: (string | null)[] | null } | null> {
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
    const ids: ChoiceIds = {};
    PREFERENCE_KEYS.forEach((preference, i) => {
      const table = TABLES[preference.table];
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
  private async storedCityAndLanguage(): Promise<[string | null, string | null] | null> {
    try {
      const both = await Promise.all([this.store.getText(CITY_KEY), this.store.getText(LANG_KEY)]);
      this.failures.clear(LANGUAGE_UNREAD);
      return both;
    } catch (error) {
      this.failures.fail(LANGUAGE_UNREAD, error, 'settings');
      return null;
    }
  }

  /** A stored city or language id that names no row reads as absent, so its default takes over. */
  private knownOrAbsent(
    key: string,
    table: readonly OptionRow[],
    value: string | null,
  ): string | null {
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
  private idOrDefault(
    key: string,
    table: readonly OptionRow[],
    value: string | null,
    fallback: string,
  ): string | undefined {
    if (value !== null) return rowById(table, value)?.id;
    void this.write(key, fallback);
    return fallback;
  }

  /**
   * Stores a value; settles with whether the store took it. A refusal is logged, and while the
   * store refuses, the screens say that the choices are not kept.
   */
  private write(key: string, value: string | DayRecord[]): Promise<boolean> {
    return this.store.set(key, value).then(
      () => {
        this.failures.clear(NOT_KEPT);
        return true;
      },
      (error: unknown) => {
        console.warn(`could not store ${key}`, error);
        this.failures.fail(NOT_KEPT, error, 'choices');
        return false;
      },
    );
  }
}
