/**
 * The early paint's hand-over to the app. The early paint (src/early/) draws the first screen
 * (Today, Month or the first frame of Preferences) before the framework has started; while its layer is shown, the class EARLY_SHOWN on <html>
 * keeps the app's own tree invisible (src/early/early-paint.scss), so the screen exists once, for
 * the eye and for assistive technology alike.
 *
 * The hand-over is one promise, made by the early paint's script before the app's scripts run and
 * settled by the app's shell: resolved once the app's first screen is in place (the layer then
 * goes), rejected when the app cannot come up (the layer goes and the failure page stands). The
 * app waits on it for what its first screen does not need.
 */
export const EARLY_LAYER_ID = 'my-early';
export const EARLY_SHOWN = 'my-early-shown';

/** The screens the early paint draws. */
export type EarlyScreen = 'today' | 'month' | 'preferences';

/**
 * The screen the early paint draws on a path, or null for none: the Today screen on "home" and the
 * empty start path that leads there, the Month screen on "list", Preferences on its own.
 */
export function earlyScreenAt(path: string): EarlyScreen | null {
  switch (path) {
    case '/':
    case '/home':
      return 'today';
    case '/list':
      return 'month';
    case '/preferences':
      return 'preferences';
    default:
      return null;
  }
}

/** Whether the early paint reads the month's file for a screen: Preferences draws no times. */
export function readsMonthFile(screen: EarlyScreen | null): screen is 'today' | 'month' {
  return screen === 'today' || screen === 'month';
}

/** Whether the early paint draws a screen on the path: its page then says when it takes its place. */
export function paintsEarly(path: string): boolean {
  return earlyScreenAt(path) !== null;
}

export interface EarlyHandOver {
  /** Resolved once the app's first screen is in place; rejected when the app cannot come up. */
  readonly promise: Promise<void>;
  /** Settles with the promise, either way; what waits for the first screen waits on this. */
  readonly settled: Promise<void>;
  resolve(): void;
  reject(reason: unknown): void;
}

/** Where the page keeps its one hand-over, for the early paint's script and the app's alike. */
const HAND_OVER_KEY = '__miqatraHandOver';

type WithHandOver = typeof globalThis & { [HAND_OVER_KEY]?: EarlyHandOver };

function newHandOver(): EarlyHandOver {
  let resolve!: () => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  const settled = promise.then(
    () => undefined,
    () => undefined,
  );
  return { promise, settled, resolve, reject };
}

/**
 * The page's hand-over: the one the early paint's script made, or a new one where it did not run
 * (the page then has no layer to hand over, and the promise only tells when the app is up).
 */
export function earlyHandOver(scope: typeof globalThis = globalThis): EarlyHandOver {
  const page = scope as WithHandOver;
  return (page[HAND_OVER_KEY] ??= newHandOver());
}
