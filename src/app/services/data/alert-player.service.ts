import { Injectable, inject } from '@angular/core';

import { CLOCK } from '../platform/clock';
import { NOTIFIER, NotificationAction } from '../platform/notifier';
import {
  LinkPair,
  VIBRATION_PATTERN,
  alertFor,
  alertTypeFor,
  getLinkPath,
} from '../../../domain/alerts/alerts';
import { decodeNotificationId } from '../../../domain/alerts/notification-ids';
import { snoozeRequest } from '../../../domain/alerts/notification-plan';
import { REMINDER_SOUND } from '../../../domain/alerts/reminders';
import { Choices } from './choices.service';
import { LanguageService } from './language.service';
import { SoundPlaying } from './sound-playing.service';

/**
 * What happens when an alert comes or a preview is asked for: the chosen athan voice or tone, the
 * vibration pattern, or nothing (through the one sound that plays, which Stop ends); and the
 * notification's buttons.
 */
@Injectable({ providedIn: 'root' })
export class AlertPlayer {
  private readonly sound = inject(SoundPlaying);
  private readonly notifier = inject(NOTIFIER);
  private readonly clock = inject(CLOCK);
  private readonly choices = inject(Choices);
  private readonly language = inject(LanguageService);

  /** Listens to the notifications' events from now on. */
  listen(): void {
    this.notifier.onTrigger((id) => this.onTrigger(id));
    this.notifier.onAction((action) => this.onAction(action));
  }

  /** Plays, vibrates or does nothing, as chosen for the request (1–6 notifications, 8/9 previews). */
  whatToDo(athanType: string | number): void {
    this.runAlert(String(athanType), true);
  }

  getLinkPath(typeOfAlarm: string | undefined): LinkPair {
    const { athanid_gv, alarmid_gv } = this.choices.ids();
    return getLinkPath(typeOfAlarm, athanid_gv, alarmid_gv);
  }

  /** Plays a shipped file through the one slot; a new sound replaces the one still playing. */
  playAudio(audioPath: string): void {
    this.sound.play(audioPath);
  }

  /** Ends the sound and any vibration of an alert. */
  stopAudio(): void {
    this.sound.stop();
  }

  private onTrigger(id: number): void {
    const parts = decodeNotificationId(id);
    // A reminder's chime: on the phone its channel rings it.
    if (parts?.kind === 'reminder') {
      if (!this.notifier.ringsItself) this.playAudio(REMINDER_SOUND);
      return;
    }
    if (parts?.kind !== 'alert' && parts?.kind !== 'snooze') return;
    // On the phone the notification's channel already rings the chosen sound: one sound, not two.
    this.runAlert(String(parts.prayerNumber), !this.notifier.ringsItself);
  }

  private onAction({ actionId, id }: NotificationAction): void {
    switch (actionId) {
      case 'Stop':
      case 'yes':
      case 'no':
        this.stopAlert();
        break;
      case 'snooze':
        this.stopAlert();
        this.snooze(id);
        break;
      default:
        // "Continiue" lets the sound play on; a tap on the notification only opens the app.
        break;
    }
  }

  private stopAlert(): void {
    this.sound.stop();
  }

  /** The same alert once more, five minutes from now, as a notification of its own. */
  private snooze(id: number): void {
    const request = snoozeRequest(
      id,
      this.clock.nowMs(),
      { ...this.choices.ids(), ...this.choices.more() },
      { ...this.language.texts(), ...this.language.moreTexts() },
    );
    if (!request) return;
    this.notifier
      .schedule([request])
      .catch((error: unknown) => console.warn('snooze not scheduled', error));
  }

  private runAlert(requestId: string, withSound: boolean): void {
    const alertType = alertTypeFor(requestId, this.choices.ids());
    const alert = alertFor(requestId, alertType, this.getLinkPath(alertType));
    if (alert.kind === 'play' && withSound) this.playAudio(alert.path);
    else if (alert.kind === 'vibrate') this.sound.vibrate(VIBRATION_PATTERN);
  }
}
