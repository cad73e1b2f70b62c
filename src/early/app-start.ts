/**
 * Asks for the app's own code and runs it once the early paint's first frame is on screen, so that
 * neither its download nor its evaluation, the page's longest work, keeps the six times from it
 * (nor the frame after). index.html names the scripts as links marked `data-app-script` and the
 * files they import as links marked `data-app-preload`, in its head before the early paint's
 * script, none of which asks for anything; this makes module preloads of them all and a module
 * script of each of the first, in their order.
 * Without a layer to wait for (another path, the native app, a damaged store, a day that could not
 * be read) the code is asked for at once and the scripts run as soon as the page is parsed; and
 * should no frame come (a page opened in the
 * background), a short while later all the same.
 */
export const APP_SCRIPT_ATTRIBUTE = 'data-app-script';
export const APP_PRELOAD_ATTRIBUTE = 'data-app-preload';

/** How long the app waits for the early paint to read its day, and then for the layer's frame. */
export const READ_WAIT_MS = 500;
export const FRAME_WAIT_MS = 250;

export interface AppStart {
  /** Whether the app's scripts have been set going. */
  readonly started: boolean;
  /** The layer has been drawn: the app's scripts run after the frame that shows it. */
  afterFrame(): void;
  /** Nothing is drawn early: the app's code is asked for at once, and its scripts run once the page is parsed. */
  now(): void;
}

/**
 * Calls `fn` once the frame drawn next is on screen and the one after it has begun: the main thread
 * stays free between them, so the first frame is shown, and seen to be, without waiting on what
 * follows it.
 */
export function afterShownFrame(fn: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(fn)));
}

export function appStart(doc: Document = document): AppStart {
  let started = false;
  let ran = false;
  // Every file the app's scripts import, and the scripts themselves, fetched and compiled at once.
  const preload = () => {
    if (started) return;
    started = true;
    for (const link of doc.querySelectorAll<HTMLLinkElement>(
      `link[${APP_PRELOAD_ATTRIBUTE}], link[${APP_SCRIPT_ATTRIBUTE}]`,
    ))
      link.rel = 'modulepreload';
  };
  const run = () => {
    if (ran) return;
    ran = true;
    clearTimeout(fallback);
    preload();
    for (const link of doc.querySelectorAll<HTMLLinkElement>(`link[${APP_SCRIPT_ATTRIBUTE}]`)) {
      const script = doc.createElement('script');
      script.type = 'module';
      // In document order, as the page's own module scripts would run.
      script.async = false;
      script.src = link.getAttribute('href')!;
      doc.body.append(script);
    }
  };
  const whenParsed = () => {
    if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', run, { once: true });
    else run();
  };
  let fallback = setTimeout(whenParsed, READ_WAIT_MS);
  return {
    get started() {
      return started;
    },
    afterFrame: () => {
      clearTimeout(fallback);
      fallback = setTimeout(whenParsed, FRAME_WAIT_MS);
      afterShownFrame(whenParsed);
    },
    now: () => {
      // The links stand in the head, before this script: the code is asked for straight away.
      preload();
      whenParsed();
    },
  };
}

/**
 * Settles once the page has its body, where the early layer goes: as soon as the parser has made
 * it, not when the whole page is parsed (on a slow phone the rest of the page may take a while).
 */
export function bodyThere(doc: Document = document): Promise<void> {
  return new Promise((resolve) => {
    if (doc.body) {
      resolve();
      return;
    }
    const watch = new MutationObserver(() => {
      if (!doc.body) return;
      watch.disconnect();
      resolve();
    });
    watch.observe(doc.documentElement, { childList: true });
  });
}
