/**
 * What the app does when part of its code cannot be loaded: a deploy replaced the files a tab
 * still asks for, or a deploy went wrong. Loading the current version once more mends the first;
 * if that fails too, the user is told in plain words.
 */

/** After a reload for a failed load, a failure within this time is told, not reloaded again. */
export const RELOAD_WINDOW_MS = 60_000;

/**
 * Whether `error` says a script of the app could not be fetched (Chromium, Firefox and Safari
 * word it each their own way), not that the code in it failed.
 */
export function isChunkLoadError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return /dynamically imported module|Importing a module script failed|Loading chunk \S+ failed/i.test(
    message,
  );
}

/**
 * Reload once, or tell the user: `lastReloadAt` is when the page was last reloaded for a failed
 * load (null: never), `now` the time now. A clock set back counts as a moment ago.
 */
export function afterLoadFailure(lastReloadAt: number | null, now: number): 'reload' | 'tell' {
  if (lastReloadAt !== null && Math.abs(now - lastReloadAt) < RELOAD_WINDOW_MS) return 'tell';
  return 'reload';
}
