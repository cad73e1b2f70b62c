import { Capacitor, type PermissionState } from '@capacitor/core';
import {
  LocalNotifications,
  type LocalNotificationSchema,
  type LocalNotificationsPlugin,
} from '@capacitor/local-notifications';

import {
  ALERT_CHANNELS,
  AlertChannel,
  SILENT_SOUND,
  SMALL_ICON,
  alertChannels,
} from '../../../domain/alerts/alert-channels';
import type { Column } from '../../../domain/choices/options';
import { type PlanScope, decodeNotificationId } from '../../../domain/alerts/notification-ids';
import { PHONE_NOTIFIER_TRAITS } from './deferred-notifier';
import type { NotificationAction, NotificationRequest, Notifier } from './notifier';
import { NotifierListeners, callHandler, guardedCall } from './notifier-listeners';
import { jordanNow } from '../../../domain/time/jordan-time';
import { PendingEntry, pendingChanges, requestKey } from './pending-set';

/** The calls of the local-notifications plugin that the app makes; tests hand in a fake. */
export type NotificationsPlugin = Pick<
  LocalNotificationsPlugin,
  | 'schedule'
  | 'cancel'
  | 'getPending'
  | 'getDeliveredNotifications'
  | 'removeDeliveredNotifications'
  | 'createChannel'
  | 'registerActionTypes'
  | 'checkPermissions'
  | 'requestPermissions'
  | 'checkExactNotificationSetting'
  | 'changeExactNotificationSetting'
  | 'addListener'
>;

export const PRAYER_ACTION_TYPE_ID = 'prayer-actions';

/** The tray group of the next prayer's notifications. */
const LASTING_GROUP = 'next-prayer';

const VISIBILITY_PUBLIC = 1;

export interface NativeNotifierDeps {
  plugin?: NotificationsPlugin;
  /** Capacitor's platform name; only Android has the exact-alarm setting. */
  platform?: string;
  now?: () => number;
  channels?: readonly AlertChannel[];
}

/**
 * Prayer notifications handed to the phone's alarm service through the local-notifications
 * plugin: they come at their minute with the sound of the user's choice (the channel's) whether
 * the app runs or not, and a pending one survives a reboot through the plugin's boot receiver.
 * Every plugin call is caught: a refused call is logged and the app goes on.
 */
export class NativeNotifier implements Notifier {
  readonly daysAhead = PHONE_NOTIFIER_TRAITS.daysAhead;
  readonly ringsItself = PHONE_NOTIFIER_TRAITS.ringsItself;
  readonly showsLasting = PHONE_NOTIFIER_TRAITS.showsLasting;

  private readonly plugin: NotificationsPlugin;
  private readonly platform: string;
  private readonly now: () => number;
  private channels: readonly AlertChannel[];

