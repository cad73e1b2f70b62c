/*
 * Runs NativeNotifier against an in-memory plugin and a clock fixed at noon, and checks what it
 * asks of the plugin, in which order and how often. A test builds both through setup, makes calls
 * as the app would, then reads the lists the fake has filled: calls made, channels, notifications
 * scheduled, cancelled or removed. The options object is shared with the fake, so a test can
 * change the phone's state halfway through. Ids of the form 2025061004 join a date to two digits,
 * and the later tests rely on those digits to tell alerts, snoozes, reminders and next-prayer
 * notices apart.
 */
import type { PermissionState } from '@capacitor/core';
import type { Channel, LocalNotificationSchema } from '@capacitor/local-notifications';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PLAN_SCOPE } from '../../../domain/alerts/notification-ids';
import { planNotifications } from '../../../domain/alerts/notification-plan';
import { languageFor } from '../../../domain/language/translations';
import { dayRecord } from '../../../testing/timetable-fixture';
import { ammanInstant } from '../../../testing/fakes';
import {
  NativeNotifier,
  type NativeNotifierDeps,
  type NotificationsPlugin,
} from './native-notifier';
import type { NotificationAction, NotificationRequest } from './notifier';

/**
 * The notifier's present moment in these tests: a request for 05:30 that day is past and one for
 * 13:30 is ahead, whatever the real time is.
 */
const NOON = ammanInstant('2025-06-10T12:00');
/** A day's six times: fajr and shuruk before NOON, the other four after it. */
const NATIVE_TIMES = ['04:10', '05:35', '12:30', '16:10', '19:45', '21:20'];

/**
 * Builds a full request for half past the given hour on 2025-06-10, so hour 5 is padded to 05:30
 * and lies before NOON, while hour 12 gives 12:30 and lies after it. Only the button titles can
 * vary; the button ids stay the same, as they do when the language changes.
 */
function request(
  id: number,
  hour: number,
  titles = ['Stop', 'Continue', 'Snooze'],
): NotificationRequest {
  return {
    id,
    text: 'Assr pray',
    title: 'Praytime occured!',
    at: new Date(ammanInstant(`2025-06-10T${String(hour).padStart(2, '0')}:30`)),
    sound: 'file://assets/audio/athan_dalimor.mp3',
    channel: 'athan_dalimor',
    attachments: [{ id: 'notification', url: 'file://assets/img/notification.png' }],
    data: { mydata: 'My hidden message this is' },
    actions: [
      { id: 'Stop', title: titles[0] },
      { id: 'Continiue', title: titles[1] },
      { id: 'snooze', title: titles[2] },
    ],
    foreground: true,
  };
}

interface FakeOptions {
  display?: PermissionState;
  exact?: PermissionState;
  /** Every call refuses: rejected promises, and addListener throws outright. */
  refuse?: boolean;
  /** Only schedule refuses, as Android's does while the user has notifications off. */
  notificationsOff?: boolean;
  /** Holds the permission answer until the test resolves it. */
  permissionAnswer?: Promise<void>;
  /** Ids the plugin holds as pending before this run, as it keeps them across runs. */
  pendingBefore?: number[];
  /** Ids shown in the tray. */
  delivered?: number[];
}

