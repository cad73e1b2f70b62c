import { Injector, runInInjectionContext } from '@angular/core';

import { AlertPlan } from '../app/services/data/alert-plan.service';
import { AlertPlayer } from '../app/services/data/alert-player.service';
import { AppIdentity } from '../app/services/data/app-identity.service';
import { Choices } from '../app/services/data/choices.service';
import { DataService } from '../app/services/data/data.service';
import { DateWatch } from '../app/services/data/date-watch.service';
import { FailureLog } from '../app/services/data/failure-log.service';
import { LanguageService } from '../app/services/data/language.service';
import { MonthService } from '../app/services/data/month.service';
import { NextPrayerTitle } from '../app/services/data/next-prayer-title.service';
import { AppNotices } from '../app/services/data/notices.service';
import { PlatformStart } from '../app/services/data/platform-start.service';
import { PrayerStatuses } from '../app/services/data/prayer-statuses.service';
import { ScreenClock } from '../app/services/data/screen-clock.service';
import { Settings } from '../app/services/data/settings.service';
import { TimetableFiles } from '../app/services/data/timetable-files.service';
import { TimetableLoads } from '../app/services/data/timetable-loads.service';
import { TodayRecords } from '../app/services/data/today-records.service';
import { PlanScope } from '../domain/alerts/notification-ids';
import { APP_INFO, AppInfo } from '../app/services/platform/app-info';
import { APP_LIFECYCLE, AppLifecycle } from '../app/services/platform/app-lifecycle';
import { ASSETS, AssetReader } from '../app/services/platform/assets';
import { AUDIO, AudioPlayer } from '../app/services/platform/audio';
import { jordanInstantOf, jordanNow } from '../domain/time/jordan-time';
import { CLOCK, Clock, LocalNow } from '../app/services/platform/clock';
import {
  NOTIFIER,
  NotificationAction,
  NotificationRequest,
  Notifier,
} from '../app/services/platform/notifier';
import { PAGE_LANGUAGE, PageLanguage } from '../app/services/platform/page-language';
import { PAGE_TITLE } from '../app/services/platform/page-title';
import { PLATFORM_READY } from '../app/services/platform/ready';
import { KeyValueStore, STORE, StoreBackend } from '../app/services/platform/store';
import { VIBRATOR, Vibrator } from '../app/services/platform/vibration';
import { SoundPlaying } from '../app/services/data/sound-playing.service';

/** An in-memory store medium that records every write; `failReads`/`failWrites` make it fail. */
export class FakeStoreBackend implements StoreBackend {
  readonly values = new Map<string, string>();
  readonly writes: [string, string][] = [];
  failReads = false;
  failWrites = false;

  constructor(initial: Record<string, string | unknown[]> = {}) {
    for (const [key, value] of Object.entries(initial))
      this.values.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  async get(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('read failed');
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.writes.push([key, value]);
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('remove failed');
    this.values.delete(key);
  }
  json(key: string): unknown {
    const raw = this.values.get(key);
    return raw === undefined ? undefined : JSON.parse(raw);
  }
}

/**
 * The instant of a time on Jordan's clock, "YYYY-MM-DDTHH:MM[:SS]"; a text with a zone of its own
 * ("...Z", "+03:00") is read as it says.
 */
export function ammanInstant(local: string): number {
  if (/(Z|[+-]\d{2}:\d{2})$/.test(local)) return new Date(local).getTime();
  const [date, time = '00:00'] = local.split('T');
  const ms = jordanInstantOf(date, time);
  if (Number.isNaN(ms)) throw new Error(`not a Jordan time: ${local}`);
  return ms;
}

/** Jordan's date and clock texts at a time on Jordan's clock, "YYYY-MM-DDTHH:MM[:SS]". */
export function ammanNow(local: string): LocalNow {
  return jordanNow(ammanInstant(local));
}

/**
 * A clock set to a time on Jordan's clock, whose timers run only when the test advances it. The
 * device's own zone is the machine's unless a test sets `deviceOffset`.
 */
export class FakeClock implements Clock {
  private ms: number;
  private timers: { at: number; every?: number; fn: () => void; id: number }[] = [];
  private nextId = 1;
  /** Minutes the pretended device's clock is ahead of UTC; the machine's own when unset. */
  deviceOffset?: number;

