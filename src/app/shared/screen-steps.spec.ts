/*
 * Runs ScreenSteps on a hand-driven queue instead of timers, so the state between two steps can be
 * looked at.
 */
import { describe, expect, it } from 'vitest';

import { ManualTasks } from '../../testing/fakes';
import { ScreenSteps } from './screen-steps';

const shown = (steps: ScreenSteps) => [0, 1, 2].map((step) => steps.shows(step));

describe('ScreenSteps', () => {
  it('shows one more step a task, and is done once the last is shown', async () => {
    const queue = new ManualTasks();
    const steps = new ScreenSteps(2, false, queue.schedule);
    let done = false;
    void steps.done.then(() => (done = true));
    expect(shown(steps)).toEqual([true, false, false]);
    queue.next();
    expect(shown(steps)).toEqual([true, true, false]);
    // Gives the then callback above its turn: without this wait the flag would still be false even
    // if the promise had settled too early.
    await Promise.resolve();
    expect(done).toBe(false);
    queue.next();
    expect(shown(steps)).toEqual([true, true, true]);
    await steps.done;
    expect(queue.waiting).toBe(0);
  });

  // Drawn whole starts at 2 of 2, a single step at 0 of 0, so the constructor resolves without
  // queueing a task.
  it.each([
    ['drawn whole', 2, true],
    ['a single step', 0, false],
  ])('shows every step at once when %s', async (_, last, whole) => {
    const queue = new ManualTasks();
    const steps = new ScreenSteps(last, whole, queue.schedule);
    expect(steps.shows(last)).toBe(true);
    await steps.done;
    expect(queue.waiting).toBe(0);
  });
});
