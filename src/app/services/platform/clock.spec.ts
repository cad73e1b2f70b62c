/*
 * Runs the clock on fake timers to check that ticks of 1000 ms share one interval, which starts
 * with the first tick and goes with the last. Both the calls made and the number of timers are
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SystemClock } from './clock';

describe('SystemClock.every', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('wakes once a second for all its ticks of a second, each until it is stopped', () => {
    const clock = new SystemClock();
    // Spied on after the fake timers are in, so the spy wraps the fake and time can still be
    // advanced.
    const setInterval = vi.spyOn(globalThis, 'setInterval');
    const calls: string[] = [];
    const stopDay = clock.every(1000, () => calls.push('day'));
    const stopScreen = clock.every(1000, () => calls.push('screen'));
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(['day', 'screen']);
    expect(setInterval).toHaveBeenCalledTimes(1);

    stopScreen();
    // Stopping twice must do no harm: the entry is already gone, and the day's tick keeps the
    // shared timer.
    stopScreen();
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(['day', 'screen', 'day']);

    stopDay();
    expect(vi.getTimerCount()).toBe(0);
    // A tick started again after all stopped has its timer again.
    clock.every(1000, () => calls.push('again'));
    vi.advanceTimersByTime(1000);
    expect(calls.at(-1)).toBe('again');
  });

  it('keeps the other ticks going when one fails, and says so', () => {
    const clock = new SystemClock();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const calls: number[] = [];
    clock.every(1000, () => {
      throw new Error('broken');
    });
    clock.every(1000, () => calls.push(1));
    vi.advanceTimersByTime(2000);
    // The failing tick was added first and so runs first in each of the two seconds; the later one
    // still gets both.
    expect(calls).toEqual([1, 1]);
    expect(error).toHaveBeenCalledTimes(2);
  });
});
