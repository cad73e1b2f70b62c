import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { earlyHandOver } from './early-layer';

/** After the first screen is up, how long the app's own reads get before the worker's downloads start. */
export const WORKER_AFTER_FIRST_SCREEN_MS = 1000;
/** The worker registers at the latest this long after start, whatever the first screen does. */
export const WORKER_AT_THE_LATEST_MS = 5000;

/**
 * The app's first screen and the early paint's hand-over: the shell resolves it once its first
 * screen is in place, which takes the early paint's layer away, and rejects it when the app cannot
 * come up. What the first screen does not need waits for it (`up`).
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly handOver = earlyHandOver();
  private isUp = false;

  constructor() {
    void this.handOver.settled.then(() => (this.isUp = true));
  }

  /** Whether the first screen is in place (or the app has given up). */
  get settled(): boolean {
    return this.isUp;
  }

  /** The first screen is in place. */
  shown(): void {
    this.handOver.resolve();
  }

  /** The first screen is in place once every element under its roots has drawn itself. */
  async shownWhenDrawn(roots: readonly Element[]): Promise<void> {
    await Promise.all(roots.map((root) => drawnIn(root)));
    this.shown();
  }

  /**
   * The screen whose element is `host` is in place once its page and, on a wide window, the side
   * menu beside it have drawn themselves.
   */
  shownWhenPageDrawn(host: HTMLElement): Promise<void> {
    const menu = document.querySelector('ion-menu');
    return this.shownWhenDrawn([host.closest('.ion-page') ?? host, ...(menu ? [menu] : [])]);
  }
}

/**
 * Settles soon after the first screen is up (at once when it already is): what may load then waits
 * on it, in a task of its own after the hand-over's.
 */
export function firstScreenUp(): Promise<void> {
  return earlyHandOver().settled.then(() => new Promise<void>((resolve) => setTimeout(resolve)));
}

/** What an Ionic element offers: a promise of its first drawing. */
interface IonicElement extends HTMLElement {
  componentOnReady?(): Promise<unknown>;
}

/**
 * Settles once every Ionic element under `root` has drawn itself, each icon with its SVG, and
 * every image is decoded (or has failed). What is not rendered (the refresher, until the content
 * is pulled, and before its code has loaded) is no matter.
 */
export async function drawnIn(root: Element): Promise<void> {
  const waits: Promise<unknown>[] = [];
  for (const element of root.querySelectorAll<HTMLElement>('*')) {
    const tag = element.localName;
    if (tag === 'img') {
      if (element.checkVisibility()) {
        waits.push((element as HTMLImageElement).decode().catch(() => undefined));
      }
      continue;
    }
    // An element whose code loads later draws nothing until then.
    if (!tag.startsWith('ion-') || !customElements.get(tag) || !element.checkVisibility()) continue;
    const ready = (element as IonicElement).componentOnReady?.() ?? Promise.resolve();
    waits.push(tag === 'ion-icon' ? ready.then(() => svgDrawn(element)) : ready);
  }
  await Promise.all(waits);
}

/** Settles once an ion-icon shows its SVG: icons fill in their SVG just after their first drawing. */
function svgDrawn(icon: HTMLElement): Promise<void> {
  const shadow = icon.shadowRoot;
  if (!shadow || shadow.querySelector('svg')) return Promise.resolve();
  return new Promise((resolve) => {
    const watch = new MutationObserver(() => {
      if (!shadow.querySelector('svg')) return;
      watch.disconnect();
      resolve();
    });
    watch.observe(shadow, { childList: true, subtree: true });
  });
}

/**
 * When the service worker registers: soon after the first screen is up (the shell has resolved
 * the hand-over), so that its downloads of the app, the sounds and the fonts never compete with
 * that screen, and a visit of a few seconds already leaves the app working offline. Waiting for
 * the app to be idle would mean waiting 30 s: the Today screen's one-second tick keeps it busy.
 */
export function afterFirstScreen(): Observable<unknown> {
  return new Observable<void>((subscriber) => {
    let done = false;
    const register = () => {
      if (done) return;
      done = true;
      subscriber.next();
      subscriber.complete();
    };
    const latest = setTimeout(register, WORKER_AT_THE_LATEST_MS);
    let soon: ReturnType<typeof setTimeout> | undefined = undefined;
    void firstScreenUp().then(() => {
      if (!done) soon = setTimeout(register, WORKER_AFTER_FIRST_SCREEN_MS);
    });
    return () => {
      done = true;
      clearTimeout(latest);
      clearTimeout(soon);
    };
  });
}
