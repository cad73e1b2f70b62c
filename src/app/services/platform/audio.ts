import { InjectionToken } from '@angular/core';

/** Plays shipped sound files through named slots; a slot holds one file at a time. */
export interface AudioPlayer {
  /** Loads the file into the slot, stopping whatever the slot was playing. */
  load(slot: string, path: string): void;
  /**
   * Plays the slot's file once from its start; onDone is called when it has finished, onFailed
   * when it could not play (a missing file, playback the browser refused).
   */
  play(slot: string, onDone?: () => void, onFailed?: () => void): void;
  stop(slot: string): void;
}

/**
 * One HTMLAudioElement per slot, the same on the web and in the native web view. Playback the
 * browser refuses (no user gesture yet, a missing file) is logged, never thrown.
 */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly slots = new Map<string, HTMLAudioElement>();

  constructor(private readonly create: () => HTMLAudioElement = () => new Audio()) {}

  load(slot: string, path: string): void {
    const element = this.element(slot);
    element.pause();
    element.onended = null;
    element.src = path;
    element.load();
  }

  play(slot: string, onDone?: () => void, onFailed?: () => void): void {
    const element = this.slots.get(slot);
    if (!element) {
      onFailed?.();
      return;
    }
    element.onended = () => onDone?.();
    const failed = (error: unknown) => {
      console.warn(`${slot} could not play`, error);
      onFailed?.();
    };
    try {
      element.currentTime = 0;
      void element.play()?.catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  stop(slot: string): void {
    const element = this.slots.get(slot);
    if (!element) return;
    element.pause();
    try {
      element.currentTime = 0;
    } catch {
      // Nothing loaded yet: nothing to rewind.
    }
  }

  private element(slot: string): HTMLAudioElement {
    let element = this.slots.get(slot);
    if (!element) {
      element = this.create();
      element.preload = 'auto';
      element.setAttribute('data-slot', slot);
      this.slots.set(slot, element);
      // Kept in the page (hidden) so tests and the browser's media controls can see what plays.
      if (typeof document !== 'undefined') {
        element.hidden = true;
        document.body?.appendChild(element);
      }
    }
    return element;
  }
}

export const AUDIO = new InjectionToken<AudioPlayer>('AudioPlayer', {
  providedIn: 'root',
  factory: () => new HtmlAudioPlayer(),
});
