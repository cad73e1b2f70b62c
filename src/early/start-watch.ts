/**
 * Watches the app's start from the early paint's script, the one script that runs when the app's
 * own do not: a script of the app that fails to load makes the page load once more (and then say
 * so), and an app that has not come up a few seconds after the page was parsed gives way to the
 * failure page (the hand-over is then rejected), so the early paint never stands for ever as a screen that does not answer.
 */
import type { EarlyHandOver } from '../app/page/early-layer';
import { recoverFromLoadFailure, showFailure } from '../app/page/failure-screen';

/** How long after the page is parsed the app has to come up. */
export const START_DEADLINE_MS = 8000;

export function watchStart(handOver: EarlyHandOver, doc: Document = document): void {
  let failed = false;
  let up = false;
  void handOver.settled.then(() => (up = true));
  // A module script whose file (or a file it imports) could not be fetched fires an error event,
  // which does not bubble: the capture phase sees it.
  doc.addEventListener(
    'error',
    (event) => {
      const script = event.target;
      if (failed || !(script instanceof HTMLScriptElement) || script.type !== 'module') return;
      failed = true;
      console.warn(`Miqatra's script ${script.src} could not be loaded`);
      recoverFromLoadFailure('start', location.href, doc);
    },
    true,
  );
  setTimeout(() => {
    if (failed || up) return;
    console.warn(`Miqatra has not come up within ${START_DEADLINE_MS / 1000} s`);
    showFailure('start', location.href, true, doc);
  }, START_DEADLINE_MS);
}
