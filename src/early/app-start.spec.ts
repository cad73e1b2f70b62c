// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"handleDisabledFileLoadingAsSuccess": true}}
import { afterEach, describe, expect, it, vi } from 'vitest';

import { appStart, READ_WAIT_MS } from './app-start';

describe('appStart', () => {
  // Both tests install fake timers, which would otherwise stay in force for whatever runs next.
  afterEach(() => vi.useRealTimers());

  // A document of its own, which loads none of the scripts it is given.
  let document: Document;
  const page = () => {
    // The outer variable shadows the global document, so the real one is reached through window.
    document = window.document.implementation.createHTMLDocument();
    document.body.innerHTML =
      '<link href="chunk-A.js" data-app-preload><link href="polyfills-P.js" data-app-script>' +
      '<link href="main-M.js" data-app-script>';
  };
  const scripts = () =>
    [...document.querySelectorAll('script')].map((s) => [s.getAttribute('src'), s.type, s.async]);

  it("asks for nothing until it is told, then preloads the app's files and runs its scripts in order, once", () => {
    page();
    // Must come before appStart, which arms its fallback timeout as soon as it is called.
    vi.useFakeTimers();
    const start = appStart(document);
    expect(document.querySelector('link[data-app-preload]')!.getAttribute('rel')).toBeNull();
    expect(scripts()).toEqual([]);
    start.now();
    // The second call finds both guard flags set; without them four scripts would be appended
    // instead of two.
    start.now();
    expect(start.started).toBe(true);
    expect([...document.querySelectorAll('link')].map((link) => link.getAttribute('rel'))).toEqual([
      'modulepreload',
      'modulepreload',
      'modulepreload',
    ]);
    // The chunk gets a preload but no script. Scripts created from code default to async, so false
    // here shows the order is kept.
    expect(scripts()).toEqual([
      ['polyfills-P.js', 'module', false],
      ['main-M.js', 'module', false],
    ]);
  });

  it('starts the app a short while later when the early paint never says', () => {
    page();
    vi.useFakeTimers();
    const start = appStart(document);
    // At 499 ms the fallback is still pending; one more millisecond reaches 500 and fires it.
    vi.advanceTimersByTime(READ_WAIT_MS - 1);
    expect(start.started).toBe(false);
    vi.advanceTimersByTime(1);
    expect(start.started).toBe(true);
    expect(scripts()).toHaveLength(2);
  });
});
