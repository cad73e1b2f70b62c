import { describe, expect, it, vi } from 'vitest';

import { PLAN_SCOPE } from '../data/notification-ids';
import { DeferredNotifier, PHONE_NOTIFIER_TRAITS, WEB_NOTIFIER_TRAITS } from './deferred-notifier';
import { NativeNotifier } from './native-notifier';
import type { NotificationPermission, NotificationRequest, Notifier } from './notifier';
import { WebNotifier } from './web-notifier';

/** A notifier that records each call it gets, by name, in order. */
function recordingNotifier(calls: string[]): Notifier {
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
    exactAlarmsOff: async () => {
      calls.push('exactAlarmsOff');
      return true;
    },
  };
}

describe('DeferredNotifier', () => {
  const never = () => new Promise<Notifier>(() => undefined);

  it.each([
    [
      'the phone',
      new DeferredNotifier(PHONE_NOTIFIER_TRAITS, never),
      new NativeNotifier({ plugin: {} as never, platform: 'android' }),
    ],
    [
      'a browser',
      new DeferredNotifier(WEB_NOTIFIER_TRAITS, never, () => 'granted'),
      new WebNotifier({ document: undefined, serviceWorker: undefined }),
    ],
  ])(
    'on %s says what its notifier says of itself before the code has come',
    (_, deferred, real) => {
      const traits = (notifier: Notifier) => [
        notifier.daysAhead,
        notifier.ringsItself,
        notifier.showsLasting,
        typeof notifier.permission,
        typeof notifier.askPermission,
      ];
      expect(traits(deferred)).toEqual(traits(real));
    },
  );

  it("answers the browser's permission at once, and asks through the notifier once it has come", async () => {
    let state: NotificationPermission = 'prompt';
    let arrive!: (notifier: Notifier) => void;
    const deferred = new DeferredNotifier(
      WEB_NOTIFIER_TRAITS,
      () => new Promise((resolve) => (arrive = resolve)),
      () => state,
    );
    expect(deferred.permission!()).toBe('prompt');
    const asked = deferred.askPermission!();
    arrive({
      ...recordingNotifier([]),
      askPermission: async () => (state = 'granted'),
    });
    expect(await asked).toBe('granted');
    expect(deferred.permission!()).toBe('granted');
  });

  it('hands the calls made while its code is on the way to the notifier, in order, with its answers', async () => {
    const calls: string[] = [];
    let arrive!: (notifier: Notifier) => void;
    const deferred = new DeferredNotifier(
      PHONE_NOTIFIER_TRAITS,
      () => new Promise((resolve) => (arrive = resolve)),
    );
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
    const deferred = new DeferredNotifier(PHONE_NOTIFIER_TRAITS, () =>
      Promise.reject(new Error('chunk not loaded')),
    );
    deferred.onTrigger(() => undefined);
    deferred.useLanguage('eng');
    await expect(deferred.replacePlanned([], PLAN_SCOPE)).rejects.toThrow('chunk not loaded');
    await expect(deferred.schedule([])).rejects.toThrow('chunk not loaded');
    await expect(deferred.exactAlarmsOff()).rejects.toThrow('chunk not loaded');
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toMatch(/could not load its notifications/);
    error.mockRestore();
  });
});
