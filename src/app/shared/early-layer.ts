/**
 * The early paint's layer: the Today screen drawn by src/early/early-paint.ts before the framework
 * has started. While it is shown, the class EARLY_SHOWN on <html> keeps the app's own tree
 * invisible (src/global/early-paint.scss), so the screen exists once, for the eye and for assistive
 * technology alike. The app hands over when its own screen shows what the layer shows.
 */
export const EARLY_LAYER_ID = 'my-early';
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
