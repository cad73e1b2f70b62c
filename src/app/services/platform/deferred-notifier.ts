import type { Column } from '../../../domain/choices/options';
import type { PlanScope } from '../../../domain/alerts/notification-ids';
import type { NotificationAction, NotificationRequest, Notifier } from './notifier';

/** What the phone's notifier says of itself; known before its code has come. */
export const PHONE_NOTIFIER_TRAITS = {
  /** Today and the six days after it: alerts come all week even if the app is never opened. */
  daysAhead: 7,
  /** The channel plays the chosen sound; Android stops it when the notification is closed. */
  ringsItself: true,
  /** A silent notification in the tray names the next prayer, when the user chooses it. */
  showsLasting: true,
} as const;

/**
 * The phone's notifier, with its code and the notification plugin's fetched as the app starts
 * rather than with the first screen (a page in a browser never needs them). Calls made before the
 * code has come wait for it and reach the notifier in the order they were made. Should it fail to
 * load, that is logged and every call that answers fails, so the alerts say they are not set.
 */
export class DeferredNotifier implements Notifier {
  readonly daysAhead = PHONE_NOTIFIER_TRAITS.daysAhead;
  readonly ringsItself = PHONE_NOTIFIER_TRAITS.ringsItself;
  readonly showsLasting = PHONE_NOTIFIER_TRAITS.showsLasting;
  private readonly notifier: Promise<Notifier>;

  constructor(load: () => Promise<Notifier>) {
    this.notifier = load();
    this.notifier.catch((error: unknown) =>
      console.error('Miqatra could not load the phone notifications', error),
    );
  }

  async schedule(requests: NotificationRequest[]): Promise<void> {
    return (await this.notifier).schedule(requests);
  }

  async replacePlanned(requests: NotificationRequest[], scope: PlanScope): Promise<boolean> {
    return (await this.notifier).replacePlanned(requests, scope);
  }

  onTrigger(listener: (id: number) => void): void {
    this.then((notifier) => notifier.onTrigger(listener));
  }

  onAction(listener: (action: NotificationAction) => void): void {
    this.then((notifier) => notifier.onAction(listener));
  }

  useLanguage(column: Column): void {
    this.then((notifier) => notifier.useLanguage?.(column));
  }

  onExactAlarmsAllowed(listener: () => void): void {
    this.then((notifier) => notifier.onExactAlarmsAllowed?.(listener));
  }

  async exactAlarmsOff(): Promise<boolean> {
    return (await (await this.notifier).exactAlarmsOff?.()) ?? false;
  }

  async openExactAlarmSetting(): Promise<boolean> {
    return (await (await this.notifier).openExactAlarmSetting?.()) ?? false;
  }

  /** Once loaded (a failed load is logged once, in the constructor). */
  private then(call: (notifier: Notifier) => void): void {
    this.notifier.then(call, () => undefined);
  }
}