/** A stand-in for the local-notifications plugin that records the calls made of it, in order. */
function fakePlugin(options: FakeOptions = {}) {
  const calls: string[] = [];
  const channels: Channel[] = [];
  const scheduled: LocalNotificationSchema[] = [];
  const actionTypes: unknown[] = [];
  const cancelled: number[] = [];
  const removed: number[] = [];
  // Follows what the plugin would still have waiting: schedule adds ids, cancel takes them out,
  // and an id scheduled twice is held once.
  const pending = new Set(options.pendingBefore ?? []);
  const listeners = new Map<string, (event: unknown) => void>();
  // Notes the call before it may refuse, so a refused call still shows in calls. The options are
  // read at each call rather than copied, which lets a test switch refuse or exact after setup.
  const answer = async <T>(name: string, value: T): Promise<T> => {
    calls.push(name);
    if (options.refuse) throw new Error(`${name} refused`);
    return value;
  };
  const plugin = {
    createChannel: vi.fn(async (channel: Channel) => {
      await answer('createChannel', undefined);
      channels.push(channel);
    }),
    registerActionTypes: vi.fn(async (types: unknown) => {
      await answer('registerActionTypes', undefined);
      actionTypes.push(types);
    }),
    checkPermissions: vi.fn(() =>
      answer('checkPermissions', { display: options.display ?? 'granted' }),
    ),
    requestPermissions: vi.fn(async () => {
      // Waits here when a test passes a promise, as a permission dialog left open would; without
      // one the await passes straight on.
      await options.permissionAnswer;
      return answer('requestPermissions', { display: 'granted' as PermissionState });
    }),
    schedule: vi.fn(async ({ notifications }: { notifications: LocalNotificationSchema[] }) => {
      await answer('schedule', undefined);
      // Thrown after the call is noted but before anything is stored: calls gains a schedule entry
      // while scheduled and pending stay as they were.
      if (options.notificationsOff) throw new Error('Notifications not enabled on this device');
      scheduled.push(...notifications);
      for (const { id } of notifications) pending.add(id);
      return { notifications: notifications.map(({ id }) => ({ id })) };
    }),
    cancel: vi.fn(async ({ notifications }: { notifications: { id: number }[] }) => {
      await answer('cancel', undefined);
      for (const { id } of notifications) {
        cancelled.push(id);
        pending.delete(id);
      }
    }),
    getPending: vi.fn(() =>
      answer('getPending', {
        notifications: [...pending].map((id) => ({ id, title: '', body: '' })),
      }),
    ),
    getDeliveredNotifications: vi.fn(() =>
      answer('getDelivered', {
        notifications: (options.delivered ?? []).map((id) => ({ id, title: '', body: '' })),
      }),
    ),
    removeDeliveredNotifications: vi.fn(
      async ({ notifications }: { notifications: { id: number }[] }) => {
        // Only records the ids. The delivered list in the options is left alone, so a later look
        // at the tray would still show them.
        await answer('removeDelivered', undefined);
        removed.push(...notifications.map(({ id }) => id));
      },
    ),
    checkExactNotificationSetting: vi.fn(() =>
      answer('checkExact', { exact_alarm: options.exact ?? 'granted' }),
    ),
    changeExactNotificationSetting: vi.fn(() =>
      answer('changeExact', { exact_alarm: options.exact ?? 'granted' }),
    ),
    addListener: vi.fn((eventName: string, listener: (event: unknown) => void) => {
      // Throws at once instead of returning a rejected promise, so a caller that only handles
      // rejections would not catch it. The map holds one listener per event name, and a second
      // registration would replace the first.
      calls.push(`listen ${eventName}`);
      if (options.refuse) throw new Error('not implemented');
      listeners.set(eventName, listener);
      return Promise.resolve({ remove: async () => undefined });
    }),
  };
  // Delivers an event synchronously to the registered listener, and does nothing when none is
  // registered for that name.
  const fire = (eventName: string, event: unknown) => listeners.get(eventName)?.(event);
  // The same object goes out twice: plugin is cast to the type the notifier takes, and spies keeps
  // the mock types so that tests can count calls.
  return {
    plugin: plugin as unknown as NotificationsPlugin,
    spies: plugin,
    calls,
    channels,
    scheduled,
    actionTypes,
    cancelled,
    removed,
    pending,
    fire,
  };
}

/**
 * Test-specific deps are spread last, so they win over the defaults: the exact-alarm tests pass
 * platform 'ios' this way and keep the fixed clock.
 */
function setup(options: FakeOptions = {}, deps: NativeNotifierDeps = {}) {
  const fake = fakePlugin(options);
  const notifier = new NativeNotifier({
    plugin: fake.plugin,
    platform: 'android',
    now: () => NOON,
    ...deps,
  });
  return { notifier, ...fake };
}

