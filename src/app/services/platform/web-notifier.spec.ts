// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PLAN_SCOPE } from '../../../domain/alerts/notification-ids';
import type { NotificationAction, NotificationRequest } from './notifier';
import { WebNotifier, type WebNotifierDeps, type WorkerContainer } from './web-notifier';

/**
 * Milliseconds in a minute: timer advances, clock jumps and the lateness table below are written
 * as multiples of it.
 */
const MINUTE = 60_000;
/**
 * Month 5 is June, since Date counts months from 0. Hours given to request() count from this
 * moment: 12:45 is 45 minutes ahead.
 */
const NOON = new Date(2025, 5, 10, 12, 0, 0, 0);

/**
 * Builds a request for 10 June 2025 at the given local time. `texts` is spread last, so it can
 * replace any field, `at` included, which is how the invalid date case is made.
 */
function request(
  id: number,
  hour: number,
  minute: number,
  texts: Partial<NotificationRequest> = {},
): NotificationRequest {
  return {
    id,
    text: 'Zuhr pray',
    title: 'Praytime occured!',
    at: new Date(2025, 5, 10, hour, minute, 0, 0),
    sound: 'file://assets/audio/athan_dalimor.mp3',
    channel: 'athan_dalimor',
    attachments: [{ id: 'face', url: 'file://assets/img/notification.png' }],
    data: { mydata: 'My hidden message this is' },
    actions: [
      { id: 'Stop', title: 'Stop' },
      { id: 'Continiue', title: 'Continue' },
      { id: 'snooze', title: 'Snooze' },
    ],
    foreground: true,
    ...texts,
  };
}

/** A stand-in for the browser's Notification class that records what was shown. */
function fakeNotificationApi(
  permission: NotificationPermission,
  behaviour: { refuse?: boolean } = {},
) {
  // Declared structurally because the class that fills the list exists only inside this function.
  const shown: {
    title: string;
    options: NotificationOptions;
    dispatchEvent: (event: Event) => boolean;
    close: () => void;
  }[] = [];
  // Extends EventTarget so that a test can dispatch a click on a shown notification and reach the
  // listeners the notifier added to it.
  const Fake = class extends EventTarget {
    /**
     * Static, as on the browser's own class. It stays writable, so a test can change the answer
     * after the notifier has been built.
     */
    static permission = permission;
    static requestPermission = vi.fn(async () => 'granted' as NotificationPermission);
    close = vi.fn();
    constructor(
      public title: string,
      public options: NotificationOptions,
    ) {
      super();
      // Throws after super(), which must run before `this` may be used, and before the push, so a
      // refused notification never appears in `shown`.
      if (behaviour.refuse) throw new TypeError('Illegal constructor');
      shown.push(this);
    }
  };
  return {
    Ctor: Fake as unknown as typeof Notification,
    shown,
    requestPermission: Fake.requestPermission,
  };
}

/** A page whose service worker is active: what it shows, and a way to send the page its clicks. */
function fakeWorker() {
  const shown: {
    title: string;
    options: NotificationOptions & { actions?: unknown };
    close: () => void;
  }[] = [];
  let onMessage: ((event: MessageEvent) => void) | undefined;
  // An empty object is enough for `active`: it only has to be truthy for the worker to count as
  // running.
  const registration = {
    active: {},
    showNotification: vi.fn(async (title: string, options: NotificationOptions) => {
      // The entry itself is stored, and getNotifications hands back the same object, so a close()
      // made after a lookup by tag shows up on the spy in `shown`.
      shown.push({ title, options, close: vi.fn() });
    }),
    getNotifications: vi.fn(async ({ tag }: { tag: string }) =>
      shown.filter((n) => n.options.tag === tag),
    ),
  };
  const container = {
    getRegistration: async () => registration as unknown as ServiceWorkerRegistration,
    addEventListener: (type: string, listener: (event: MessageEvent) => void) => {
      // Keeps only the latest message listener, which is enough for one notifier per container.
      if (type === 'message') onMessage = listener;
    },
  } as unknown as WorkerContainer;
  // What the app's worker sends when a notification it showed is clicked.
  const click = (tag: string, action: string) =>
    onMessage?.({
      data: { type: 'NOTIFICATION_CLICK', data: { action, notification: { tag } } },
    } as MessageEvent);
  return { container, shown, click };
}

/**
 * Browser services are undefined unless a test passes its own, so a test opts in to just what it
 * examines. The recorders are attached here, before any listener the test adds itself.
 */
