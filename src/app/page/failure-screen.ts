/**
 * The page that says the app could not be loaded, and the one reload before it. Used by the early
 * paint's script (when the app's own scripts fail to load, or the app does not come up) and by the
 * app (when one of its screens fails to load), so it needs nothing of the framework: plain DOM,
 * the stored language read straight from the web store.
 */
import { FailureKind, failureTexts } from '../../domain/app/failure-texts';
import { afterLoadFailure } from '../../domain/app/load-failure';
import { LANG_KEY } from '../../domain/choices/option-tables';
import { WEB_STORE_PREFIX } from '../../domain/choices/stored-list';
import { earlyHandOver } from './early-layer';

export const FAILURE_SCREEN_ID = 'my-failure';
/** Per tab: when the page was last reloaded for a failed load. */
export const RELOAD_MARK_KEY = 'miqatra-reloaded-after-failure';

function storedLanguage(): string | null {
  try {
    return localStorage.getItem(WEB_STORE_PREFIX + LANG_KEY);
  } catch {
    return null;
  }
}

/**
 * Shows the failure page in the stored language, in place of the early paint and over the app,
 * with a button that loads `retryUrl` once more. `untilAppUp`: the app may still come up (it was
 * only slow), and then takes the page back (dismissFailure).
 */
export function showFailure(
  kind: FailureKind,
  retryUrl = location.href,
  untilAppUp = false,
  doc: Document = document,
): void {
  doc.getElementById(FAILURE_SCREEN_ID)?.remove();
  // The early paint's layer gives way to this page.
  earlyHandOver().reject(new Error(`Miqatra could not load (${kind})`));
  const texts = failureTexts(kind, storedLanguage());
  const screen = doc.createElement('div');
  screen.id = FAILURE_SCREEN_ID;
  screen.dir = texts.dir;
  screen.lang = texts.lang;
  screen.setAttribute('role', 'alertdialog');
  screen.setAttribute('aria-labelledby', `${FAILURE_SCREEN_ID}-title`);
  screen.setAttribute('aria-describedby', `${FAILURE_SCREEN_ID}-advice`);
  if (untilAppUp) screen.dataset['untilAppUp'] = '';
  const title = doc.createElement('h1');
  title.id = `${FAILURE_SCREEN_ID}-title`;
  title.textContent = texts.title;
  const advice = doc.createElement('p');
  advice.id = `${FAILURE_SCREEN_ID}-advice`;
  advice.textContent = texts.advice;
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = texts.tryAgain;
  button.addEventListener('click', () => location.assign(retryUrl));
  screen.append(title, advice, button);
  doc.body.append(screen);
  button.focus();
}

/** Takes away a failure page shown while the app was late to come up: it has come up after all. */
export function dismissFailure(doc: Document = document): void {
  const screen = doc.getElementById(FAILURE_SCREEN_ID);
  if (screen && 'untilAppUp' in screen.dataset) screen.remove();
}

function lastReload(): number | null {
  try {
    const stored = Number(sessionStorage.getItem(RELOAD_MARK_KEY));
    return stored > 0 ? stored : null;
  } catch {
    return null;
  }
}

function markReload(at: number): boolean {
  try {
    sessionStorage.setItem(RELOAD_MARK_KEY, String(at));
    return sessionStorage.getItem(RELOAD_MARK_KEY) === String(at);
  } catch {
    return false;
  }
}

/** The app came up and its first screen showed: a later failure may be reloaded once again. */
export function clearReloadMark(): void {
  try {
    sessionStorage.removeItem(RELOAD_MARK_KEY);
  } catch {
    // No session store: no mark was set either.
  }
}

let reloading = false;

/**
 * Part of the app could not be loaded: loads the current version of `url` once more (the page's
 * own address by default), and if it was loaded once more a moment ago, says so instead.
 */
export function recoverFromLoadFailure(
  kind: FailureKind,
  url = location.href,
  doc: Document = document,
): void {
  // Another part failed with the same cause: the page is already on its way to `url`.
  if (reloading) return;
  const now = Date.now();
  // Without a mark a reload could loop: then the user is told at once.
  if (afterLoadFailure(lastReload(), now) === 'reload' && markReload(now)) {
    console.warn(`Miqatra loads ${url} once more: part of it could not be loaded`);
    reloading = true;
    location.assign(url);
    return;
  }
  console.warn('Miqatra could not be loaded, even once more');
  showFailure(kind, url, false, doc);
}
