import { Injectable, inject, signal } from '@angular/core';

import { AUDIO } from '../platform/audio';
import { VIBRATOR } from '../platform/vibration';

/** The audio player's one slot: every sound of the app plays through it. */
export const SOUND_SLOT = 'uniqueId1';

/**
 * What the app is sounding now, an athan, a tone, a preview or a vibration, and the one way to end
 * it. The shell shows its Stop control on every screen while `playing` is true, so an athan whose
 * banner has gone can still be stopped; and, while `heldBack` names a sound the browser would not
 * play, the one tap that plays it.
 */
@Injectable({ providedIn: 'root' })
export class SoundPlaying {
  private readonly audio = inject(AUDIO);
  private readonly vibrator = inject(VIBRATOR);

  private readonly soundOn = signal(false);
  private readonly vibrationOn = signal(false);
  /**
   * The sound the browser refused to play because the page has had no tap yet (an alert in a tab
   * opened and left alone): a play within a tap is allowed, so it waits for one.
   */
  readonly #heldBack = signal<string | null>(null);
  readonly heldBack = this.#heldBack.asReadonly();
  /** Counts the sounds started: the end of one that was replaced says nothing of the next. */
  private sound = 0;
  private vibrationTimer: ReturnType<typeof setTimeout> | undefined;

  /** Whether a sound plays or the phone vibrates by the alert's pattern. */
  playing(): boolean {
    return this.soundOn() || this.vibrationOn();
  }

  /** Plays a shipped file through the one slot; a new sound replaces the one still playing. */
  play(path: string): void {
    if (!path) return;
    const sound = ++this.sound;
    const ended = () => {
      if (sound === this.sound) this.soundOn.set(false);
    };
    this.#heldBack.set(null);
    this.audio.load(SOUND_SLOT, path);
    this.soundOn.set(true);
    this.audio.play(
      SOUND_SLOT,
      () => {
        console.log('uniqueId1 is done playing');
        ended();
      },
      (why) => {
        if (sound !== this.sound) return;
        ended();
        if (why === 'refused') this.#heldBack.set(path);
      },
    );
  }

  /** Plays the sound the browser held back; called within the user's tap, which lets it play. */
  playHeldBack(): void {
    const path = this.#heldBack();
    if (path) this.play(path);
  }

  /** Runs a vibration pattern (vibrate, pause, vibrate ... in ms); it counts as playing while it lasts. */
  vibrate(pattern: readonly number[]): void {
    clearTimeout(this.vibrationTimer);
    this.vibrator.vibrate(pattern);
    this.vibrationOn.set(true);
    const lasts = pattern.reduce((sum, ms) => sum + ms, 0);
    this.vibrationTimer = setTimeout(() => this.vibrationOn.set(false), lasts);
  }

  /** Ends the sound and the vibration, and drops a sound held back: the alert is answered. */
  stop(): void {
    this.sound++;
    this.audio.stop(SOUND_SLOT);
    this.stopVibration();
    this.soundOn.set(false);
    this.#heldBack.set(null);
  }

  /** Ends the vibration alone. */
  stopVibration(): void {
    clearTimeout(this.vibrationTimer);
    this.vibrationTimer = undefined;
    this.vibrator.cancel();
    this.vibrationOn.set(false);
  }
}