function setup(deps: WebNotifierDeps = {}) {
  const notifier = new WebNotifier({
    NotificationCtor: undefined,
    serviceWorker: undefined,
    permissions: undefined,
    ...deps,
  });
  const triggers: number[] = [];
  const actions: NotificationAction[] = [];
  notifier.onTrigger((id) => triggers.push(id));
  notifier.onAction((action) => actions.push(action));
  return { notifier, triggers, actions };
}

/**
 * Queries the document afresh on each call and copies the result into an array, so a list taken
 * earlier does not follow later changes.
 */
const banners = () => [...document.querySelectorAll<HTMLElement>('.miqatra-banner')];

beforeEach(() => {
  // Must come before setSystemTime: faking the timers also fakes Date, and both then advance
  // together until a test moves the clock alone.
  vi.useFakeTimers();
  vi.setSystemTime(NOON);
  // Keeps expected warnings out of the output, and is also the spy that the last test in this file
  // asserts on.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // banners() searches the whole document, so a banner left by one test would be counted in the
  // next.
  document.body.replaceChildren();
});

describe('WebNotifier timing', () => {
  it('fires at its minute, after the banner is up, and leaves no timer behind', async () => {
    const { notifier, triggers } = setup();
    const bannerAtTrigger: (string | undefined)[] = [];
    // Reads the banner at the very moment of the trigger. Looking after the advance would not tell
    // which of the two came first.
    notifier.onTrigger(() => bannerAtTrigger.push(banners()[0]?.dataset['id']));
    await notifier.schedule([request(3, 12, 45)]);

    // Stops one millisecond short of 12:45 to show that nothing fires early; the next single
    // millisecond must then do it.
    vi.advanceTimersByTime(45 * MINUTE - 1);
    expect(triggers).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(triggers).toEqual([3]);
    expect(bannerAtTrigger).toEqual(['3']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one pending notification per id: the latest request wins', async () => {
    const { notifier, triggers } = setup();
    await notifier.schedule([request(3, 12, 45)]);
    await notifier.schedule([request(3, 12, 50)]);

    // It is now 12:49, past the replaced 12:45 but before 12:50. The following day of timers shows
    // that the id fires once and no more.
    vi.advanceTimersByTime(49 * MINUTE);
    expect(triggers).toEqual([]);
    vi.advanceTimersByTime(24 * 60 * MINUTE);
    expect(triggers).toEqual([3]);
  });

  it('fires six notifications, not twelve, when a day is scheduled twice', async () => {
    // Moved back to 03:00 before anything is scheduled, because the first time is 04:01 and would
    // already be past at noon. The last, 21:10, still lies within the 24 hours advanced below.
    vi.setSystemTime(new Date(2025, 5, 10, 3, 0));
    const { notifier, triggers } = setup();
    const day = (
      [
        [1, 4, 1],
        [2, 5, 33],
        [3, 12, 38],
        [4, 16, 17],
        [5, 19, 44],
        [6, 21, 10],
      ] as const
    ).map(([id, hour, minute]) => request(id, hour, minute));
    for (const r of day) await notifier.schedule([r]);
    for (const r of day) await notifier.schedule([r]);

    vi.advanceTimersByTime(24 * 60 * MINUTE);
    expect(triggers).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it.each([
    ['a minute ago', request(4, 11, 59)],
    ['an invalid date', request(4, 12, 30, { at: new Date(Number.NaN) })],
  ])('drops a time that is %s when scheduled, and never fires it', async (_, past) => {
    const { notifier, triggers } = setup();
    await notifier.schedule([past]);
    // A timer given NaN as its delay treats it as 0, so an invalid date let through would fire
    // during this advance.
    vi.advanceTimersByTime(24 * 60 * MINUTE);
    expect(triggers).toEqual([]);
    expect(banners()).toEqual([]);
  });

  // Minutes of lateness and the ids expected to fire. Timers reach 12:44, the clock jumps, and one
  // more minute of timers runs: 1 gives 12:46 and 3 gives 12:48, which still fire, while 10 gives
  // 12:55, too late to announce.
  it.each([
    [1, [3]],
    [3, [3]],
    [10, []],
  ])('a tab that wakes %i min late fires %j', async (lateMinutes, expected) => {
    const { notifier, triggers } = setup();
    await notifier.schedule([request(3, 12, 45)]);
    vi.advanceTimersByTime(44 * MINUTE);
    // The phone sleeps: the wall clock runs on while the tab's timers stand still.
    vi.setSystemTime(Date.now() + lateMinutes * MINUTE);
    vi.advanceTimersByTime(MINUTE);
    expect(triggers).toEqual(expected);
  });

  it('still fires on time after the phone slept through most of the wait', async () => {
    const { notifier, triggers } = setup();
    await notifier.schedule([request(3, 12, 45)]);
    vi.advanceTimersByTime(10 * MINUTE);
    // Asleep from 12:10 to 12:40: a timer's own countdown stops meanwhile.
    vi.setSystemTime(Date.now() + 30 * MINUTE);
    // The clock goes from 12:40 to 12:45, but the timers have run only 15 minutes in all. A single
    // 45-minute timer would have 30 left, so this passes only if the wait is measured against the
    // clock again on the way.
    vi.advanceTimersByTime(5 * MINUTE);
    expect(triggers).toEqual([3]);
  });

  it('fires a due notification whose timer had not run yet when the same id is scheduled again', async () => {
    const { notifier, triggers } = setup();
    await notifier.schedule([request(3, 12, 45)]);
    vi.advanceTimersByTime(44 * MINUTE);
    vi.setSystemTime(Date.now() + 90_000); // 12:45:30, the 12:45 timer still waiting
    await notifier.schedule([request(3, 12, 45)]);
    vi.advanceTimersByTime(24 * 60 * MINUTE);
    // Exactly one: replacing the waiting entry must not lose the alert, and the second request,
    // now 30 seconds past, must not ring it again.
    expect(triggers).toEqual([3]);
  });

  it('keeps going when a listener throws', async () => {
    // Built without setup(), whose recorders would be registered ahead of the throwing listener.
    // Here the throw comes first, so `heard` proves that later listeners still run.
    const notifier = new WebNotifier({ NotificationCtor: undefined, serviceWorker: undefined });
    const heard: number[] = [];
    notifier.onTrigger(() => {
      throw new Error('listener bug');
    });
    notifier.onTrigger((id) => heard.push(id));
    await notifier.schedule([request(2, 12, 10), request(3, 12, 20)]);
    vi.advanceTimersByTime(30 * MINUTE);
    expect(heard).toEqual([2, 3]);
  });
});

describe('WebNotifier plans', () => {
  // Ids as the plan makes them: 2025-06-10's zuhr and assr alerts, and a snooze of its fajr.
  const ZUHR = 2025061003;
  // The date's digits followed by two more that tell the day's alerts apart, so ids from different
  // days do not collide.
  const ASSR = 2025061004;
  const FAJR_SNOOZE = 2025061011;

  it('cancels what the plan dropped, keeps a snooze, and leaves unchanged alerts as they were', async () => {
    const { notifier, triggers } = setup();
    await notifier.replacePlanned([request(ZUHR, 12, 40), request(ASSR, 15, 30)], PLAN_SCOPE);
    await notifier.schedule([request(FAJR_SNOOZE, 12, 5)]);
    // Drops zuhr but says nothing of the snooze, which was handed over through schedule() and is
    // in neither plan.
    await notifier.replacePlanned([request(ASSR, 15, 30)], PLAN_SCOPE);
    const timers = vi.getTimerCount();
    await notifier.replacePlanned([request(ASSR, 15, 30)], PLAN_SCOPE);
    // The same plan again must not add a timer for an alert that is already waiting.
    expect(vi.getTimerCount()).toBe(timers);

    vi.advanceTimersByTime(24 * 60 * MINUTE);
    // Ordered by time, not by id: the snooze is due at 12:05 and assr at 15:30, with nothing at
    // 12:40.
    expect(triggers).toEqual([FAJR_SNOOZE, ASSR]);
  });

  it('fires a notification whose time has come when a plan made that minute no longer has it', async () => {
    const { notifier, triggers } = setup();
    await notifier.replacePlanned([request(ZUHR, 12, 40)], PLAN_SCOPE);
    vi.advanceTimersByTime(39 * MINUTE);
    vi.setSystemTime(new Date(2025, 5, 10, 12, 40, 20)); // woken at 12:40:20, the timer not run yet
    await notifier.replacePlanned([], PLAN_SCOPE);
    // Checked with no further timer advance, so the alert has to fire within replacePlanned
    // itself. pendingChanges sorts such an entry under `due` instead of `cancel`, since 12:40 is
    // not after 12:40:20.
    expect(triggers).toEqual([ZUHR]);
  });
});

describe('WebNotifier banner', () => {
  it('shows title, text and the three actions in order; a newer banner replaces an older one', async () => {
    const { notifier } = setup();
    await notifier.schedule([
      request(2, 12, 10, { text: 'Shuruk pray' }),
      request(3, 12, 20, { text: '<b>Zuhr</b> pray', title: 'حان وقت الصلاة' }),
    ]);
    // Passes both 12:10 and 12:20, so the first banner goes up and has to give way to the second.
    vi.advanceTimersByTime(20 * MINUTE);

    const [banner] = banners();
    expect(banners()).toHaveLength(1);
    expect(banner.getAttribute('role')).toBe('alertdialog');
    expect(banner.dataset['id']).toBe('3');
    expect(banner.querySelector('.miqatra-banner-title')?.textContent).toBe('حان وقت الصلاة');
    // Texts come from data: shown as text, never parsed as markup.
    expect(banner.querySelector('.miqatra-banner-text')?.textContent).toBe('<b>Zuhr</b> pray');
    expect(banner.querySelector('b')).toBeNull();
    expect(banner.querySelector('img')?.getAttribute('src')).toBe('/assets/img/notification.png');
    // Ids are compared together with labels because they may differ: the id is what gets reported,
    // the label is what the user reads.
    expect(
      [...banner.querySelectorAll('button')].map((b) => [b.dataset['action'], b.textContent]),
    ).toEqual([
      ['Stop', 'Stop'],
      ['Continiue', 'Continue'],
      ['snooze', 'Snooze'],
    ]);
  });

  it.each([
    ['the Snooze button', '[data-action="snooze"]', 'snooze'],
    ['the Stop button', '[data-action="Stop"]', 'Stop'],
    ['the body', '.miqatra-banner-text', 'tap'],
  ])('a tap on %s reports %s once and removes the banner', async (_, selector, actionId) => {
    const { notifier, actions } = setup();
    await notifier.schedule([request(3, 12, 20)]);
    vi.advanceTimersByTime(20 * MINUTE);

    document.querySelector<HTMLElement>(`.miqatra-banner ${selector}`)!.click();
    // Comparing the whole list catches a double report: without stopPropagation in the button's
    // handler the click would bubble to the banner's root and add a "tap". The body case relies on
    // that same bubbling.
    expect(actions).toEqual([{ actionId, id: 3 }]);
    expect(banners()).toEqual([]);
  });
});

describe('WebNotifier system notifications', () => {
  it.each(['granted', 'denied', 'default'] as const)(
    'with permission "%s" the banner shows, and a system notification only when granted',
    async (permission) => {
      const api = fakeNotificationApi(permission);
      const { notifier, triggers } = setup({ NotificationCtor: api.Ctor });
      await notifier.schedule([request(3, 12, 20)]);
      vi.advanceTimersByTime(20 * MINUTE);

      expect(banners()).toHaveLength(1);
      // The trigger does not depend on permission, so whatever listens to it works in all three
      // cases.
      expect(triggers).toEqual([3]);
      // With no service worker the notification comes from the constructor during the advance
      // itself, so there is nothing to wait for. Its tag is the id written as text.
      expect(api.shown.map((n) => [n.title, n.options])).toEqual(
        permission === 'granted'
          ? [
              [
                'Praytime occured!',
                expect.objectContaining({
                  body: 'Zuhr pray',
                  tag: '3',
                  icon: '/assets/img/notification.png',
                  data: { mydata: 'My hidden message this is' },
                }),
              ],
            ]
          : [],
      );
    },
  );

  it('a click on the system notification reports "tap", closes it and removes the banner', async () => {
    const api = fakeNotificationApi('granted');
    const { notifier, actions } = setup({ NotificationCtor: api.Ctor });
    await notifier.schedule([request(3, 12, 20)]);
    vi.advanceTimersByTime(20 * MINUTE);

    api.shown[0].dispatchEvent(new Event('click'));
    expect(actions).toEqual([{ actionId: 'tap', id: 3 }]);
    expect(api.shown[0].close).toHaveBeenCalled();
    expect(banners()).toEqual([]);
  });

  it('shows it through the active service worker, silent and with its buttons, and hears its clicks', async () => {
    const api = fakeNotificationApi('granted');
    const worker = fakeWorker();
    const { notifier, actions } = setup({
      NotificationCtor: api.Ctor,
      serviceWorker: worker.container,
    });
    // The second request serves the last part of the test, where the answer is given in the banner
    // instead of the system notification.
    await notifier.schedule([request(3, 12, 20), request(4, 12, 30)]);
    vi.advanceTimersByTime(20 * MINUTE);
    // Showing through the worker goes through promises, so the notification appears some time
    // after the timer has fired.
    await vi.waitFor(() => expect(worker.shown).toHaveLength(1));

    // With an active worker the constructor must stay unused, or the user would see the same alert
    // twice.
    expect(api.shown).toEqual([]);
    expect(worker.shown[0].title).toBe('Praytime occured!');
    expect(worker.shown[0].options).toMatchObject({
      body: 'Zuhr pray',
      tag: '3',
      silent: true,
      requireInteraction: true,
      icon: '/assets/img/notification.png',
      data: {
        mydata: 'My hidden message this is',
        onActionClick: { default: { operation: 'focusLastFocusedOrOpen' } },
      },
      actions: [
        { action: 'Stop', title: 'Stop' },
        { action: 'Continiue', title: 'Continue' },
        { action: 'snooze', title: 'Snooze' },
      ],
    });

    worker.click('3', 'Stop');
    // The empty action is reported as "tap", and the text tag "3" comes back as the number 3. This
    // click is still reported although the first one already answered the alert.
    worker.click('3', '');
    expect(actions).toEqual([
      { actionId: 'Stop', id: 3 },
      { actionId: 'tap', id: 3 },
    ]);
    expect(banners()).toEqual([]);

    // Answered in the banner, the notification leaves the tray too.
    vi.advanceTimersByTime(10 * MINUTE);
    await vi.waitFor(() => expect(worker.shown).toHaveLength(2));
    // Answers notification 4 in the page. Its system copy is the second entry of `shown`, and
    // closing it is awaited because finding it by tag is asynchronous.
    document.querySelector<HTMLElement>('.miqatra-banner [data-action="Stop"]')!.click();
    await vi.waitFor(() => expect(worker.shown[1].close).toHaveBeenCalled());
  });

  it('a browser that refuses the constructor still gets the banner and the trigger', async () => {
    // Some mobile browsers have the Notification class but throw when it is constructed, even with
    // permission granted.
    const api = fakeNotificationApi('granted', { refuse: true });
    const { notifier, triggers } = setup({ NotificationCtor: api.Ctor });
    await notifier.schedule([request(3, 12, 20)]);
    vi.advanceTimersByTime(20 * MINUTE);
    expect(banners()).toHaveLength(1);
    expect(triggers).toEqual([3]);
  });
});

describe('WebNotifier permission', () => {
  // A user gesture anywhere on the page, the kind of event a permission prompt could be hung on.
  const tap = () => document.dispatchEvent(new Event('pointerup'));

  it('never asks at a tap, only when asked, and then once', async () => {
    const api = fakeNotificationApi('default');
    api.requestPermission.mockImplementation(async () => {
      // Changes the class's permission as a browser does once the user answers. The second
      // askPermission() then finds "denied" and has no reason to prompt again.
      (api.Ctor as unknown as { permission: string }).permission = 'denied';
      return 'denied';
    });
    const { notifier } = setup({ NotificationCtor: api.Ctor });
    tap();
    expect(api.requestPermission).not.toHaveBeenCalled();
    // The browser's "default" is reported as "prompt": not decided yet, so asking still makes
    // sense.
    expect(notifier.permission()).toBe('prompt');
    expect(await notifier.askPermission()).toBe('denied');
    expect(await notifier.askPermission()).toBe('denied');
    expect(api.requestPermission).toHaveBeenCalledTimes(1);
  });

  it.each(['granted', 'denied'] as const)(
    'never asks when permission is already "%s"',
    async (permission) => {
      const api = fakeNotificationApi(permission);
      const { notifier } = setup({ NotificationCtor: api.Ctor });
      expect(await notifier.askPermission()).toBe(permission);
      expect(api.requestPermission).not.toHaveBeenCalled();
    },
  );

  it('reads a browser without notifications as blocking them', () => {
    const { notifier } = setup({ NotificationCtor: undefined });
    expect(notifier.permission()).toBe('denied');
  });

  it('tells every change of the permission, however it was made', async () => {
    const status = new EventTarget();
    const query = vi.fn(async () => status as PermissionStatus);
    const { notifier } = setup({ permissions: { query } });
    const changed = vi.fn();
    notifier.onPermissionChange(changed);
    // Lets the query's promise settle so that the change listener is attached; events dispatched
    // before that would be lost.
    await vi.advanceTimersByTimeAsync(0);
    expect(query).toHaveBeenCalledWith({ name: 'notifications' });
    status.dispatchEvent(new Event('change'));
    status.dispatchEvent(new Event('change'));
    // Two events, two calls: the listener must stay attached after the first change.
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('logs a browser that will not tell of changes, and goes on', async () => {
    const refused = new TypeError("'notifications' is not a valid permission name");
    const { notifier } = setup({
      permissions: { query: vi.fn(async () => Promise.reject(refused)) },
    });
    notifier.onPermissionChange(vi.fn());
    // The rejection arrives asynchronously. Left unhandled it would fail the test run, so the
    // warning below also shows that it was caught.
    await vi.advanceTimersByTimeAsync(0);
    expect(console.warn).toHaveBeenCalledWith(
      'notification permission changes not followed',
      refused,
    );
  });
});
