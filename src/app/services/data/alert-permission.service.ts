import { Injectable, inject, signal } from '@angular/core';

import { NOTIFIER, NotificationPermission } from '../platform/notifier';
import { STORE } from '../platform/store';
import { ALERTS_HINT_KEY, turnsAlertOn } from '../../../domain/alerts/alert-hints';

/**
 * Whether the browser lets the alerts show as notifications, asked for when the user first turns
 * an alert or a reminder on (a browser asks only during a tap, and a user who has chosen nothing
 * has nothing to allow yet); and whether the "every alert is off" hint has been dismissed.
 */
@Injectable({ providedIn: 'root' })
export class AlertPermission {
  private readonly notifier = inject(NOTIFIER);
  private readonly store = inject(STORE);

  /** "unknown" where the platform asks by itself (the phone app). */
  readonly #state = signal<NotificationPermission | 'unknown'>('unknown');
  readonly state = this.#state.asReadonly();
  /** The hint stays away once dismissed, also after a restart; shown only once the store is read. */
  readonly #allOffHintDismissed = signal(true);
  readonly allOffHintDismissed = this.#allOffHintDismissed.asReadonly();
  /** Settles once the store has said whether the hint was dismissed (or could not say). */
  readonly dismissalRead: Promise<void>;

  constructor() {
    this.refresh();
    this.notifier.onPermissionChange?.(() => this.refresh());
    this.dismissalRead = this.store.getText(ALERTS_HINT_KEY).then(
      (value) => this.#allOffHintDismissed.set(value === 'dismissed'),
      (error: unknown) => console.warn('alerts hint dismissal not read', error),
    );
  }

  /** Reads the permission again: the user may have changed it in the browser's settings. */
  refresh(): void {
    this.#state.set(this.notifier.permission?.() ?? 'unknown');
  }

  /** A choice just made (an alert type, a reminder's minutes): turning one on asks, once. */
  async choiceMade(value: string): Promise<void> {
    this.refresh();
    if (!turnsAlertOn(value) || this.state() !== 'prompt' || !this.notifier.askPermission) return;
    this.#state.set(await this.notifier.askPermission());
  }

  dismissAllOffHint(): void {
    this.#allOffHintDismissed.set(true);
    this.store
      .set(ALERTS_HINT_KEY, 'dismissed')
      .catch((error: unknown) => console.warn('alerts hint dismissal not stored', error));
  }
}
