import { InjectionToken } from '@angular/core';

/**
 * Why a sound did not play: "refused" when the browser holds sound back until the page has had a
 * tap (its autoplay rule), which a play within a tap overcomes; "failed" for anything else.
 */
export type PlayFailure = 'refused' | 'failed';

/** Plays shipped sound files through named slots; a slot holds one file at a time. */
export interface AudioPlayer {
  /** Loads the file into the slot, stopping whatever the slot was playing. */
  load(slot: string, path: string): void;
  /**
   * Plays the slot's file once from its start; onDone is called when it has finished, onFailed
   * when it could not play, with why (playback the browser refused, a missing file).
   */
  play(slot: string, onDone?: () => void, onFailed?: (why: PlayFailure) => void): void;
  stop(slot: string): void;
}

/**
 * One HTMLAudioElement per slot, the same on the web and in the native web view. Playback the
 * browser refuses (no user gesture yet, a missing file) is logged, never thrown.
 */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly slots = new Map<string, HTMLAudioElement>();
  // The slot's listener for the end of its play: one at a time, removed when the slot changes.
  // Listeners rather than onended: the app's redraws follow listeners, not on* properties.
  private readonly ended = new Map<string, () => void>();

  constructor(private readonly create: () => HTMLAudioElement = () => new Audio()) {}

  load(slot: string, path: string): void {
    const element = this.element(slot);
    element.pause();
    this.onEnded(slot, element, undefined);
    element.src = path;
    element.load();
  }

  play(slot: string, onDone?: () => void, onFailed?: (why: PlayFailure) => void): void {
    const element = this.slots.get(slot);
    if (!element) {
      onFailed?.('failed');
      return;
    }
    this.onEnded(slot, element, onDone);
    const failed = (error: unknown) => {
      console.warn(`${slot} could not play`, error);
      onFailed?.(isAutoplayRefusal(error) ? 'refused' : 'failed');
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

  private onEnded(slot: string, element: HTMLAudioElement, onDone: (() => void) | undefined): void {
    const before = this.ended.get(slot);
    if (before) element.removeEventListener('ended', before);
    this.ended.delete(slot);
    if (!onDone) return;
    const listener = () => onDone();
    this.ended.set(slot, listener);
    element.addEventListener('ended', listener);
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

/** The browser's answer to a play() before any tap on the page. */
function isAutoplayRefusal(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'NotAllowedError';
}

export const AUDIO = new InjectionToken<AudioPlayer>('AudioPlayer', {
  providedIn: 'root',
  factory: () => new HtmlAudioPlayer(),
});
