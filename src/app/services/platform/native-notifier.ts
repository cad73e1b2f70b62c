import { Capacitor, type PermissionState } from '@capacitor/core';
import {
  LocalNotifications,
  type LocalNotificationSchema,
  type LocalNotificationsPlugin,
} from '@capacitor/local-notifications';

import type { NotificationAction, NotificationRequest, Notifier } from './notifier';

/** The calls of the local-notifications plugin that the app makes; tests hand in a fake. */
export type NotificationsPlugin = Pick<
  LocalNotificationsPlugin,
  | 'schedule'
  | 'createChannel'
  | 'registerActionTypes'
  | 'checkPermissions'
  | 'requestPermissions'
  | 'checkExactNotificationSetting'
  | 'changeExactNotificationSetting'
  | 'addListener'
>;

// Android fixes a channel's sound and importance when it is first created and lets only the user
// change them after that: a new sound would need a new channel id.
export const PRAYER_CHANNEL_ID = 'prayer-times';
export const PRAYER_ACTION_TYPE_ID = 'prayer-actions';
/**
 * A file of android/app/src/main/res/raw (tools/android/sync.sh copies it there): Android plays
 * notification sounds only from the app's raw resources. The plugin resolves a bare file name;
 * the request's "file://assets/audio/..." path would not be found.
 */
export const NOTIFICATION_SOUND = 'athan_dalimor.mp3';
/** A drawable of android/app/src/main/res/drawable-*, without its extension. */
export const SMALL_ICON = 'ic_stat_miqatra';

// Android's NotificationManager levels: 4 is "high" (sound and heads-up); 5, "max", is documented as unused.
const IMPORTANCE_HIGH = 4;
const VISIBILITY_PUBLIC = 1;

export interface NativeNotifierDeps {
  plugin?: NotificationsPlugin;
  /** Capacitor's platform name; only Android has the exact-alarm setting. */
  platform?: string;
  now?: () => number;
}

/**
 * Prayer notifications handed to the phone's alarm service through the local-notifications
 * plugin: they come at their minute with the athan whether the app runs or not, and a pending one
 * survives a reboot through the plugin's boot receiver. Every plugin call is caught: a refused
 * call is logged and the app goes on.
 */
export class NativeNotifier implements Notifier {
  private readonly plugin: NotificationsPlugin;
  private readonly platform: string;
  private readonly now: () => number;