  constructor(local: string) {
    this.ms = ammanInstant(local);
  }
  now(): LocalNow {
    return jordanNow(this.ms);
  }
  nowMs(): number {
    return this.ms;
  }
  deviceOffsetMinutes(): number {
    return this.deviceOffset ?? -new Date(this.ms).getTimezoneOffset();
  }
  set(local: string): void {
    this.ms = ammanInstant(local);
  }
  /**
   * Moves time on to a time on Jordan's clock at once, as a phone asleep: each repeating timer
   * next fires one period after it wakes, not once for every period slept through.
   */
  sleepUntil(local: string): void {
    this.ms = ammanInstant(local);
    for (const timer of this.timers) if (timer.every) timer.at = this.ms + timer.every;
  }
  every(ms: number, fn: () => void): () => void {
    return this.add({ at: this.ms + ms, every: ms, fn });
  }
  after(ms: number, fn: () => void): () => void {
    return this.add({ at: this.ms + ms, fn });
  }
  get pendingTimers(): number {
    return this.timers.length;
  }
  /** Moves time on, firing due timers in order. */
  async advance(ms: number): Promise<void> {
    const end = this.ms + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.ms = due.at;
      if (due.every) due.at += due.every;
      else this.timers = this.timers.filter((t) => t !== due);
      due.fn();
      await settle();
    }
    this.ms = end;
  }
  private add(timer: { at: number; every?: number; fn: () => void }): () => void {
    const entry = { ...timer, id: this.nextId++ };
    this.timers.push(entry);
    return () => (this.timers = this.timers.filter((t) => t !== entry));
  }
}

export class FakeAssets implements AssetReader {
  readonly reads: string[] = [];
  constructor(readonly files: Record<string, string> = {}) {}
  async readText(path: string): Promise<string> {
    this.reads.push(path);
    const text = this.files[path];
    if (text === undefined) throw new Error(`${path}: 404`);
    return text;
  }
}

/**
 * A notification service that keeps one pending notification per id, as the phone's does, and
 * forgets each one once its time has come (it has fired). `daysAhead` and `ringsItself` act as
 * the phone's by default.
 */
export class FakeNotifier implements Notifier {
  daysAhead = 7;
  ringsItself = false;
  /** Pending requests by id. */
  readonly pending = new Map<number, NotificationRequest>();
  /** Every request handed over, in order, and every id cancelled. */
  readonly scheduled: NotificationRequest[] = [];
  readonly cancelled: number[] = [];
  /** The system refuses every new request, as a phone whose user turned notifications off. */
  refuseSchedules = false;
  private triggerListeners: ((id: number) => void)[] = [];
  private actionListeners: ((action: NotificationAction) => void)[] = [];
  private exactListeners: (() => void)[] = [];

  constructor(private readonly now: () => number = () => Date.now()) {}

  async schedule(requests: NotificationRequest[]): Promise<void> {
    this.forgetFired();
    for (const request of requests) {
      this.scheduled.push(request);
      this.pending.set(request.id, request);
    }
  }
  async replacePlanned(requests: NotificationRequest[], scope: PlanScope): Promise<boolean> {
    this.forgetFired();
    const planned = new Set(requests.map((r) => r.id));
    for (const id of [...this.pending.keys()]) {
      if (scope.owns(id) && !planned.has(id)) {
        this.pending.delete(id);
        this.cancelled.push(id);
      }
    }
    for (const request of requests) {
      const before = this.pending.get(request.id);
      if (before && JSON.stringify(before) === JSON.stringify(request)) continue;
      if (this.refuseSchedules) return false;
      this.scheduled.push(request);
      this.pending.set(request.id, request);
    }
    return true;
  }
  onTrigger(listener: (id: number) => void): void {
    this.triggerListeners.push(listener);
  }
  onAction(listener: (action: NotificationAction) => void): void {
    this.actionListeners.push(listener);
  }
  onExactAlarmsAllowed(listener: () => void): void {
    this.exactListeners.push(listener);
  }
  trigger(id: number): void {
    this.triggerListeners.forEach((l) => l(id));
  }
  act(actionId: string, id: number): void {
    this.actionListeners.forEach((l) => l({ actionId, id }));
  }
  allowExactAlarms(): void {
    this.exactListeners.forEach((l) => l());
  }
  private forgetFired(): void {
    for (const [id, request] of this.pending)
      if (request.at.getTime() <= this.now()) this.pending.delete(id);
  }
}

/** The app's coming back to the front, when the test says so. */
export class FakeLifecycle implements AppLifecycle {
  private listeners: (() => void)[] = [];
  onForeground(listener: () => void): void {
    this.listeners.push(listener);
  }
  foreground(): void {
    this.listeners.forEach((l) => l());
  }
}

