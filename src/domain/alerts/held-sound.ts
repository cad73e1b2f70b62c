import { textTable } from '../language/languages';

/**
 * What the app says when the browser would not play an alert's sound (the page has had no tap
 * yet), and the button that plays it; in each language's column.
 */
export const HELD_SOUND_TEXTS = /* @__PURE__ */ textTable((texts) => texts.heldSound);
