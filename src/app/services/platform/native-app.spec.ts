/*
 * Runs the native-app check on hand-made window objects, so no global needs stubbing. A Capacitor
 * object alone does not count: its function has to answer true, while the other two bridges count
 * by being there.
 */
import { describe, expect, it } from 'vitest';

import { isNativeApp } from './native-app';

describe('isNativeApp', () => {
  it.each([
    ['a browser', {}, false],
    [
      'a browser once Capacitor has loaded its web side',
      { Capacitor: { isNativePlatform: () => false } },
      false,
    ],
    ['the app, by its bridge', { Capacitor: { isNativePlatform: () => true } }, true],
    ['Android, before the bridge object is complete', { androidBridge: {} }, true],
    [
      'iOS, before the bridge object is complete',
      { webkit: { messageHandlers: { bridge: {} } } },
      true,
    ],
  ])('%s: %s', (_name, win, native) => {
    expect(isNativeApp(win)).toBe(native);
  });
});
