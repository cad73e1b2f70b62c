// The popover the Preferences screen's selects open, with its list of options, is defined the first
// time a select is about to open (a pointer down on it, its focus or a key), not with the screen:
// most visits open none. Ionic's overlays wait for their element to be defined, so a select
// tapped before the code has come opens as soon as it has.

const ASKED = ['pointerdown', 'focusin', 'keydown'] as const;

/** Defines the popover on the first sign that a select of `doc` is about to open. */
export function definePopoverWhenAsked(
  doc: Document = document,
  load: () => Promise<void> = async () =>
    (await import('./select-popover-elements')).defineSelectPopover(),
): void {
  const onEvent = (event: Event): void => {
    if (!(event.target instanceof Element) || !event.target.closest('ion-select')) return;
    listen(false);
    load().catch((error: unknown) => {
      // The next tap tries again.
      console.error("the select's list of options could not be loaded", error);
      listen(true);
    });
  };
  const listen = (on: boolean): void => {
    for (const type of ASKED) {
      if (on) doc.addEventListener(type, onEvent, true);
      else doc.removeEventListener(type, onEvent, true);
    }
  };
  listen(true);
}
