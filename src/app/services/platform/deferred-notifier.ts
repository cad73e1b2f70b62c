import type { Column } from '../../../domain/options';
import type { PlanScope } from '../data/notification-ids';
import type {
  NotificationAction,
  NotificationPermission,
  NotificationRequest,
  Notifier,
} from './notifier';

/** What a notifier says of itself, known before its code has come. */
export interface NotifierTraits {
  readonly daysAhead: number;
  readonly ringsItself: boolean;
  readonly showsLasting?: boolean;
}

/** The phone's notifier. */
export const PHONE_NOTIFIER_TRAITS = {
  /** Today and the six days after it: alerts come all week even if the app is never opened. */
  daysAhead: 7,
  /** The channel plays the chosen sound; Android stops it when the notification is closed. */
  ringsItself: true,
  /** A silent notification in the tray names the next prayer, when the user chooses it. */
  showsLasting: true,
} as const satisfies NotifierTraits;

/** The browser's notifier. */
export const WEB_NOTIFIER_TRAITS = {
  /**
   * Today and tomorrow: a tab keeps timers only while it is open, and a machine that sleeps
   * through midnight must still find the morning's fajr set when it wakes.
   */
  daysAhead: 2,
  /** The app plays the chosen sound itself. */
  ringsItself: false,
} as const satisfies NotifierTraits;

/**
 * A notifier whose code (on the phone with the notification plugin's) is fetched as the app
 * starts rather than with the first screen, which never needs it. Calls made before the code has
 * come wait for it and reach the notifier in the order they were made. In a browser, `permission`
 * answers at once from the browser itself. Should the code fail to load, that is logged and every
 * call that answers fails, so the alerts say they are not set.
 */
export class DeferredNotifier implements Notifier {
  readonly daysAhead: number;
  readonly ringsItself: boolean;
  readonly showsLasting?: boolean;
  readonly permission?: () => NotificationPermission;
  readonly askPermission?: () => Promise<NotificationPermission>;
  private readonly notifier: Promise<Notifier>;

  constructor(
    traits: NotifierTraits,
    load: () => Promise<Notifier>,
    permission?: () => NotificationPermission,
  ) {
    this.daysAhead = traits.daysAhead;
    this.ringsItself = traits.ringsItself;
    if (traits.showsLasting !== undefined) this.showsLasting = traits.showsLasting;
    this.notifier = load();
    this.notifier.catch((error: unknown) =>
      console.error('Miqatra could not load its notifications', error),
    );
    if (permission) {
      this.permission = permission;
      this.askPermission = async () => {
        const notifier = await this.notifier;
        return notifier.askPermission ? notifier.askPermission() : permission();
      };
    }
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