// Refusals are expected in several tests, so their logs are silenced; the spies also let tests
// count the warnings.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('NativeNotifier scheduling', () => {
  // Pins the whole translation of a request into the plugin's form: text becomes body, data
  // becomes extra, and the sound is cut from its file address to the bare file name. toEqual on
  // the full object also catches an extra property with a defined value.
  it("hands each request to the plugin on its sound's channel, to fire in Doze, with its buttons, sound and icon", async () => {
    const { notifier, scheduled } = setup();
    await notifier.schedule([request(4, 15)]);

    expect(scheduled).toEqual([
      {
        id: 4,
        title: 'Praytime occured!',
        body: 'Assr pray',
        schedule: { at: new Date(ammanInstant('2025-06-10T15:30')), allowWhileIdle: true },
        sound: 'athan_dalimor.mp3',
        attachments: [{ id: 'notification', url: 'file://assets/img/notification.png' }],
        actionTypeId: 'prayer-actions',
        extra: { mydata: 'My hidden message this is' },
        channelId: 'athan_dalimor',
        smallIcon: 'ic_stat_miqatra',
      },
    ]);
  });

  it('creates every alert channel once, with its sound, before the first schedule, however many follow', async () => {
    const { notifier, calls, channels } = setup();
    notifier.onTrigger(() => undefined);
    // Both calls start before either has finished, so the channel setup has to be shared between
    // them. If each ran its own, the list below would hold every channel twice.
    await Promise.all([
      notifier.schedule([request(3, 13)]),
      notifier.replacePlanned([request(4, 15)], PLAN_SCOPE),
    ]);
    await notifier.schedule([request(5, 19), request(6, 20)]);

    const sound = (id: string, file: string) =>
      expect.objectContaining({ id, sound: file, importance: 4, visibility: 1, vibration: true });
    expect(channels).toEqual([
      sound('athan_fajr_qorvath', 'athan_fajr_qorvath.mp3'),
      sound('athan_qorvath', 'athan_qorvath.mp3'),
      sound('athan_dalimor', 'athan_dalimor.mp3'),
      sound('athan_mecka', 'athan_mecka.mp3'),
      sound('tone_nokia', 'tone_nokia.mp3'),
      sound('tone_birds', 'tone_birds.mp3'),
      // Android gives a high-importance channel without a sound its default one: a silent file.
      sound('vibration', 'silence.mp3'),
      // Low importance: shown in the tray, never heard.
      expect.objectContaining({ id: 'silent', importance: 2, vibration: false }),
      // The reminders' soft chime, never the athan.
      sound('reminder', 'reminder_chime.mp3'),
    ]);
    // Checked apart because objectContaining above would let an extra sound property pass
    // unnoticed.
    expect(channels.find((c) => c.id === 'silent')).not.toHaveProperty('sound');
    // The last channel created must come before the first schedule call, which covers the two
    // concurrent calls as well.
    expect(calls.lastIndexOf('createChannel')).toBeLessThan(calls.indexOf('schedule'));
    // One plugin call for each notification: one from the first schedule, one from the plan, two
    // from the last line.
    expect(calls.filter((c) => c === 'schedule')).toHaveLength(4);
  });

  it('renames the channels to the language in force, their ids and sounds kept', async () => {
    const { notifier, channels } = setup();
    notifier.useLanguage('arb');
    await notifier.schedule([request(3, 13)]);
    expect(channels.find((c) => c.id === 'athan_mecka')).toMatchObject({
      name: 'أذان، مكة المكرمة',
      sound: 'athan_mecka.mp3',
    });
    // Marks where the Arabic set ends, so that the slice from here on holds just what the later
    // language changes created.
    const made = channels.length;
    // The same language again changes nothing; another one names every channel anew.
    notifier.useLanguage('arb');
    // useLanguage returns nothing to wait for; the schedule after it is what the test awaits
    // before reading the channels.
    notifier.useLanguage('swe');
    await notifier.schedule([request(4, 15)]);
    const renamed = channels.slice(made);
    // Comparing whole lists also checks the length: had the repeated 'arb' created a set of its
    // own, renamed would be longer than the first set.
    expect(renamed.map((c) => c.id)).toEqual(channels.slice(0, made).map((c) => c.id));
    expect(renamed.map((c) => c.sound)).toEqual(channels.slice(0, made).map((c) => c.sound));
    expect(renamed.find((c) => c.id === 'vibration')?.name).toBe('Endast vibration');
  });

  // Runs real planned requests through the notifier. Choice '0' puts zuhr on the silent channel,
  // '3' puts assr on vibration and '1' gives magreb its athan. Isha has no choice here and ends up
  // silent too. Fajr at 04:10 and shuruk at 05:35 are before NOON, so the ids start at 03.
  it('puts the request of a prayer set to Off on the silent channel', async () => {
    const { notifier, scheduled } = setup();
    const texts = languageFor('0')!.texts;
    const record = dayRecord('2025-06-10', NATIVE_TIMES);
    const requests = planNotifications({
      days: [{ date: record.date, record }],
      choices: { zuhrid_gv: '0', assrid_gv: '3', magrebid_gv: '1', athanid_gv: '2' },
      texts,
      now: NOON,
    });
    await notifier.replacePlanned(requests, PLAN_SCOPE);
    expect(scheduled.map((n) => [n.id, n.body, n.channelId, n.sound])).toEqual([
      [2025061003, 'Zuhr pray', 'silent', 'silence.mp3'],
      [2025061004, 'Assr pray', 'vibration', 'silence.mp3'],
      [2025061005, 'Magreb pray', 'athan_mecka', 'athan_mecka.mp3'],
      [2025061006, 'Isha pray', 'silent', 'silence.mp3'],
    ]);
  });

  it('registers the three buttons before scheduling, and again only when their titles change; a reminder has none', async () => {
    const { notifier, calls, actionTypes, scheduled } = setup();
    // Has an empty actions list, so it must neither carry the button type nor cause the buttons to
    // be registered anew between the two prayer requests around it.
    const reminder = { ...request(2025061023, 12), channel: 'reminder', actions: [] };
    await notifier.schedule([request(1, 13), reminder, request(2, 14)]);
    expect(scheduled.find((n) => n.id === reminder.id)?.actionTypeId).toBeUndefined();
    expect(scheduled.find((n) => n.id === 1)?.actionTypeId).toBe('prayer-actions');
    await notifier.schedule([request(3, 15, ['Stoppa', 'Fortsätt', 'Snooza'])]);
    await notifier.schedule([request(4, 16, ['Stoppa', 'Fortsätt', 'Snooza'])]);

    const actions = (titles: string[]) => ({
      types: [
        {
          id: 'prayer-actions',
          actions: [
            { id: 'Stop', title: titles[0] },
            { id: 'Continiue', title: titles[1] },
            { id: 'snooze', title: titles[2] },
          ],
        },
      ],
    });
    expect(actionTypes).toEqual([
      actions(['Stop', 'Continue', 'Snooze']),
      actions(['Stoppa', 'Fortsätt', 'Snooza']),
    ]);
    // The titles change once, between the third and fourth notification, so the buttons are
    // registered twice for five notifications. Each registration has to come before the first
    // notification that shows its titles.
    expect(calls.filter((c) => c === 'registerActionTypes' || c === 'schedule')).toEqual([
      'registerActionTypes',
      'schedule',
      'schedule',
      'schedule',
      'registerActionTypes',
      'schedule',
      'schedule',
    ]);
  });

  // 05:30 is before NOON and is dropped without an error, while 20:30 goes through.
  it('does not hand over a time already past', async () => {
    const { notifier, scheduled } = setup();
    await notifier.schedule([request(1, 5), request(6, 20)]);
    expect(scheduled.map((n) => n.id)).toEqual([6]);
  });
});

