import type { PlanScope } from '../../../domain/alerts/notification-ids';
import type {
  NotificationAction,
  NotificationPermission,
  NotificationRequest,
  Notifier,
} from './notifier';
import { NotifierListeners, callHandler, guardedCall } from './notifier-listeners';
import { pendingChanges, requestKey } from './pending-set';
import { createBanner, shippedUrl } from './web-notifier-banner';
import { webPermission } from './web-permission';

/** The parts of the page's service worker container the notifier uses. */
export type WorkerContainer = Pick<ServiceWorkerContainer, 'getRegistration' | 'addEventListener'>;

export interface WebNotifierDeps {
  now?: () => number;
  setTimer?: (fn: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
  /** Where the banner goes and where the first tap is awaited; none outside a browser. */
  document?: Document;
  /** The browser's Notification class; pass undefined to act as a browser without one. */
  NotificationCtor?: typeof Notification | undefined;
  /** A notification whose timer wakes later than this after its time is dropped. */
  lateLimitMs?: number;
  /** The page's service worker container; pass undefined to act as a page without one. */
  serviceWorker?: WorkerContainer | undefined;
  /** The browser's Permissions API, which tells of changes; pass undefined to act as one without it. */
  permissions?: Pick<Permissions, 'query'> | undefined;
}

// Browsers clamp or throttle long timers and a sleeping tab wakes late, so no timer waits longer
// than this; each wake reads the wall clock again.
const MAX_TIMER_STEP_MS = 60_000;
const DEFAULT_LATE_LIMIT_MS = 3 * 60_000;

interface Pending {
  request: NotificationRequest;
  at: number;
  key: string;
  handle: unknown;
}

/** What the app's service worker sends the page when a notification it showed is clicked. */
interface WorkerClick {
  type: 'NOTIFICATION_CLICK';
  data?: { action?: string; notification?: { tag?: string } };
}

/**
 * Prayer notifications while the app runs in a browser: one pending notification per id, shown
 * as a system notification when the user allowed them and always as a banner inside the app.
 * The app plays the chosen sound itself, so the system notification is a silent one. Nothing
 * survives a reload; the app plans again when it starts.
 */
export class WebNotifier implements Notifier {
  /**
   * Today and tomorrow: a tab keeps timers only while it is open, and a machine that sleeps
   * through midnight must still find the morning's fajr set when it wakes.
   */
  readonly daysAhead = 2;
  readonly ringsItself = false;

  private readonly now: () => number;
  private readonly setTimer: (fn: () => void, ms: number) => unknown;
  private readonly clearTimer: (handle: unknown) => void;
  private readonly doc: Document | undefined;
  private readonly NotificationCtor: typeof Notification | undefined;
  private readonly lateLimitMs: number;
  private readonly serviceWorker: WorkerContainer | undefined;
  private readonly permissions: Pick<Permissions, 'query'> | undefined;

  private readonly pending = new Map<number, Pending>();
  private readonly shown = new Map<number, Notification>();
  private readonly listeners = new NotifierListeners();
  private banner: HTMLElement | undefined;
  /** What had the focus before the banner took it. */
  private focusBefore: HTMLElement | undefined;

