/*
 * Pins the pure decisions the app makes when its code fails to load or a newer version is ready.
 * Each block runs a table of cases through one function: recognising a failed script fetch by its
 * message, choosing between a reload and telling the user, deciding whether to swap versions now,
 * and picking the failure page's words. Clock values and page activity are passed in as plain
 * numbers and flags, so no timer or browser is needed.
 */
import { describe, expect, it } from 'vitest';

import { failureTexts } from './failure-texts';
import { RELOAD_WINDOW_MS, afterLoadFailure, isChunkLoadError } from './load-failure';
import { IDLE_AFTER_MS, PageActivity, takeVersionNow } from './version-update';

describe('isChunkLoadError', () => {
  // Chromium's and Firefox's wordings match the same alternative of the pattern. A bare string is
  // tested as the message itself, and undefined becomes an empty message, which matches nothing.
  it.each([
    [
      'Chromium',
      new TypeError('Failed to fetch dynamically imported module: http://x/chunk-AB12CD34.js'),
      true,
    ],
    ['Firefox', new TypeError('error loading dynamically imported module: http://x/c.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['a webpack-style chunk', new Error('Loading chunk 42 failed.'), true],
    ['the text alone', 'Failed to fetch dynamically imported module: /c.js', true],
    [
      'a path no route knows',
      new Error("NG04002: Cannot match any routes. URL Segment: 'x'"),
      false,
    ],
    [
      'a fault in the code',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      false,
    ],
    ['nothing', undefined, false],
  ])('%s: %s', (_, error, expected) => {
    expect(isChunkLoadError(error)).toBe(expected);
  });
});

describe('afterLoadFailure', () => {
  const now = 1_800_000_000_000;
  // The window is open at its far end: a gap of 59,999 ms still tells, while exactly 60,000 ms
  // reloads. A mark 2,000 ms ahead counts by its absolute distance, so it tells too.
  it.each([
    ['never reloaded', null, 'reload'],
    ['reloaded a moment ago', now - 2_000, 'tell'],
    ['reloaded just inside the window', now - RELOAD_WINDOW_MS + 1, 'tell'],
    ['reloaded longer ago', now - RELOAD_WINDOW_MS, 'reload'],
    ['a mark from a clock set back', now + 2_000, 'tell'],
  ] as const)('%s: %s', (_, last, expected) => {
    expect(afterLoadFailure(last, now)).toBe(expected);
  });
});

describe('takeVersionNow', () => {
  // Sits exactly on the idle threshold, which already counts as idle; each row below changes only
  // what it tests.
  const idle: PageActivity = {
    sinceInput: IDLE_AFTER_MS,
    hidden: false,
    soundPlaying: false,
    alertShown: false,
  };
  it.each([
    ['idle and silent', idle, true],
    ['in use', { ...idle, sinceInput: IDLE_AFTER_MS - 1 }, false],
    ['in the background, even just used', { ...idle, sinceInput: 0, hidden: true }, true],
    ['idle, an athan playing', { ...idle, soundPlaying: true }, false],
    ['in the background, an athan playing', { ...idle, hidden: true, soundPlaying: true }, false],
    ['idle, an alert waiting', { ...idle, alertShown: true }, false],
  ])('%s: %s', (_, activity, expected) => {
    expect(takeVersionNow(activity)).toBe(expected);
  });
});

describe('failureTexts', () => {
  it.each([
    ['0', 'start', 'Miqatra could not start', 'Try again', 'en', 'ltr'],
    ['1', 'screen', 'Den här sidan kunde inte laddas', 'Försök igen', 'sv', 'ltr'],
    ['2', 'start', 'تعذّر تشغيل التطبيق', 'حاول مرة أخرى', 'ar', 'rtl'],
    // No stored language, or one that names no row: English, as the app falls back.
    [null, 'screen', 'This screen could not be loaded', 'Try again', 'en', 'ltr'],
    ['7', 'start', 'Miqatra could not start', 'Try again', 'en', 'ltr'],
  ] as const)('language %s, %s: %s', (langId, kind, title, tryAgain, lang, dir) => {
    // The advice may be any string, so rewording it does not break this test, but the title and
    // button label must match exactly.
    expect(failureTexts(kind, langId)).toEqual({
      title,
      advice: expect.any(String),
      tryAgain,
      lang,
      dir,
    });
  });
});