describe('NativeNotifier permission', () => {
  // Only the state 'prompt' leads to a question. After an earlier refusal, 'prompt-with-rationale'
  // or 'denied', the notifier does not ask again, and the state itself is checked once for both
  // schedules.
  it.each<[PermissionState, number]>([
    ['prompt', 1],
    ['prompt-with-rationale', 0],
    ['denied', 0],
    ['granted', 0],
  ])(
    'with the permission in state %s, asks %i time(s) however often it schedules',
    async (display, asked) => {
      const { notifier, spies } = setup({ display });
      notifier.onAction(() => undefined);
      await notifier.schedule([request(3, 13)]);
      await notifier.schedule([request(4, 15)]);
      expect(spies.checkPermissions).toHaveBeenCalledTimes(1);
      expect(spies.requestPermissions).toHaveBeenCalledTimes(asked);
    },
  );

  it('schedules only once the user has answered, since the plugin refuses before that', async () => {
    let answer!: () => void;
    // The promise's executor runs at once, so answer is set before it is used further down.
    const permissionAnswer = new Promise<void>((resolve) => (answer = resolve));
    const { notifier, calls } = setup({ display: 'prompt', permissionAnswer });
    const scheduling = notifier.schedule([request(3, 13)]);
    // A zero timer lets all the promise steps already queued run first. If schedule did not wait
    // for the permission, its call would have been noted by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).not.toContain('schedule');

    answer();
    await scheduling;
    expect(calls.indexOf('requestPermissions')).toBeLessThan(calls.indexOf('schedule'));
  });
});

