import { InjectionToken } from '@angular/core';

import type { Column } from '../../../domain/choices/options';
import type { PlanScope } from '../../../domain/alerts/notification-ids';
import type { NotificationRequest } from '../../../domain/alerts/notification-request';

export type { NotificationRequest } from '../../../domain/alerts/notification-request';

/** What a user did with a shown notification: an action button, or a tap on its body ("tap"). */
export interface NotificationAction {
  actionId: string;
  id: number;
}

/** Whether the system lets the app show notifications; "prompt" while the user has not answered. */
export type NotificationPermission = 'granted' | 'denied' | 'prompt';

export interface Notifier {
  /** How many days, today included, to keep planned: as far as this target can deliver alerts. */
  readonly daysAhead: number;
  /**
   * Whether a notification rings with the user's sound by itself (Android's channels), so the
   * app must not play it a second time when the notification fires while it is open.
   */
  readonly ringsItself: boolean;
  /** Hands requests to the system; a request replaces any pending one with the same id. */
  schedule(requests: NotificationRequest[]): Promise<void>;
  /**
   * Makes the pending notifications that `scope` owns equal to `requests`: a pending one no
   * longer asked for is cancelled (unless its time has come: it is firing), one that changed is
   * replaced, and one handed over before unchanged is left as it is. Resolves with whether every
   * request is now pending: false when the system refused some (notifications not allowed).
   */
  replacePlanned(requests: NotificationRequest[], scope: PlanScope): Promise<boolean>;
  /** Called with the id of each notification when it fires while the app runs. */
  onTrigger(listener: (id: number) => void): void;
  /** Called when the user taps an action button or the notification itself. */
  onAction(listener: (action: NotificationAction) => void): void;
  /**
   * The browser only: whether notifications may show. The browser asks the user once, when
   * `askPermission` is called during a tap that turns an alert on.
   */
  permission?(): NotificationPermission;
  askPermission?(): Promise<NotificationPermission>;
  /**
   * The browser only: called whenever the permission changes, whatever changed it (the prompt
   * answered late, the site settings, another tab), so a refusal is told at once.
   */
  onPermissionChange?(listener: () => void): void;
  /** Whether this target keeps the lasting notification of the next prayer (the phone). */
  readonly showsLasting?: boolean;
  /** Android only: names the notification channels in the language in force ("eng", "swe", "arb"). */
  useLanguage?(column: Column): void;
  /** Android only: whether the system setting that lets alerts come at their exact minute is off. */
  exactAlarmsOff?(): Promise<boolean>;
  /** Android only: opens that setting; resolves, once the user is back, with whether it is still off. */
  openExactAlarmSetting?(): Promise<boolean>;
  /**
   * Android only: called when exact alarms are found switched on. Alerts set while they were off
   * stay inexact, so the next `replacePlanned` hands every one of them over again.
   */
  onExactAlarmsAllowed?(listener: () => void): void;
}

/** The phone's or the browser's notifier: providers.ts picks one for the platform. */
export const NOTIFIER = new InjectionToken<Notifier>('Notifier');
