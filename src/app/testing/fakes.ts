/*
 * Replaces the platform behind the data service with in-memory objects, so a test sets the time,
 * the stored values and the shipped files, and reads back what was written, scheduled, played or
 * vibrated. createService puts one of each into an injector, builds the service there and returns
 * them all, so the test and the service work on the same objects. The notifier reads the fake
 * clock, so moving time on also decides which notifications have fired. The clock waits for settle
 * after each timer, because what a timer starts may go on in promises.
 */
import { Injector, runInInjectionContext } from '@angular/core';

import { DataService } from '../services/data/data.service';
import { PlanScope } from '../services/data/notification-ids';
import { APP_INFO, AppInfo } from '../services/platform/app-info';
import { APP_LIFECYCLE, AppLifecycle } from '../services/platform/app-lifecycle';
import { ASSETS, AssetReader } from '../services/platform/assets';
import { AUDIO, AudioPlayer } from '../services/platform/audio';
import { CLOCK, Clock, LocalNow, localNow } from '../services/platform/clock';
import {
  NOTIFIER,
  NotificationAction,
  NotificationRequest,
  Notifier,
} from '../services/platform/notifier';
import { PAGE_LANGUAGE, PageLanguage } from '../services/platform/page-language';
import { PLATFORM_READY } from '../services/platform/ready';
import { KeyValueStore, STORE, StoreBackend } from '../services/platform/store';
import { VIBRATOR, Vibrator } from '../services/platform/vibration';
import { SoundPlaying } from '../services/data/sound-playing.service';

/** An in-memory store medium that records every write; `failReads`/`failWrites` make it fail. */
export class FakeStoreBackend implements StoreBackend {
  readonly values = new Map<string, string>();
  readonly writes: [string, string][] = [];
  failReads = false;
  failWrites = false;

  /**
   * Initial values skip set, so writes holds only what came later. A string is kept as it is and
   * an array as its JSON: [1, 2] is stored as the text [1,2].
   */
  constructor(initial: Record<string, string | unknown[]> = {}) {
    for (const [key, value] of Object.entries(initial))
      this.values.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  async get(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('read failed');
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    // Thrown before anything is recorded, so a failed write leaves both writes and values as they
    // were.
    if (this.failWrites) throw new Error('write failed');
    this.writes.push([key, value]);
    this.values.set(key, value);
  }
  /**
   * Gives undefined for a key that was never stored; a stored text that is not JSON throws.
   */
  json(key: string): unknown {
    const raw = this.values.get(key);
    return raw === undefined ? undefined : JSON.parse(raw);
  }
}

/** A clock set to a local wall-clock time, whose timers run only when the test advances it. */
export class FakeClock implements Clock {
  private ms: number;
  private timers: { at: number; every?: number; fn: () => void; id: number }[] = [];
  private nextId = 1;

  constructor(local: string) {
    // A date and time without an offset is read as local time, so a test sees the same wall clock
    // in any time zone.
    this.ms = new Date(local).getTime();
  }
  now(): LocalNow {
    return localNow(new Date(this.ms));
  }
  nowMs(): number {
    return this.ms;
  }
  /**
   * Jumps without firing anything. Timers that are due by then wait for the next advance, which
   * runs each at its own due time.
   */
  set(local: string): void {
    this.ms = new Date(local).getTime();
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
      // Looked up afresh each round, as a callback may add or cancel timers. Timers due at the
      // same moment fire in the order they were added.
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.ms = due.at;
      // Counted from the due time, so a repeating timer keeps its beat: with every(1000),
      // advance(2500) fires at 1000 and 2000 and leaves the next at 3000. An interval of 0 counts
      // as none and fires once, which keeps this loop from running forever.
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
    // Matches the entry itself, so cancelling twice, or after a single timer has fired, does
    // nothing.
    return () => (this.timers = this.timers.filter((t) => t !== entry));
  }
}

export class FakeAssets implements AssetReader {
  readonly reads: string[] = [];
  constructor(readonly files: Record<string, string> = {}) {}
  async readText(path: string): Promise<string> {
    // Recorded before the lookup, so reads also lists the paths that failed. An empty file is
    // still a file; only a missing key rejects.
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
  /**
   * Filled by replacePlanned alone; a notification forgotten because it fired is not counted as
   * cancelled.
   */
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
  /**
   * Brings the pending requests in line with the new plan, touching only ids the scope owns when
   * it cancels. With 1 and 2 pending and owned, and a plan of an unchanged 2 and a new 3, it
   * cancels 1, leaves 2 alone and schedules 3.
   */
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
      // Compared as JSON, so two Date objects for the same moment are equal. An unchanged request
      // is not handed over again and passes even while new ones are refused.
      if (before && JSON.stringify(before) === JSON.stringify(request)) continue;
      // The cancellations above have been made by now and are not undone.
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
  /**
   * Only tells the listeners: the id need not be pending, and pending stays as it is.
   */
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
    // A request due exactly now counts as fired. This runs only when requests are handed over, so
    // until then pending may still hold some whose time has passed.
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
  /**
   * The slot is ignored: there is one loaded path, and loading another ends what was playing.
   */
  load(_slot: string, path: string): void {
    this.loaded = path;
    this.playing = false;
  }
  play(): void {
    // Notes the path loaded at this moment, so playing the same sound twice gives two entries.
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
    // Copied, so a later change to the caller's array does not alter the record.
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

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  // Each turn lets a chain of awaits go one link further; the real zero timeout then comes after
  // the remaining promise callbacks. With the test runner's own fake timers in force it would not
  // return until they were advanced.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

export interface ServiceWorld {
  service: DataService;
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
  // Reads the clock at each call, so the notifier follows advance and set.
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
    ],
  });
  // The constructor takes no arguments, so its dependencies come through inject, which needs this
  // context to find the fakes.
  const service = runInInjectionContext(injector, () => new DataService());
  return { service, backend, store, clock, assets, notifier, audio, vibrator, page, lifecycle };
}