describe('NativeNotifier events', () => {
  // Events are fired right after registering, with no await between, so the plugin's listeners
  // must be added synchronously with the first handler.
  it('passes fired notifications and chosen actions, a body tap included, to every handler', () => {
    const { notifier, fire, spies } = setup();
    const triggers: number[][] = [[], []];
    const actions: NotificationAction[] = [];
    notifier.onTrigger((id) => triggers[0].push(id));
    notifier.onTrigger((id) => triggers[1].push(id));
    notifier.onAction((action) => actions.push(action));

    fire('localNotificationReceived', { id: 5, title: 'Praytime occured!', body: 'Magreb pray' });
    fire('localNotificationActionPerformed', { actionId: 'snooze', notification: { id: 5 } });
    fire('localNotificationActionPerformed', { actionId: 'tap', notification: { id: 1 } });

    expect(triggers).toEqual([[5], [5]]);
    expect(actions).toEqual([
      { actionId: 'snooze', id: 5 },
      { actionId: 'tap', id: 1 },
    ]);
    // One plugin listener per event, however many handlers the app adds.
    expect(spies.addListener).toHaveBeenCalledTimes(2);
  });

  it('keeps calling the other handlers when one throws', () => {
    // The handler that throws is added first, so the second is reached only if the error is caught
    // for each handler by itself.
    const { notifier, fire } = setup();
    const seen: number[] = [];
    notifier.onTrigger(() => {
      throw new Error('broken handler');
    });
    notifier.onTrigger((id) => seen.push(id));
    fire('localNotificationReceived', { id: 2 });
    expect(seen).toEqual([2]);
  });
});

describe('NativeNotifier exact alarms', () => {
  // The setting counts as off only on Android: on iOS the answer is false even though the fake
  // reports 'denied'.
  it.each<[string, PermissionState, boolean]>([
    ['android', 'denied', true],
    ['android', 'granted', false],
    ['ios', 'denied', false],
  ])('on %s with the setting %s, reports it off: %s', async (platform, exact, off) => {
    const { notifier } = setup({ exact }, { platform });
    expect(await notifier.exactAlarmsOff()).toBe(off);
  });

  // Covers both ways of noticing the change, opening the setting from the app and checking it
  // again later. Either must call the listener once and forget what was handed over, so that the
  // unchanged plan is scheduled afresh.
  it.each([
    ["through the note's button", (notifier: NativeNotifier) => notifier.openExactAlarmSetting()],
    [
      'in the system settings, seen at the next look',
      (notifier: NativeNotifier) => notifier.exactAlarmsOff(),
    ],
  ])(
    'tells the app once the user switches the setting on %s, and the next plan hands every alert over again',
    async (_, switchOn) => {
      // Kept in a variable because the test changes exact below, and the fake reads it at its next
      // call.
      const options: FakeOptions = { exact: 'denied' };
      const { notifier, scheduled } = setup(options);
      const allowed: number[] = [];
      notifier.onExactAlarmsAllowed(() => allowed.push(1));
      // The first request is for 05:30, already past at NOON, so a full handover consists of ids 3
      // and 6.
      const plan = [request(1, 5), request(3, 13), request(6, 20)];
      await notifier.replacePlanned(plan, PLAN_SCOPE);
      expect(await notifier.exactAlarmsOff()).toBe(true);
      // Empties the array in place, since the fake keeps pushing to this same one; what follows
      // then holds only the second handover.
      scheduled.length = 0;

      options.exact = 'granted';
      expect(await switchOn(notifier)).toBe(false);
      expect(allowed).toEqual([1]);
      await notifier.replacePlanned(plan, PLAN_SCOPE);
      expect(scheduled.map((n) => n.id)).toEqual([3, 6]);

      // Once on, looking again changes nothing.
      await notifier.exactAlarmsOff();
      // Nothing has changed since the last plan, so scheduled must still hold the two entries from
      // before and not four.
      await notifier.replacePlanned(plan, PLAN_SCOPE);
      expect(allowed).toEqual([1]);
      expect(scheduled.map((n) => n.id)).toEqual([3, 6]);
    },
  );
});

