/*
 * Checks the language list, the lookups by id and column, and that the languages' texts agree with
 * one another. The text checks flatten a nested texts object into pairs of path and text, and hold
 * each language's pairs against the English ones, flattened once for the whole run.
 */
import { describe, expect, it } from 'vitest';

import type { AppTexts } from './app-texts';
import {
  LANGUAGES,
  inEachLanguage,
  languageById,
  languageOf,
  textTable,
  textsIn,
} from './languages';
import { lang_data } from './lang-data';

/** Every text of a texts object, by its path: "notice.noTimes", "monthNames.0". */
function textsByPath(value: unknown, path = ''): [string, string][] {
  if (typeof value === 'string') return [[path, value]];
  // Arrays pass through here too, their indexes becoming path parts. A number or boolean has no
  // entries, so it would drop out of the list unnoticed.
  return Object.entries(value as object).flatMap(([key, inner]) =>
    textsByPath(inner, path ? `${path}.${key}` : key),
  );
}

/**
 * Sorted because a translation may order its words differently; repeats are kept, so a placeholder
 * must occur equally often in both texts.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\w+\}/g)].map(([p]) => p).sort();

const ENGLISH = textsByPath(textsIn('eng'));

describe('LANGUAGES', () => {
  it('holds English, Swedish and Arabic, their ids being their places in the choice', () => {
    expect(LANGUAGES.map((l) => [l.id, l.column, l.pageLang, l.direction])).toEqual([
      ['0', 'eng', 'en', 'LTR'],
      ['1', 'swe', 'sv', 'LTR'],
      ['2', 'arb', 'ar', 'RTL'],
    ]);
  });

  it("names each language by a row of the translation table, and each has that table's column", () => {
    expect(LANGUAGES.map((l) => lang_data[l.nameRow].eng)).toEqual([
      'English',
      'Swedish',
      'Arabic',
    ]);
    for (const { column } of LANGUAGES)
      expect(lang_data.every((row) => typeof row[column] === 'string')).toBe(true);
  });

  it.each([['0'], ['1'], ['2']])('finds language %s by its id and its column', (id) => {
    const language = languageById(id)!;
    expect(language.id).toBe(id);
    // Identity, not equality: both lookups must return the same object from LANGUAGES.
    expect(languageOf(language.column)).toBe(language);
  });

  // Ids match exactly: ' 1' is not trimmed, and a column such as 'eng' is no id.
  it.each([['3'], [''], [' 1'], ['eng'], ['toString'], ['__proto__'], [null], [undefined]])(
    'finds no language for %j',
    (id) => expect(languageById(id)).toBeUndefined(),
  );
});

describe("each language's texts", () => {
  it.each(LANGUAGES.map((l) => [l.column, l.texts] as const))(
    '%s has every text of English, none empty, with the same placeholders',
    (_column, texts: AppTexts) => {
      const own = textsByPath(texts);
      // Order counts as well: a texts file must list its keys in the English order. Once this
      // passes, the `find` below has a match for each path.
      expect(own.map(([path]) => path)).toEqual(ENGLISH.map(([path]) => path));
      for (const [path, text] of own) {
        expect(text.trim(), path).not.toBe('');
        const english = ENGLISH.find(([p]) => p === path)![1];
        expect(placeholders(text), path).toEqual(placeholders(english));
      }
    },
  );

  it('are seen by a feature as one table per text, in each column', () => {
    expect(textTable((t) => t.night).midnight).toEqual({
      eng: 'Midnight',
      swe: 'Midnatt',
      arb: 'منتصف الليل',
    });
    expect(inEachLanguage((t) => t.jumuah)).toEqual({
      eng: "Jumu'ah",
      swe: 'Fredagsbön',
      arb: 'صلاة الجمعة',
    });
  });
});