  private readonly listeners = new NotifierListeners();
  private readonly exactListeners: (() => void)[] = [];
  /** What this run handed over, by id: a plan that asks for the same again changes nothing. */
  private readonly handed = new Map<number, Required<PendingEntry>>();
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
    this.channels = deps.channels ?? ALERT_CHANNELS;
  }

  /**
   * Names the channels in the language in force, as Android's settings show them. A channel
   * created before keeps its id and its sound: Android lets an app rename it, nothing more.
   */
  useLanguage(column: Column): void {
    const channels = alertChannels(column);
    if (channels.every((channel, i) => channel.name === this.channels[i]?.name)) return;
    this.channels = channels;
    // Before the first start the channels are made with these names.
    if (this.started) void this.serially(() => this.createChannels());
  }

  async schedule(requests: NotificationRequest[]): Promise<void> {
    await this.start();
    await this.serially(() => this.scheduleAll(requests));
  }

  async replacePlanned(requests: NotificationRequest[], scope: PlanScope): Promise<boolean> {
    await this.start();
    return this.serially(async () => {
      const changes = pendingChanges(await this.pendingEntries(), requests, scope, this.now());
      if (changes.cancel.length) {
        try {
          await this.plugin.cancel({ notifications: changes.cancel.map((id) => ({ id })) });
          for (const id of changes.cancel) this.handed.delete(id);
        } catch (error) {
          console.warn('notifications not cancelled', changes.cancel, error);
        }
      }
      const allHanded = await this.scheduleAll(changes.schedule);
      await this.clearOldDelivered(scope);
      return allHanded;
    });
  }

  onExactAlarmsAllowed(listener: () => void): void {
    this.exactListeners.push(listener);
  }

  onTrigger(listener: (id: number) => void): void {
    this.listeners.onTrigger(listener);
    this.listen();
  }

  onAction(listener: (action: NotificationAction) => void): void {
    this.listeners.onAction(listener);
    this.listen();
  }

  /**
   * Whether Android's "Alarms and reminders" setting is off, so alerts may come minutes late.
   * Alerts scheduled while it was off were set as inexact alarms, so when it is found switched on
   * the app is told (onExactAlarmsAllowed) and its next plan hands every alert over again.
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
      // Set while exact alarms were off, they are inexact: the next plan hands them all over again.
      this.handed.clear();
      for (const listener of this.exactListeners) callHandler(listener);
    }
    return off;
  }

  /**
   * Once per run, before the first notification: the channels, then the notification permission
   * (Android 13 and later), asked only while the user has never answered. The plugin refuses to
   * schedule without the permission, so schedules wait for the answer.
   */
  private start(): Promise<void> {
    this.started ??= this.serially(async () => {
      await this.createChannels();
      try {
        const { display } = await this.plugin.checkPermissions();
        if (display === 'prompt') await this.plugin.requestPermissions();
      } catch (error) {
        console.warn('notification permission not asked', error);
      }
    });
    return this.started;
  }

  private async createChannels(): Promise<void> {
    for (const channel of this.channels) {
      try {
        await this.plugin.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: channel.importance,
          visibility: VISIBILITY_PUBLIC,
          ...(channel.sound ? { sound: channel.sound } : {}),
          vibration: channel.vibration,
        });
      } catch (error) {
        console.warn(`notification channel ${channel.id} not created`, error);
      }
    }
  }

  /**
   * Hands the requests to the plugin one by one; resolves with whether it took them all. A
   * refusal usually has one cause for all of them (notifications not allowed on the phone), so
   * a batch logs each kind of failure once, with the ids it hit, and asks for the buttons once.
   */
  private async scheduleAll(requests: readonly NotificationRequest[]): Promise<boolean> {
    const notScheduled: number[] = [];
    const withoutButtons: number[] = [];
    let scheduleError: unknown;
    let actionsError: unknown;
    for (const request of requests) {
      try {
        // The plugin keeps a past time as pending while the alarm service never fires it.
        if (!this.isAhead(request)) continue;
        // A reminder has no buttons, and must not replace the alerts' registered ones.
        if (request.actions.length && !withoutButtons.length)
          actionsError = await this.registerActions(request.actions);
        if (request.actions.length && actionsError !== undefined) withoutButtons.push(request.id);
        await this.plugin.schedule({ notifications: [this.toPluginNotification(request)] });
        this.handed.set(request.id, {
          at: new Date(request.at).getTime(),
          key: requestKey(request),
        });
      } catch (error) {
        scheduleError ??= error;
        notScheduled.push(request?.id);
      }
    }
    if (withoutButtons.length)
      console.warn(
        `notification buttons not registered for ${withoutButtons.join(', ')}`,
        actionsError,
      );
    if (notScheduled.length)
      console.warn(`notifications not scheduled: ${notScheduled.join(', ')}`, scheduleError);
    return notScheduled.length === 0;
  }

  /**
   * The notifications still pending in the plugin (it keeps them across runs and reboots), with
   * what this run knows of them. Without the plugin's answer, what this run handed over.
   */
  private async pendingEntries(): Promise<Map<number, PendingEntry>> {
    try {
      const { notifications } = await this.plugin.getPending();
      return new Map(
        notifications.map(({ id }) => [Number(id), this.handed.get(Number(id)) ?? {}]),
      );
    } catch (error) {
      console.warn('pending notifications not read', error);
      return new Map(this.handed);
    }
  }

  /**
   * Android shows at most 50 notifications of an app and drops new ones beyond that: alerts of
   * the days before yesterday, and reminders of the days before today, are taken from the tray,
   * so a tray never cleared still has room. Yesterday's and today's alerts stay; one of them may
   * still be ringing.
   */
  private async clearOldDelivered(scope: PlanScope): Promise<void> {
    try {
      const today = jordanNow(this.now()).date;
      const { notifications } = await this.plugin.getDeliveredNotifications();
      // Of the next prayer's notifications only the latest shown says what is next.
      const lasting = notifications
        .map(({ id }) => Number(id))
        .filter((id) => decodeNotificationId(id)?.kind === 'next');
      const latest = Math.max(...lasting);
      const old = notifications.filter(
        ({ id }) =>
          scope.staleOn(Number(id), today) || (lasting.includes(Number(id)) && Number(id) < latest),
      );
      if (old.length) await this.plugin.removeDeliveredNotifications({ notifications: old });
    } catch (error) {
      console.warn('old notifications not cleared', error);
    }
  }

  /**
   * The buttons are built from the registered action type when a notification is scheduled, so
   * the type is registered again before scheduling whenever the titles change (a new language).
   * Resolves with the plugin's error when it refused; the notification still goes without buttons.
   */
  private async registerActions(actions: NotificationRequest['actions']): Promise<unknown> {
    const key = JSON.stringify(actions);
    if (key === this.registeredActions) return undefined;
    try {
      await this.plugin.registerActionTypes({
        types: [
          { id: PRAYER_ACTION_TYPE_ID, actions: actions.map(({ id, title }) => ({ id, title })) },
        ],
      });
      this.registeredActions = key;
      return undefined;
    } catch (error) {
      return error ?? new Error('action types refused');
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
      sound: this.soundOf(request.channel),
      attachments: request.attachments,
      ...(request.actions.length ? { actionTypeId: PRAYER_ACTION_TYPE_ID } : {}),
      extra: request.data,
      channelId: request.channel,
      smallIcon: SMALL_ICON,
      // The next prayer's notification stays in the tray when tapped; a swipe still clears it.
      ...(request.lasting ? { autoCancel: false, group: LASTING_GROUP } : {}),
    };
  }

  /** Before Android 8 a notification rings with its own sound; silence for a silent channel. */
  private soundOf(channelId: string): string {
    return this.channels.find((channel) => channel.id === channelId)?.sound || SILENT_SOUND;
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    void this.start();
    guardedCall('localNotificationReceived not listened to', () =>
      this.plugin.addListener('localNotificationReceived', (notification) => {
        const id = Number(notification?.id);
        if (Number.isInteger(id)) this.listeners.trigger(id);
      }),
    );
    // A tap on the body arrives with the action id "tap".
    guardedCall('localNotificationActionPerformed not listened to', () =>
      this.plugin.addListener('localNotificationActionPerformed', ({ actionId, notification }) => {
        const id = Number(notification?.id);
        if (actionId && Number.isInteger(id)) this.listeners.action({ actionId, id });
      }),
    );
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
}