describe('NativeNotifier plans', () => {
  // Ids as the plan makes them: 2025-06-10's assr alert, isha alert, and the snooze of its zuhr.
  const ASSR = 2025061004;
  // Last two digits 06 mark the day's sixth time; 13 is the third time, zuhr, with ten added for
  // its snooze.
  const ISHA = 2025061006;
  const ZUHR_SNOOZE = 2025061013;
  const planned = (id: number, hour: number, text = 'Assr pray') => ({
    ...request(id, hour),
    text,
  });

  // The first plan makes two schedule calls and its repeat none. The third changes only isha, in
  // time and text, which adds one call: three in all.
  it('hands over only what changed: a plan asked for twice makes no second call', async () => {
    const { notifier, calls } = setup();
    await notifier.replacePlanned([planned(ASSR, 15), planned(ISHA, 20)], PLAN_SCOPE);
    const before = calls.filter((c) => c === 'schedule' || c === 'cancel').length;
    await notifier.replacePlanned([planned(ASSR, 15), planned(ISHA, 20)], PLAN_SCOPE);
    expect(calls.filter((c) => c === 'schedule' || c === 'cancel').length).toBe(before);

    await notifier.replacePlanned([planned(ASSR, 15), planned(ISHA, 21, 'Isha bön')], PLAN_SCOPE);
    expect(calls.filter((c) => c === 'schedule').length).toBe(3);
  });

  it('cancels a planned alert the plan no longer has, never a snooze', async () => {
    const { notifier, cancelled, pending } = setup();
    await notifier.replacePlanned([planned(ASSR, 15), planned(ISHA, 20)], PLAN_SCOPE);
    // Goes in through schedule, not through a plan. The next plan does not list it either, yet it
    // must stay pending while assr, dropped from that plan, is cancelled.
    await notifier.schedule([planned(ZUHR_SNOOZE, 12)]);
    await notifier.replacePlanned([planned(ISHA, 20)], PLAN_SCOPE);
    expect(cancelled).toEqual([ASSR]);
    expect([...pending].sort((a, b) => a - b)).toEqual([ISHA, ZUHR_SNOOZE]);
  });

  it("cancels an earlier run's alerts of days gone and the ids of earlier builds, and leaves today's: one may be firing", async () => {
    const earlierToday = 2025061001;
    const yesterday = 2025060906;
    // These ids are pending without this notifier having scheduled them, so it can judge them only
    // by the ids themselves. Ids 1 and 6 carry no date, and 2025060906 belongs to the day before.
    const { notifier, cancelled } = setup({ pendingBefore: [1, 6, earlierToday, yesterday, ISHA] });
    await notifier.replacePlanned([planned(ISHA, 20)], PLAN_SCOPE);
    expect(cancelled.sort((a, b) => a - b)).toEqual([1, 6, yesterday]);
  });

  it("takes the alerts of the days before yesterday and yesterday's reminders from the tray, so a tray never cleared keeps room", async () => {
    const { notifier, removed } = setup({
      // Alerts, a snooze, an old id; then reminders of yesterday and today.
      delivered: [2025060801, 2025060906, 2025061003, 2025060811, 5, 2025060926, 2025061023],
    });
    await notifier.replacePlanned([planned(ISHA, 20)], PLAN_SCOPE);
    // Left in the tray are yesterday's isha alert 2025060906, today's zuhr alert 2025061003 and
    // today's reminder 2025061023. The snooze 2025060811 goes because of its day, and id 5 because
    // it has no date.
    expect(removed).toEqual([2025060801, 2025060811, 5, 2025060926]);
  });

  it("keeps only the latest of the next prayer's notifications in the tray, and a tap leaves it there", async () => {
    const { notifier, removed, scheduled } = setup({
      // Yesterday's isha's, then today's after fajr and after zuhr, beside an alert.
      delivered: [2025060936, 2025061031, 2025061033, 2025061003],
    });
    // The id ends in 34, the next-prayer kind for the fourth time, and the request is set for
    // 20:30, so it is scheduled but not yet in the tray.
    const lasting = { ...planned(ISHA, 20), id: 2025061034, lasting: true, actions: [] };
    await notifier.replacePlanned([lasting], PLAN_SCOPE);
    // Of the three next-prayer ids shown, 2025061033 is the latest and stays until its successor
    // appears. The alert 2025061003 is of another kind and is not touched.
    expect(removed).toEqual([2025060936, 2025061031]);
    expect(scheduled.at(-1)).toMatchObject({
      id: 2025061034,
      autoCancel: false,
      group: 'next-prayer',
    });
  });
});

