/** How long without a tap or a key before the app counts as idle. */
export const IDLE_AFTER_MS = 60_000;

/** What the page is doing when a new version is ready. */
export interface PageActivity {
  /** Milliseconds since the user last touched the page. */
  sinceInput: number;
  /** The page is in the background (another tab, the phone locked or another app in front). */
  hidden: boolean;
  /** A sound plays: an athan, an alarm tone or a voice heard on Preferences. */
  soundPlaying: boolean;
  /** A prayer's alert is shown and waits for the user. */
  alertShown: boolean;
}

/**
 * Whether a version that is ready may replace the one running now: only when the user is not
 * using the app (idle, or the page in the background) and no alert is sounding or waiting;
 * otherwise it is taken at the next opening.
 */
export function takeVersionNow(activity: PageActivity): boolean {
  if (activity.soundPlaying || activity.alertShown) return false;
  return activity.hidden || activity.sinceInput >= IDLE_AFTER_MS;
}
