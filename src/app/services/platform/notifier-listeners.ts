import type { NotificationAction } from './notifier';

/**
 * The app's handlers of fired notifications and chosen actions, which both notifiers call. A
 * handler that throws is logged and the others still run.
 */
export class NotifierListeners {
  private readonly triggerListeners: ((id: number) => void)[] = [];
  private readonly actionListeners: ((action: NotificationAction) => void)[] = [];

  onTrigger(listener: (id: number) => void): void {
    this.triggerListeners.push(listener);
  }

  onAction(listener: (action: NotificationAction) => void): void {
    this.actionListeners.push(listener);
  }

  /** Notification `id` has fired. */
  trigger(id: number): void {
    for (const listener of this.triggerListeners) callHandler(() => listener(id));
  }

  /** The user chose an action of notification `action.id`, or tapped it ("tap"). */
  action(action: NotificationAction): void {
    for (const listener of this.actionListeners) callHandler(() => listener(action));
  }
}

/** Runs a handler of the app's; one that throws is logged, and the caller goes on. */
export function callHandler(handler: () => void): void {
  try {
    handler();
  } catch (error) {
    console.error('notification handler failed', error);
  }
}

/**
 * Makes a call of the browser or the plugin that may throw at once or reject later (a plugin not
 * implemented on this platform, a refused permission); either way `failure` is logged with the
 * error and the app goes on.
 */
export function guardedCall(failure: string, call: () => unknown): void {
  try {
    const result = call();
    if (isThenable(result))
      result.then(undefined, (error: unknown) => console.warn(failure, error));
  } catch (error) {
    console.warn(failure, error);
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}