export class FakeAudio implements AudioPlayer {
  readonly played: string[] = [];
  loaded = '';
  playing = false;
  load(_slot: string, path: string): void {
    this.loaded = path;
    this.playing = false;
  }
  play(): void {
    this.played.push(this.loaded);
    this.playing = true;
  }
  stop(): void {
    this.playing = false;
  }
}

export class FakeVibrator implements Vibrator {
  readonly patterns: number[][] = [];
  cancelled = 0;
  vibrate(pattern: readonly number[]): void {
    this.patterns.push([...pattern]);
  }
  cancel(): void {
    this.cancelled++;
  }
}

/** Keeps the page's language and direction as the service last set them. */
export class FakePageLanguage implements PageLanguage {
  lang = '';
  dir = '';
  set(lang: string, dir: string): void {
    this.lang = lang;
    this.dir = dir;
  }
}

export const fakeAppInfo: AppInfo = {
  getName: async () => 'Miqatra',
  getVersion: async () => '1.2.3',
};

/** The browser's task queue, run by hand: `schedule` queues a task, `next` runs the first one. */
export class ManualTasks {
  private readonly queue: (() => void)[] = [];

  readonly schedule = (go: () => void): void => {
    this.queue.push(go);
  };

  next(): void {
    this.queue.shift()?.();
  }

  /** Runs the tasks, and those they queue, until none is left; says how many ran. */
  runAll(): number {
    let count = 0;
    while (this.queue.length) {
      this.next();
      count++;
    }
    return count;
  }

  get waiting(): number {
    return this.queue.length;
  }
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

export interface ServiceWorld {
  service: DataService;
  /** The app's day, made on first use: its tick runs only once started. */
  app: () => DateWatch;
  /** The page's title as the app's day last wrote it. */
  title: { text: string };
  backend: FakeStoreBackend;
  store: KeyValueStore;
  clock: FakeClock;
  assets: FakeAssets;
  notifier: FakeNotifier;
  audio: FakeAudio;
  vibrator: FakeVibrator;
  page: FakePageLanguage;
  lifecycle: FakeLifecycle;
}

/** The services the state service delegates to, each made once per test world. */
const STATE_SERVICES = [
  FailureLog,
  AppNotices,
  Choices,
  LanguageService,
  Settings,
  TimetableFiles,
  TodayRecords,
  MonthService,
  TimetableLoads,
  ScreenClock,
  PrayerStatuses,
  AlertPlan,
  AlertPlayer,
  AppIdentity,
  PlatformStart,
];

/** A DataService on fakes: an in-memory store, a fake clock at `now`, and the given shipped files. */
export function createService(
  options: {
    now?: string;
    stored?: Record<string, string | unknown[]>;
    files?: Record<string, string>;
  } = {},
): ServiceWorld {
  const backend = new FakeStoreBackend(options.stored);
  const store = new KeyValueStore(backend);
  const clock = new FakeClock(options.now ?? '2026-12-22T05:00:00');
  const assets = new FakeAssets(options.files);
  const notifier = new FakeNotifier(() => clock.nowMs());
  const lifecycle = new FakeLifecycle();
  const audio = new FakeAudio();
  const vibrator = new FakeVibrator();
  const page = new FakePageLanguage();
  const injector = Injector.create({
    providers: [
      { provide: STORE, useValue: store },
      { provide: CLOCK, useValue: clock },
      { provide: ASSETS, useValue: assets },
      { provide: NOTIFIER, useValue: notifier },
      { provide: AUDIO, useValue: audio },
      { provide: VIBRATOR, useValue: vibrator },
      { provide: SoundPlaying, useClass: SoundPlaying },
      { provide: APP_INFO, useValue: fakeAppInfo },
      { provide: PLATFORM_READY, useValue: async () => 'dom' },
      { provide: PAGE_LANGUAGE, useValue: page },
      { provide: APP_LIFECYCLE, useValue: lifecycle },
      ...STATE_SERVICES,
    ],
  });
  const service = runInInjectionContext(injector, () => new DataService());
  const title = { text: '', set: (text: string) => (title.text = text) };
  let appInjector: Injector | undefined;
  const app = () =>
    (appInjector ??= Injector.create({
      providers: [{ provide: PAGE_TITLE, useValue: title }, NextPrayerTitle, DateWatch],
      parent: injector,
    })).get(DateWatch);
  return {
    service,
    app,
    title,
    backend,
    store,
    clock,
    assets,
    notifier,
    audio,
    vibrator,
    page,
    lifecycle,
  };
}