  constructor(deps: WebNotifierDeps = {}) {
    this.now = deps.now ?? (() => Date.now());
    this.setTimer = deps.setTimer ?? ((fn, ms) => setTimeout(fn, ms));
    this.clearTimer =
      deps.clearTimer ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>));
    this.doc = 'document' in deps ? deps.document : globalThis.document;
    this.NotificationCtor =
      'NotificationCtor' in deps ? deps.NotificationCtor : globalThis.Notification;
    this.lateLimitMs = deps.lateLimitMs ?? DEFAULT_LATE_LIMIT_MS;
    this.serviceWorker =
      'serviceWorker' in deps ? deps.serviceWorker : globalThis.navigator?.serviceWorker;
    this.permissions = 'permissions' in deps ? deps.permissions : globalThis.navigator?.permissions;
    // A click on a notification the worker showed reaches the worker, which tells the page.
    guardedCall('notification clicks: no service worker listener', () =>
      this.serviceWorker?.addEventListener('message', (event) => this.onWorkerMessage(event)),
    );
    // Browsers ignore or deny a permission request without a user gesture, and the app must
    // not nag: it asks once, when the user turns an alert on (askPermission).
  }

  async schedule(requests: NotificationRequest[]): Promise<void> {
    try {
      for (const request of requests) this.scheduleOne(request);
    } catch (error) {
      console.warn('notifications not scheduled', error);
    }
  }

  async replacePlanned(requests: NotificationRequest[], scope: PlanScope): Promise<boolean> {
    try {
      const pending = new Map(
        [...this.pending].map(([id, entry]) => [id, { at: entry.at, key: entry.key }]),
      );
      const changes = pendingChanges(pending, requests, scope, this.now());
      for (const id of changes.cancel) this.drop(id);
      // Their time has come and their timers have not run yet (a tab just woken): fire, never swallow.
      for (const id of changes.due) {
        const entry = this.pending.get(id);
        this.drop(id);
        if (entry) this.fireIfOnTime(entry);
      }
      for (const request of changes.schedule) this.scheduleOne(request);
      return true;
    } catch (error) {
      console.warn('notifications not planned', error);
      return false;
    }
  }

  onTrigger(listener: (id: number) => void): void {
    this.listeners.onTrigger(listener);
  }

  onAction(listener: (action: NotificationAction) => void): void {
    this.listeners.onAction(listener);
  }

  private scheduleOne(request: NotificationRequest): void {
    try {
      const previous = this.pending.get(request.id);
      if (previous) {
        this.pending.delete(request.id);
        this.clearTimer(previous.handle);
        // Its time has come but its timer has not run yet (a tab just woken): a screen opening at
        // that moment must not swallow the alert.
        if (previous.at <= this.now()) this.fireIfOnTime(previous);
      }
      const at = new Date(request.at).getTime();
      // A time already past is dropped, never fired at once: opening the app at 20:00 must not
      // play the four athans of the day behind it.
      if (!Number.isFinite(at) || at <= this.now()) return;
      const entry: Pending = { request, at, key: requestKey(request), handle: undefined };
      this.pending.set(request.id, entry);
      this.arm(entry);
    } catch (error) {
      console.warn(`notification ${request?.id} not scheduled`, error);
    }
  }

  private drop(id: number): void {
    const entry = this.pending.get(id);
    if (!entry) return;
    this.pending.delete(id);
    this.clearTimer(entry.handle);
  }

  private arm(entry: Pending): void {
    const wait = Math.min(entry.at - this.now(), MAX_TIMER_STEP_MS);
    entry.handle = this.setTimer(() => this.wake(entry), Math.max(0, wait));
  }

  private wake(entry: Pending): void {
    try {
      if (this.pending.get(entry.request.id) !== entry) return;
      if (entry.at > this.now()) {
        this.arm(entry);
        return;
      }
      this.pending.delete(entry.request.id);
      this.fireIfOnTime(entry);
    } catch (error) {
      console.warn(`notification ${entry.request.id} failed`, error);
    }
  }

  private fireIfOnTime(entry: Pending): void {
    // A phone that slept through the prayer wakes the tab late; an athan long after its time
    // would be wrong, so only a small delay is tolerated.
    if (this.now() - entry.at > this.lateLimitMs) return;
    const { request } = entry;
    this.showSystemNotification(request);
    if (request.foreground !== false) this.showBanner(request);
    this.listeners.trigger(request.id);
  }

  private showSystemNotification(request: NotificationRequest): void {
    const Ctor = this.NotificationCtor;
    if (!Ctor || Ctor.permission !== 'granted') return;
    const image = request.attachments?.[0]?.url;
    const options: NotificationOptions = {
      body: request.text,
      tag: String(request.id),
      data: request.data,
      requireInteraction: true,
      // The app plays the chosen athan, tone or vibration itself: one sound, not two.
      silent: true,
      ...(image ? { icon: shippedUrl(image) } : {}),
    };
    if (!this.serviceWorker) {
      this.showPageNotification(Ctor, request, options);
      return;
    }
    this.workerRegistration()
      .then((registration) => {
        // Android's Chrome, for one, shows system notifications only through a service worker.
        if (registration) return this.showWorkerNotification(registration, request, options);
        this.showPageNotification(Ctor, request, options);
        return undefined;
      })
      .catch((error: unknown) => console.warn('system notification refused', error));
  }

  private async workerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
    const registration = await this.serviceWorker?.getRegistration();
    return registration?.active ? registration : undefined;
  }

  private showWorkerNotification(
    registration: ServiceWorkerRegistration,
    request: NotificationRequest,
    options: NotificationOptions,
  ): Promise<void> {
    return registration.showNotification(request.title, {
      ...options,
      // The worker answers a click on the body by bringing the app's tab to the front.
      data: {
        ...request.data,
        onActionClick: { default: { operation: 'focusLastFocusedOrOpen' } },
      },
      // Only a worker's notification carries buttons; the browser shows as many as it can.
      actions: (request.actions ?? []).map(({ id, title }) => ({ action: id, title })),
    } as NotificationOptions);
  }

  private showPageNotification(
    Ctor: typeof Notification,
    request: NotificationRequest,
    options: NotificationOptions,
  ): void {
    try {
      const notification = new Ctor(request.title, options);
      // A listener, not onclick: the app's redraws follow listeners, not on* properties.
      notification.addEventListener('click', () => {
        callHandler(() => this.doc?.defaultView?.focus());
        this.answer(request.id, 'tap');
      });
      this.shown.set(request.id, notification);
    } catch (error) {
      console.warn('system notification refused', error);
    }
  }

  private onWorkerMessage(event: MessageEvent): void {
    const message = event.data as WorkerClick | undefined;
    if (message?.type !== 'NOTIFICATION_CLICK') return;
    const id = Number(message.data?.notification?.tag);
    if (!Number.isInteger(id)) return;
    this.answer(id, message.data?.action || 'tap');
  }

  private showBanner(request: NotificationRequest): void {
    try {
      const doc = this.doc;
      if (!doc?.body) return;
      this.removeBanner();
      const banner = createBanner(doc, request, (actionId) => this.answer(request.id, actionId));
      const before = doc.activeElement;
      doc.body.append(banner);
      this.banner = banner;
      // The banner takes the focus, on its first button (Stop), so that a screen reader says it
      // and Escape or Enter answers it; the focus goes back where it was when it closes.
      this.focusBefore = before instanceof HTMLElement && before !== doc.body ? before : undefined;
      banner.querySelector('button')?.focus();
    } catch (error) {
      console.warn('notification banner not shown', error);
    }
  }

  private removeBanner(): void {
    const banner = this.banner;
    if (!banner) return;
    const hadFocus = banner.contains(this.doc?.activeElement ?? null);
    banner.remove();
    this.banner = undefined;
    const before = this.focusBefore;
    this.focusBefore = undefined;
    if (hadFocus && before?.isConnected) before.focus();
  }

  /** The user answered notification `id`, in the banner or in the system's tray. */
  private answer(id: number, actionId: string): void {
    callHandler(() => {
      if (this.banner?.dataset['id'] === String(id)) this.removeBanner();
      const notification = this.shown.get(id);
      this.shown.delete(id);
      notification?.close();
    });
    this.closeWorkerNotifications(id);
    this.listeners.action({ actionId, id });
  }

  /** A notification answered in the banner leaves the system's tray too. */
  private closeWorkerNotifications(id: number): void {
    this.workerRegistration()
      .then(async (registration) => {
        for (const shown of (await registration?.getNotifications({ tag: String(id) })) ?? [])
          shown.close();
      })
      .catch((error: unknown) => console.warn('system notification not closed', error));
  }

  permission(): NotificationPermission {
    return webPermission(this.NotificationCtor);
  }

  onPermissionChange(listener: () => void): void {
    // Without the Permissions API (older Safari) the permission is read again at each tap that
    // asks and each time a hint is drawn.
    guardedCall('notification permission changes not followed', () =>
      this.permissions
        ?.query({ name: 'notifications' })
        .then((status) => status.addEventListener('change', () => callHandler(listener))),
    );
  }

  async askPermission(): Promise<NotificationPermission> {
    const Ctor = this.NotificationCtor;
    if (!Ctor || Ctor.permission !== 'default') return this.permission();
    try {
      // Older Safari answers through a callback and returns nothing.
      await new Promise<unknown>((resolve) => {
        const answer: unknown = Ctor.requestPermission(resolve);
        if (answer instanceof Promise) void answer.then(resolve, resolve);
      });
    } catch (error) {
      console.warn('notification permission not asked', error);
    }
    return this.permission();
  }
}
