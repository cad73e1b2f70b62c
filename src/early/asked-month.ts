/**
 * The month's file asked for by the page's first script (./month-ask.ts), for the early paint to
 * take up: both run in the page before the app, as separate scripts, so they meet on the page.
 */
const ASKED = '__miqatraAskedMonth';

interface Asked {
  path: string;
  response: Promise<Response>;
}

type WithAsked = typeof globalThis & { [ASKED]?: Asked };

/** Asks for the file at `path`; its answer waits for takeAskedMonth(). */
export function askMonth(path: string, scope: typeof globalThis = globalThis): void {
  const response = fetch(path);
  // Whoever takes the answer handles a failure (and says so); untaken, nothing was lost.
  response.catch(() => undefined);
  (scope as WithAsked)[ASKED] = { path, response };
}

/** The answer for `path`, if the first script asked for that file; taken once. */
export function takeAskedMonth(
  path: string,
  scope: typeof globalThis = globalThis,
): Promise<Response> | null {
  const page = scope as WithAsked;
  const asked = page[ASKED];
  if (!asked || asked.path !== path) return null;
  delete page[ASKED];
  return asked.response;
}
