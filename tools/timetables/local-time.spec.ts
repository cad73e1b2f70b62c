/*
 * Runs the time-zone check on the offsets of the running Node, then on offset functions passed in
 * as its parameter, so outdated data can be tried without another Node.
 */
import { describe, expect, it } from 'vitest';
import { jordanOffsetMinutes } from '../../src/domain/time/jordan-time';
import { checkTimeZoneData } from './local-time';

/** Jordan's rules before 2022f: UTC+3 from late February to late October, UTC+2 otherwise. */
function beforeTheChange(instant: Date): number {
  const month = instant.getUTCMonth();
  // Months count from 0, so this is March to September; January 2023 gives 120 where the check
  // wants 180.
  return month >= 2 && month <= 8 ? 180 : 120;
}

describe('time-zone data check', () => {
  it("accepts this Node's data, which has Jordan on UTC+3 all year since 2022", () => {
    expect(checkTimeZoneData()).toBeUndefined();
    expect(jordanOffsetMinutes(Date.UTC(2030, 0, 1))).toBe(180);
  });

  it.each([
    ['data before 2022f', beforeTheChange, /older than 2022f: .*2023-01-15.* UTC\+2, not UTC\+3/],
    ['no zone rules at all', () => 0, /older than 2022f: .*2021-01-15.* UTC\+0, not UTC\+2/],
  ])('reports %s clearly', (_, offsetOf, message) => {
    expect(checkTimeZoneData(offsetOf)).toMatch(message);
  });
});
