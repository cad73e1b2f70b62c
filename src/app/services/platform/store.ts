import { InjectionToken } from '@angular/core';

import { WEB_STORE_PREFIX, parseStoredList } from '../../../domain/choices/stored-list';
import { isNativeApp } from './native-app';

/** The raw key-value medium. */
export interface StoreBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The Preferences plugin, fetched at the first read or write: a browser never needs it. */
const preferences = () => import('@capacitor/preferences').then(({ Preferences }) => Preferences);

/** On the phone: Capacitor Preferences, the platform's own store. */
export const capacitorPreferences: StoreBackend = {
  get: async (key) => (await (await preferences()).get({ key })).value,
  set: async (key, value) => (await preferences()).set({ key, value }),
  remove: async (key) => (await preferences()).remove({ key }),
};

/**
 * In a browser: localStorage, under the very names Capacitor Preferences gives its values there
 * (WEB_STORE_PREFIX + key), so every value stored by an earlier version is read as it was. Read
 * at once, without first fetching the plugin's web code: the Today screen's first reads wait on
 * it. The early paint reads the same values.
 */
export const webStorage: StoreBackend = {
  get: async (key) => localStorage.getItem(WEB_STORE_PREFIX + key),
  set: async (key, value) => localStorage.setItem(WEB_STORE_PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(WEB_STORE_PREFIX + key),
};

/**
 * The app's persistent store. Texts are stored as they are, lists of records as JSON.
 *
 * Operations on one key take effect in the order they were issued, whatever the medium does, so a
 * read issued after a write of the same key sees the write. Reads are answered from a cache kept in
 * step with this store's own writes: the clock tick reads today's record every second.
 */
export class KeyValueStore {
  private readonly queues = new Map<string, Promise<unknown>>();
  private readonly cache = new Map<string, string | null>();

  constructor(
    private readonly backend: StoreBackend = isNativeApp() ? capacitorPreferences : webStorage,
  ) {}

  /** The text stored under the key, or null when nothing was ever written. */
  getText(key: string): Promise<string | null> {
    // Nothing pending on the key: the cache holds its value. The tick reads today's record so
    // every second, and needs no queue for it.
    if (!this.queues.has(key) && this.cache.has(key)) return Promise.resolve(this.cache.get(key)!);
    return this.enqueue(key, async () => {
      if (this.cache.has(key)) return this.cache.get(key)!;
      const value = await this.backend.get(key);
      this.cache.set(key, value);
      return value;
    });
  }

  /** The list stored under the key; a value that is absent or does not parse back as a list reads as null. */
  async getList(key: string): Promise<unknown[] | null> {
    return parseStoredList(await this.getText(key));
  }

  set(key: string, value: string | readonly object[]): Promise<void> {
    const raw = typeof value === 'string' ? value : JSON.stringify(value);
    return this.enqueue(key, async () => {
      // The cache follows the write only once the medium has taken it, so a failed write
      // leaves the old value readable, as it is in the medium.
      await this.backend.set(key, raw);
      this.cache.set(key, raw);
    });
  }

  /** Takes the value away: the key reads as never written. */
  remove(key: string): Promise<void> {
    return this.enqueue(key, async () => {
      await this.backend.remove(key);
      this.cache.set(key, null);
    });
  }

  private enqueue<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const previous = this.queues.get(key) ?? Promise.resolve();
    const next = previous.then(operation, operation);
    const settled = next.catch(() => undefined);
    this.queues.set(key, settled);
    void settled.then(() => {
      if (this.queues.get(key) === settled) this.queues.delete(key);
    });
    return next;
  }
}

export const STORE = new InjectionToken<KeyValueStore>('KeyValueStore', {
  providedIn: 'root',
  factory: () => new KeyValueStore(),
});
