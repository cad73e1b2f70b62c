/**
 * The early paint's layer: the Today screen drawn by src/early/early-paint.ts before the framework
 * has started. While it is shown, the class EARLY_SHOWN on <html> keeps the app's own tree
 * invisible (src/global/early-paint.scss), so the screen exists once, for the eye and for assistive
 * technology alike. The app hands over when its own screen shows what the layer shows.
 */
export const EARLY_LAYER_ID = 'my-early';

/** The paths that show the Today screen: "home", and the empty start path that leads there. */
export function paintsEarly(path: string): boolean {
  return path === '/' || path === '/home';
}
export const EARLY_SHOWN = 'my-early-shown';

/** Removes the early layer, if any, and shows the app's own screen in its place. */
export function handOverEarlyPaint(doc: Document = document): void {
  doc.getElementById(EARLY_LAYER_ID)?.remove();
  doc.documentElement.classList.remove(EARLY_SHOWN);
}

/** Whether the early layer is still shown. */
export function earlyPaintShown(doc: Document = document): boolean {
  return doc.getElementById(EARLY_LAYER_ID) !== null;
}

/** On <html> once the app has begun to start: the early paint then draws nothing any more. */
export const APP_STARTED = 'data-app-started';

/**
 * On <html> once the app is up: its first navigation has ended (or failed, and said so). Until
 * then the early paint's script watches the start (src/early/start-watch.ts).
 */
export const APP_UP = 'data-app-up';

/** On <html> while the early paint reads the day from the timetable itself. */
export const EARLY_READING = 'data-early-reading';
/** Sent on the document when the early paint has drawn its layer or decided to draw none. */
export const EARLY_DONE_EVENT = 'my-early-done';

/**
 * Settles once the early paint is on screen (its layer drawn and shown in a frame) or has decided
 * to draw nothing; at the latest after `ms`. The app starts then, so that its first long tasks
 * never keep the early paint from the screen.
 */
export function earlyPaintDone(doc: Document = document, ms = 500): Promise<void> {
  return new Promise((resolve) => {
    // Set once the layer is awaited; the first branch below runs before it is.
    let timer: ReturnType<typeof setTimeout> | undefined = undefined;
    const afterAFrame = () => {
      clearTimeout(timer);
      doc.removeEventListener(EARLY_DONE_EVENT, afterAFrame);
      if (!earlyPaintShown(doc)) resolve();
      // The frame that shows the layer comes after this callback; the app starts after it.
      else requestAnimationFrame(() => setTimeout(resolve));
    };
    if (!doc.documentElement.hasAttribute(EARLY_READING)) {
      afterAFrame();
      return;
    }
    doc.addEventListener(EARLY_DONE_EVENT, afterAFrame);
    timer = setTimeout(afterAFrame, ms);
  });
}

/**
 * Settles once the early paint has handed over to the app's screen (at once when it drew nothing):
 * when what the first screen does not show may load. Call it outside Angular's zone: it waits
 * frame by frame.
 */
export function afterEarlyPaint(doc: Document = document): Promise<void> {
  return new Promise((resolve) => {
    const wait = () => (earlyPaintShown(doc) ? requestAnimationFrame(wait) : setTimeout(resolve));
    wait();
  });
}
