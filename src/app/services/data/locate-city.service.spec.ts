/*
 * Runs the location lookup against a fake geolocator, so no device or browser position is needed.
 * Each case hands in a position or a rejection and checks the outcome that `locate()` resolves to;
 * a failure becomes a kind of outcome, not a rejected promise.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';

import { GEOLOCATOR, Geolocator, NoPositionError } from '../platform/geolocation';
import { LOCATE_TIMEOUT_MS, LocateCity } from './locate-city.service';

function locateWith(currentPosition: Geolocator['currentPosition']) {
  // The service calls `inject()` in a field initializer, which throws outside an injection
  // context, so it is constructed inside one.
  const injector = Injector.create({
    providers: [{ provide: GEOLOCATOR, useValue: { currentPosition } }],
  });
  return runInInjectionContext(injector, () => new LocateCity()).locate();
}

describe('LocateCity', () => {
  it.each([
    [
      { latitude: 32.55, longitude: 35.86 },
      { kind: 'city', city: 'Irbid' },
    ],
    [{ latitude: 31.77, longitude: 35.21 }, { kind: 'outside' }],
  ])('finds %o as %o, asking with a 15 s limit', async (position, outcome) => {
    const ask = vi.fn(() => Promise.resolve(position));
    await expect(locateWith(ask)).resolves.toEqual(outcome);
    expect(ask).toHaveBeenCalledWith(LOCATE_TIMEOUT_MS);
    expect(LOCATE_TIMEOUT_MS).toBe(15_000);
  });

  // A plain Error carries no reason, so it falls back to 'unavailable'.
  it.each([
    [new NoPositionError('refused'), 'refused'],
    [new NoPositionError('timeout'), 'timeout'],
    [new Error('plugin not there'), 'unavailable'],
  ])('tells %s apart', async (error, kind) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(locateWith(() => Promise.reject(error))).resolves.toEqual({ kind });
  });
});