describe('NativeNotifier with notifications off on the phone', () => {
  it('logs one warning for a whole plan, says the plan was not handed over, and hands it all over once allowed', async () => {
    const options: FakeOptions = { notificationsOff: true };
    const { notifier, scheduled } = setup(options);
    const week = planNotifications({
      days: Array.from({ length: 7 }, (_, i) => {
        // Runs from 2025-06-11 to 2025-06-17, so the day needs no padding and every time lies
        // after NOON: seven days of six times give 42 requests.
        const date = `2025-06-${String(11 + i)}`;
        return {
          date,
          record: dayRecord(date, NATIVE_TIMES),
        };
      }),
      choices: {},
      texts: languageFor('0')!.texts,
      now: NOON,
    });
    expect(week).toHaveLength(42);

    // Resolves to false instead of rejecting, which is how the caller learns that the plan did not
    // get through.
    await expect(notifier.replacePlanned(week, PLAN_SCOPE)).resolves.toBe(false);
    expect(console.warn).toHaveBeenCalledTimes(1);
    // All the refused ids are gathered in a single message, from the first day's fajr, 2025061101,
    // to the last day's isha, 2025061706.
    expect(vi.mocked(console.warn).mock.calls[0][0]).toMatch(
      /^notifications not scheduled: 2025061101, .*2025061706$/,
    );

    options.notificationsOff = false;
    // The same requests as before: had the refused ones been remembered as handed over, this plan
    // would look unchanged and nothing would be scheduled.
    await expect(notifier.replacePlanned(week, PLAN_SCOPE)).resolves.toBe(true);
    expect(scheduled).toHaveLength(42);
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});

describe('NativeNotifier with a plugin that refuses everything', () => {
  // Covers both kinds of refusal, the listener that throws at once and the calls that reject. The
  // exact-alarm questions answer false, so an unreadable setting is not reported to the user as
  // switched off.
  it('logs and goes on: nothing is thrown, nothing rejects, and the setting reads as not off', async () => {
    const { notifier } = setup({ refuse: true });
    expect(() => notifier.onTrigger(() => undefined)).not.toThrow();
    expect(() => notifier.onAction(() => undefined)).not.toThrow();
    await expect(notifier.schedule([request(3, 13)])).resolves.toBeUndefined();
    await expect(notifier.exactAlarmsOff()).resolves.toBe(false);
    await expect(notifier.openExactAlarmSetting()).resolves.toBe(false);
    expect(console.warn).toHaveBeenCalled();
  });
});
