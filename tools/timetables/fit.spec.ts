import { describe, expect, it } from 'vitest';
import { compareTime } from './agreement';
import { chooseShift, placement } from './fit';
import type { PrayerKey } from './prayer-times';

describe('where a rule is read', () => {
  // Offsets in ms: a shift from `offset` to `offset + 60 s` puts that day on the Ministry's minute.
  it.each([
    // A window is half open: days a whole minute apart never share one.
    [[0, 60_000, 119_999], { held: 2, spread: 59_999 }],
    [[0, 59_999, 60_000], { held: 2, spread: 1 }],
    [[80_000, 0, 30_000, 70_000], { held: 3, spread: 50_000 }],
    [[0, 60_000, 120_000], { held: 1, spread: 0 }],
  ])('holds %j in one minute as %j', (offsets, expected) => {
    expect(placement(offsets)).toEqual(expected);
  });
});

describe("a rule's shift", () => {
  const MARGIN = 3000;
  it.each<[string, PrayerKey, number[], number, number]>([
    // Room to spare: a start takes all of it, as late as every day allows; shuruk as early.
    ['a start with room', 'assr', [-10_000, 0, 20_000], 49_990, 3],
    ['shuruk with room', 'shuruk', [-10_000, 0, 20_000], 20_010, 3],
    // Less room than the margin: the margin wins, and the day at the far edge shows a minute
    // late (a start) or early (shuruk), never the other way.
    ['a start with too little room', 'fajr', [-39_000, 0, 20_000], 23_000, 2],
    ['shuruk with too little room', 'shuruk', [-39_000, 0, 20_000], 18_000, 2],
    ['a start whose days spread over more than a minute', 'isha', [-45_000, 20_000], 23_000, 1],
  ])('%s', (_, key, offsets, shift, exact) => {
    expect(chooseShift(key, offsets, MARGIN)).toBe(shift);
    // Offsets against a Ministry minute of 600: the computed moment is 600 min less the offset.
    const comparisons = offsets.map((offset) =>
      compareTime(key, 600 * 60_000 - offset, shift, 600),
    );
    expect(comparisons.filter((comparison) => comparison.offset === 0)).toHaveLength(exact);
    for (const comparison of comparisons) {
      expect(comparison.margin).toBeGreaterThanOrEqual(2.999);
      expect(Math.abs(comparison.offset)).toBeLessThanOrEqual(1);
    }
  });
});