  private readonly triggerListeners: ((id: number) => void)[] = [];
  private readonly actionListeners: ((action: NotificationAction) => void)[] = [];
  /** The latest request of each id, to hand over again when exact alarms are switched on. */
  private readonly latest = new Map<number, NotificationRequest>();
  private started: Promise<void> | undefined;
  private listening = false;
  private registeredActions: string | undefined;
  /** The exact-alarm setting as last read: off, on, or not read yet. */
  private exactOff: boolean | undefined;
  // Plugin calls run one after another, so a schedule never overtakes the channel, the action
  // type or the permission answer it depends on.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(deps: NativeNotifierDeps = {}) {
    this.plugin = deps.plugin ?? LocalNotifications;
    this.platform = deps.platform ?? Capacitor.getPlatform();
    this.now = deps.now ?? (() => Date.now());
  }

  async schedule(requests: NotificationRequest[]): Promise<void> {
    await this.start();
    await this.serially(async () => {
      for (const request of requests) await this.scheduleOne(request);
    });
  }

  onTrigger(listener: (id: number) => void): void {
    this.triggerListeners.push(listener);
    this.listen();
  }

  onAction(listener: (action: NotificationAction) => void): void {
    this.actionListeners.push(listener);
    this.listen();
  }

  /**
   * Whether Android's "Alarms and reminders" setting is off, so alerts may come minutes late.
   * Alerts scheduled while it was off were set as inexact alarms, so when it is found switched on
   * they are handed over again.
   */
  async exactAlarmsOff(): Promise<boolean> {
    if (this.platform !== 'android') return false;
    try {
      return await this.noteExactSetting(
        (await this.plugin.checkExactNotificationSetting()).exact_alarm,
        this.exactOff,
      );
    } catch (error) {
      console.warn('exact alarm setting not read', error);
      return false;
    }
  }

  /** Opens the system's exact-alarm setting for the app and resolves, once the user is back, with whether it is still off. */
  async openExactAlarmSetting(): Promise<boolean> {
    if (this.platform !== 'android') return false;
    try {
      // The user came from the note, so the setting was off before.
      return await this.noteExactSetting(
        (await this.plugin.changeExactNotificationSetting()).exact_alarm,
        true,
      );
    } catch (error) {
      console.warn('exact alarm setting not opened', error);
      return this.exactAlarmsOff();
    }
  }

  private async noteExactSetting(
    state: PermissionState,
    wasOff: boolean | undefined,
  ): Promise<boolean> {
    const off = state !== 'granted';
    this.exactOff = off;
    if (wasOff && !off) {
      const ahead = [...this.latest.values()].filter((request) => this.isAhead(request));
      if (ahead.length) await this.schedule(ahead);
    }
    return off;
  }

  /**
   * Once per run, before the first notification: the channel, then the notification permission
   * (Android 13 and later), asked only while the user has never answered. The plugin refuses to
   * schedule without the permission, so schedules wait for the answer.
   */
  private start(): Promise<void> {
    this.started ??= this.serially(async () => {
      try {
        await this.plugin.createChannel({
          id: PRAYER_CHANNEL_ID,
          name: 'Prayer times',
          description: 'The athan at each of the six prayer times',
          importance: IMPORTANCE_HIGH,
          visibility: VISIBILITY_PUBLIC,
          sound: NOTIFICATION_SOUND,
          vibration: true,
        });
      } catch (error) {
        console.warn('notification channel not created', error);
      }
      try {
        const { display } = await this.plugin.checkPermissions();
        if (display === 'prompt') await this.plugin.requestPermissions();
      } catch (error) {
        console.warn('notification permission not asked', error);
      }
    });
    return this.started;
  }

  private async scheduleOne(request: NotificationRequest): Promise<void> {
    try {
      this.latest.set(request.id, request);
      // The plugin keeps a past time as pending while the alarm service never fires it.
      if (!this.isAhead(request)) return;
      await this.registerActions(request.actions);
      await this.plugin.schedule({ notifications: [this.toPluginNotification(request)] });
    } catch (error) {
      console.warn(`notification ${request?.id} not scheduled`, error);
    }
  }

  /**
   * The buttons are built from the registered action type when a notification is scheduled, so
   * the type is registered again before scheduling whenever the titles change (a new language).
   */
  private async registerActions(actions: NotificationRequest['actions']): Promise<void> {
    const key = JSON.stringify(actions);
    if (key === this.registeredActions) return;
    try {
      await this.plugin.registerActionTypes({
        types: [
          { id: PRAYER_ACTION_TYPE_ID, actions: actions.map(({ id, title }) => ({ id, title })) },
        ],
      });
      this.registeredActions = key;
    } catch (error) {
      console.warn('notification actions not registered', error);
    }
  }

  private toPluginNotification(request: NotificationRequest): LocalNotificationSchema {
    return {
      id: request.id,
      title: request.title,
      body: request.text,
      // Without allowWhileIdle a phone in Doze holds the alarm back until its next maintenance window.
      schedule: { at: new Date(request.at), allowWhileIdle: true },
      // Android 8 and later ring with the channel's sound; this one serves older phones.
      sound: NOTIFICATION_SOUND,
      attachments: request.attachments,
      actionTypeId: PRAYER_ACTION_TYPE_ID,
      extra: request.data,
      channelId: PRAYER_CHANNEL_ID,
      smallIcon: SMALL_ICON,
    };
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    void this.start();
    this.guard('localNotificationReceived', () =>
      this.plugin.addListener('localNotificationReceived', (notification) => {
        const id = Number(notification?.id);
        if (!Number.isInteger(id)) return;
        for (const listener of this.triggerListeners) this.call(() => listener(id));
      }),
    );
    // A tap on the body arrives with the action id "tap".
    this.guard('localNotificationActionPerformed', () =>
      this.plugin.addListener('localNotificationActionPerformed', ({ actionId, notification }) => {
        const id = Number(notification?.id);
        if (!actionId || !Number.isInteger(id)) return;
        for (const listener of this.actionListeners) this.call(() => listener({ actionId, id }));
      }),
    );
  }

  private guard(what: string, register: () => Promise<unknown>): void {
    try {
      Promise.resolve(register()).catch((error: unknown) =>
        console.warn(`${what} not listened to`, error),
      );
    } catch (error) {
      console.warn(`${what} not listened to`, error);
    }
  }

  private isAhead(request: NotificationRequest): boolean {
    const at = new Date(request.at).getTime();
    return Number.isFinite(at) && at > this.now();
  }

  private serially<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private call(fn: () => void): void {
    try {
      fn();
    } catch (error) {
      console.error('notification handler failed', error);
    }
  }
}
