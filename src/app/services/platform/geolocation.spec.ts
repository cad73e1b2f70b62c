/*
 * Runs both geolocators against faked platforms: the native one meets a mocked Capacitor plugin,
 * the web one a stubbed `navigator`. Failures are compared by the `reason` of the rejection, so
 * each case pairs a cause with one word. Only globals and timers are put back between tests; the
 * plugin's mocks keep their last answers, so a test sets the answers it depends on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NativeGeolocator, NoPositionError, WebGeolocator } from './geolocation';

/**
 * `vi.mock` is lifted above the imports; `vi.hoisted` lifts this object with it, so the mock's
 * factory can refer to it.
 */
const plugin = vi.hoisted(() => ({
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

const POSITION = { coords: { latitude: 31.95, longitude: 35.94, accuracy: 900 }, timestamp: 0 };

/**
 * A promise that fulfils gives "null" and a foreign error its own text, so neither can pass for
 * one of the three reasons.
 */
async function reason(promise: Promise<unknown>): Promise<string> {
  const error: unknown = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  return error instanceof NoPositionError ? error.reason : String(error);
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('NativeGeolocator', () => {
  it('asks for the approximate position only, and hands back its degrees', async () => {
    plugin.requestPermissions.mockResolvedValue({ location: 'denied', coarseLocation: 'granted' });
    plugin.getCurrentPosition.mockResolvedValue(POSITION);
    await expect(new NativeGeolocator().currentPosition(15_000)).resolves.toEqual({
      latitude: 31.95,
      longitude: 35.94,
    });
    expect(plugin.requestPermissions).toHaveBeenCalledWith({ permissions: ['coarseLocation'] });
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith(
      expect.objectContaining({ enableHighAccuracy: false, timeout: 15_000 }),
    );
  });

  it.each([
    [
      'a refusal',
      () =>
        plugin.requestPermissions.mockResolvedValue({
          location: 'denied',
          coarseLocation: 'denied',
        }),
      'refused',
    ],
    [
      'location services off',
      () =>
        plugin.requestPermissions.mockRejectedValue(new Error('Location services are not enabled')),
      'unavailable',
    ],
    [
      'the plugin timing out',
      () => plugin.getCurrentPosition.mockRejectedValue(new Error('Timeout expired')),
      'timeout',
    ],
    [
      'a permission lost meanwhile',
      () =>
        plugin.getCurrentPosition.mockRejectedValue(new Error('Location permission was denied')),
      'refused',
    ],
  ])('tells %s as %s', async (_, setUp, expected) => {
    // Leave is granted first and `setUp` runs after it, so a case may override the permission or
    // change only what comes later.
    plugin.requestPermissions.mockResolvedValue({ location: 'granted', coarseLocation: 'granted' });
    setUp();
    expect(await reason(new NativeGeolocator().currentPosition(15_000))).toBe(expected);
  });

  it('gives up after the time allowed, whatever the plugin does', async () => {
    vi.useFakeTimers();
    plugin.requestPermissions.mockResolvedValue({ location: 'granted', coarseLocation: 'granted' });
    // Never settles, so only the geolocator's own timer can end the wait.
    plugin.getCurrentPosition.mockReturnValue(new Promise(() => undefined));
    const asked = reason(new NativeGeolocator().currentPosition(15_000));
    // The async variant also runs promise callbacks: the timer is set only after the permission
    // answer has come through.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await asked).toBe('timeout');
  });
});

describe('WebGeolocator', () => {
  it.each([
    [1, 'refused'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])("tells the browser's error %i as %s", async (code, expected) => {
    vi.stubGlobal('navigator', {
      geolocation: {
        // The error carries the named constants too, because the geolocator compares `code` with
        // them and not with bare numbers.
        getCurrentPosition: (_: unknown, fail: (error: object) => void) =>
          fail({ code, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }),
      },
    });
    expect(await reason(new WebGeolocator().currentPosition(15_000))).toBe(expected);
  });

  it('without geolocation says the device cannot tell', async () => {
    vi.stubGlobal('navigator', {});
    expect(await reason(new WebGeolocator().currentPosition(15_000))).toBe('unavailable');
  });
});
