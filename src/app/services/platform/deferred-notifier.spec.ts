/*
 * Checks that DeferredNotifier can stand in for the phone's notifier before that notifier has
 * loaded. Each test hands the constructor a load function whose promise stays open, is resolved by
 * hand or rejects, then makes calls and looks at what reaches the notifier behind it. A recorder
 * writes down the calls in order, so the tests can tell a call that was held back from one that
 * was passed on.
 */
import { describe, expect, it, vi } from 'vitest';

import { PLAN_SCOPE } from '../../../domain/alerts/notification-ids';
import { DeferredNotifier } from './deferred-notifier';
import { NativeNotifier } from './native-notifier';
import type { NotificationRequest, Notifier } from './notifier';

/** A notifier that records each call it gets, by name, in order. */
function recordingNotifier(calls: string[]): Notifier {
  // Leaves out the optional openExactAlarmSetting, so the wrapper's fallback answer of false can
  // be tested on the same recorder.
  return {
    daysAhead: 7,
    ringsItself: true,
    schedule: async () => void calls.push('schedule'),
    replacePlanned: async (requests) => {
      calls.push(`replacePlanned ${requests.length}`);
      return true;
    },
    onTrigger: () => void calls.push('onTrigger'),
    onAction: () => void calls.push('onAction'),
    useLanguage: (column) => void calls.push(`useLanguage ${column}`),
    onExactAlarmsAllowed: () => void calls.push('onExactAlarmsAllowed'),
    // Answers true, the opposite of the wrapper's fallback of false, so a true in the test must
    // have come from here.
    exactAlarmsOff: async () => {
      calls.push('exactAlarmsOff');
      return true;
    },
  };
}

describe('DeferredNotifier', () => {
  it("says what the phone's notifier says of itself before its code has come", () => {
    // A promise that never settles: the three traits must be readable without waiting for it.
    const deferred = new DeferredNotifier(() => new Promise(() => undefined));
    const native = new NativeNotifier({ plugin: {} as never, platform: 'android' });
    expect([deferred.daysAhead, deferred.ringsItself, deferred.showsLasting]).toEqual([
      native.daysAhead,
      native.ringsItself,
      native.showsLasting,
    ]);
  });

  it('hands the calls made while its code is on the way to the notifier, in order, with its answers', async () => {
    const calls: string[] = [];
    // Assigned as soon as DeferredNotifier is constructed, since the constructor calls load and a
    // promise's executor runs at once.
    let arrive!: (notifier: Notifier) => void;
    const deferred = new DeferredNotifier(() => new Promise((resolve) => (arrive = resolve)));
    deferred.useLanguage('arb');
    deferred.onTrigger(() => undefined);
    deferred.onAction(() => undefined);
    const planned = deferred.replacePlanned([{} as NotificationRequest], PLAN_SCOPE);
    deferred.onExactAlarmsAllowed(() => undefined);
    const off = deferred.exactAlarmsOff();
    expect(calls).toEqual([]);

    arrive(recordingNotifier(calls));
    expect(await planned).toBe(true);
    expect(await off).toBe(true);
    // A notifier without the exact-alarm setting has it on.
    expect(await deferred.openExactAlarmSetting()).toBe(false);
    expect(calls).toEqual([
      'useLanguage arb',
      'onTrigger',
      'onAction',
      'replacePlanned 1',
      'onExactAlarmsAllowed',
      'exactAlarmsOff',
    ]);
  });

  it('fails every call that answers when its code cannot be loaded, and logs that once', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const deferred = new DeferredNotifier(() => Promise.reject(new Error('chunk not loaded')));
    // These two return nothing, so their failure has no caller to reach; they must neither throw
    // nor add a second log.
    deferred.onTrigger(() => undefined);
    deferred.useLanguage('eng');
    await expect(deferred.replacePlanned([], PLAN_SCOPE)).rejects.toThrow('chunk not loaded');
    await expect(deferred.schedule([])).rejects.toThrow('chunk not loaded');
    await expect(deferred.exactAlarmsOff()).rejects.toThrow('chunk not loaded');
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toMatch(/could not load the phone notifications/);
    error.mockRestore();
  });
});
