import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { NativeNotifier } from './native-notifier';
import { WebNotifier } from './web-notifier';

/** One prayer notification as the app asks for it. */
export interface NotificationRequest {
  id: number;
  text: string;
  title: string;
  /** Local trigger time: the prayer's hour and minute on the day it was scheduled for. */
  at: Date;
  /** Shipped sound, "file://assets/audio/....mp3". */
  sound: string;
  attachments: { id: string; url: string }[];
  data: Record<string, string>;
  /** In order: "Stop", "Continiue", "snooze". */
  actions: { id: string; title: string }[];
  foreground: boolean;
}

/** What a user did with a shown notification: an action button, or a tap on its body ("tap"). */
export interface NotificationAction {
  actionId: string;
  id: number;
}

export interface Notifier {
  /** Hands requests to the system; a request replaces any pending one with the same id. */
  schedule(requests: NotificationRequest[]): Promise<void>;
  /** Called with the id of each notification when it fires while the app runs. */
  onTrigger(listener: (id: number) => void): void;
  /** Called when the user taps an action button or the notification itself. */
  onAction(listener: (action: NotificationAction) => void): void;
  /** Android only: whether the system setting that lets alerts come at their exact minute is off. */
  exactAlarmsOff?(): Promise<boolean>;
  /** Android only: opens that setting; resolves, once the user is back, with whether it is still off. */
  openExactAlarmSetting?(): Promise<boolean>;
}

export const NOTIFIER = new InjectionToken<Notifier>('Notifier', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeNotifier() : new WebNotifier()),
});
