// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';

import { definePopoverWhenAsked } from './select-popover';

/**
 * Each test gets a document of its own, so listeners left on one never hear another's events.
 * `select` is the span inside the ion-select: a match depends on `closest` climbing from the
 * event's target.
 */
function screen(): { doc: Document; select: Element; other: Element } {
  const doc = document.implementation.createHTMLDocument();
  doc.body.innerHTML = '<ion-select><span>Athan</span></ion-select><ion-segment></ion-segment>';
  return {
    doc,
    select: doc.querySelector('ion-select span')!,
    other: doc.querySelector('ion-segment')!,
  };
}
/**
 * A zero-delay timer runs after the pending promise callbacks, so a rejected load is already
 * logged and the listeners are back on.
 */
const settle = () => new Promise((done) => setTimeout(done));

describe("the select's popover", () => {
  it('loads once, on the first pointer, focus or key on a select, and not for other elements', async () => {
    const { doc, select, other } = screen();
    const load = vi.fn(async () => {});
    definePopoverWhenAsked(doc, load);
    other.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(load).not.toHaveBeenCalled();
    // The first event takes the listeners for all three types off before the load starts, so the
    // other two find none.
    for (const type of ['focusin', 'pointerdown', 'keydown'])
      select.dispatchEvent(new Event(type, { bubbles: true }));
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('logs a failed load and tries again on the next tap', async () => {
    const { doc, select } = screen();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    definePopoverWhenAsked(doc, load);
    select.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    await settle();
    expect(error).toHaveBeenCalledWith(
      "the select's list of options could not be loaded",
      expect.any(Error),
    );
    // This reaches `load` again only because the failure put the listeners back.
    select.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
