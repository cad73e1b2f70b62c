import { Injectable, signal } from '@angular/core';

/**
 * What a failure costs the user while it lasts, as the screens tell it: settings that could not be
 * read, alerts, or choices the store does not keep (they last only until the app is closed).
 */
export type Loss = 'settings' | 'alerts' | 'choices';

/**
 * The failures the app meets, each logged once per run with what failed: the tick meets a
 * failing read every second. Those that cost the user something are kept while they last, so
 * the screens can say so; a cause that works again is cleared.
 */
@Injectable({ providedIn: 'root' })
export class FailureLog {
  readonly #logged = new Set<string>();
  readonly #lasting = signal<ReadonlyMap<string, Loss>>(new Map());

  /** `cause` failed, with `error` when there is one; while it lasts the user lacks `loss`. */
  fail(cause: string, error?: unknown, loss?: Loss): void {
    if (!this.#logged.has(cause)) {
      this.#logged.add(cause);
      console.warn(cause, ...(error === undefined ? [] : [error]));
    }
    if (loss && this.#lasting().get(cause) !== loss)
      this.#lasting.update((lasting) => new Map(lasting).set(cause, loss));
  }

  /** `cause` works again. */
  clear(cause: string): void {
    if (!this.#lasting().has(cause)) return;
    this.#lasting.update((lasting) => {
      const left = new Map(lasting);
      left.delete(cause);
      return left;
    });
  }

  /** Whether a failure in force costs the user `loss`. */
  lacks(loss: Loss): boolean {
    for (const lasting of this.#lasting().values()) if (lasting === loss) return true;
    return false;
  }
}
