import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  inject,
  signal,
} from '@angular/core';

import type { Notifier } from '../services/platform/notifier';

import { PLATFORM_READY } from '../services/platform/ready';

/**
 * A note floating at the foot of the screen, shown only on an Android phone whose "Alarms and reminders"
 * setting is off for the app: Android then delivers the prayer alerts as inexact alarms, minutes
 * late. The button opens that setting; the note goes once it is on.
 */
@Component({
  selector: 'app-exact-alarm-note',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (off()) {
      <div class="exact-alarm-note" role="status" dir="ltr">
        <span class="exact-alarm-note-text">Prayer alerts may come late: allow exact alarms</span>
        <ion-button size="small" color="light" (click)="openSetting()">Open settings</ion-button>
      </div>
    }
  `,
  styles: `
    .exact-alarm-note {
      position: fixed;
      left: 8px;
      right: 8px;
      bottom: calc(8px + var(--ion-safe-area-bottom, 0px));
      z-index: 10;
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 10px 12px;
      border-radius: 8px;
      background: var(--ion-color-primary, #001b3c);
      color: var(--ion-color-primary-contrast, #ffffff);
      font-size: 0.875rem;
      box-shadow:
        0 0 0 1px var(--miqatra-raised-edge, transparent),
        0 2px 10px rgba(0, 0, 0, 0.35);
    }
    .exact-alarm-note-text {
      flex: 1 1 auto;
    }
    ion-button {
      flex: 0 0 auto;
      margin: 0;
    }
  `,
})
export class ExactAlarmNoteComponent {
  private readonly injector = inject(Injector);
  private readonly platformReady = inject(PLATFORM_READY);
  /**
   * The notification service, fetched with the code of the notifiers when the note first looks:
   * the first screen does not wait for it, and only a phone ever shows the note.
   */
  private notifier?: Promise<Notifier>;

  readonly off = signal(false);

  constructor() {
    void this.check();
    // The user may switch the setting on from the system's own screens: look again on coming back.
    const onVisible = () => {
      if (document.visibilityState === 'visible') void this.check();
    };
    document.addEventListener('visibilitychange', onVisible);
    inject(DestroyRef).onDestroy(() => document.removeEventListener('visibilitychange', onVisible));
  }

  async openSetting(): Promise<void> {
    try {
      this.off.set((await (await this.notifierService()).openExactAlarmSetting?.()) ?? false);
    } catch (error) {
      console.warn('exact alarm setting not opened', error);
    }
  }

  private notifierService(): Promise<Notifier> {
    this.notifier ??= import('../services/platform/notifier').then(({ NOTIFIER }) =>
      this.injector.get(NOTIFIER),
    );
    return this.notifier;
  }

  private async check(): Promise<void> {
    try {
      await this.platformReady();
      const off = (await (await this.notifierService()).exactAlarmsOff?.()) ?? false;
      // The note's button is the one ion-button of the app: its element is loaded when needed.
      if (off) (await import('@ionic/core/components/ion-button.js')).defineCustomElement();
      this.off.set(off);
    } catch (error) {
      console.warn('exact alarm setting not read', error);
    }
  }
}
