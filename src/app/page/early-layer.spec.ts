/*
 * Checks that a scope keeps one hand-over and that its first outcome stands, with empty objects as
 * scopes so that no case touches the real global.
 */
import { describe, expect, it } from 'vitest';

import { earlyHandOver } from './early-layer';

describe('earlyHandOver', () => {
  const page = () => ({}) as typeof globalThis;

  it("is the page's one hand-over, whoever asks first: the early paint's script or the app", () => {
    const scope = page();
    expect(earlyHandOver(scope)).toBe(earlyHandOver(scope));
    expect(earlyHandOver(scope)).not.toBe(earlyHandOver(page()));
  });

  it.each([
    ['resolved', (h: ReturnType<typeof earlyHandOver>) => h.resolve(), 'up'],
    ['rejected', (h: ReturnType<typeof earlyHandOver>) => h.reject(new Error('no')), 'failed'],
  ])(
    'once %s stays so, and what waits for the first screen goes on either way',
    async (_, settle, outcome) => {
      const handOver = earlyHandOver(page());
      // Rejecting here leaves no unhandled rejection, since `settled` was derived from the promise
      // with a handler for both outcomes.
      settle(handOver);
      // A late word from the other side changes nothing: a screen that failed after the app was up.
      handOver.reject(new Error('late'));
      // The contrary call for the rejected row: its outcome must still be 'failed'.
      handOver.resolve();
      await expect(handOver.settled).resolves.toBeUndefined();
      await expect(
        handOver.promise.then(
          () => 'up',
          () => 'failed',
        ),
      ).resolves.toBe(outcome);
    },
  );
});
