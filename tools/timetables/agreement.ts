import { isEndOfTime, type PrayerKey } from './prayer-times';

/** How one shown time stands to the Ministry's. */
export interface Comparison {
  /** Minutes the shown time is after the Ministry's (negative: before it). */
  readonly offset: number;
  /**
   * Seconds, to the millisecond, that the computed moment, shifted, stays clear of the harmful
   * side: for a start, after the start of the Ministry's minute; for shuruk, before the last
   * millisecond of it. Negative: harmful.
   */
  readonly margin: number;
}

/**
 * `ms`: the computed moment after Jordan's midnight, before the shift; `shift` in ms;
 * `official`: the Ministry's minutes after midnight.
 */
export function compareTime(
  key: PrayerKey,
  ms: number,
  shift: number,
  official: number,
): Comparison {
  const intoMinute = ms + shift - official * 60_000;
  return {
    offset: Math.floor(intoMinute / 60_000),
    margin: (isEndOfTime(key) ? 59_999 - intoMinute : intoMinute) / 1000,
  };
}

/** Agreement over many times: counts of cells, and the smallest margin seen. */
export interface Agreement {
  readonly cells: number;
  readonly exact: number;
  readonly withinOne: number;
  readonly withinTwo: number;
  /** Starts shown before the Ministry's, shuruk shown after. */
  readonly harmful: number;
  readonly smallestMargin: number;
}

export const NO_CELLS: Agreement = {
  cells: 0,
  exact: 0,
  withinOne: 0,
  withinTwo: 0,
  harmful: 0,
  smallestMargin: Infinity,
};

export function addComparison(total: Agreement, comparison: Comparison): Agreement {
  const distance = Math.abs(comparison.offset);
  return {
    cells: total.cells + 1,
    exact: total.exact + (distance === 0 ? 1 : 0),
    withinOne: total.withinOne + (distance <= 1 ? 1 : 0),
    withinTwo: total.withinTwo + (distance <= 2 ? 1 : 0),
    harmful: total.harmful + (comparison.margin < 0 ? 1 : 0),
    smallestMargin: Math.min(total.smallestMargin, comparison.margin),
  };
}

export function addAgreements(first: Agreement, second: Agreement): Agreement {
  return {
    cells: first.cells + second.cells,
    exact: first.exact + second.exact,
    withinOne: first.withinOne + second.withinOne,
    withinTwo: first.withinTwo + second.withinTwo,
    harmful: first.harmful + second.harmful,
    smallestMargin: Math.min(first.smallestMargin, second.smallestMargin),
  };
}

export function percent(part: number, whole: number): string {
  return whole === 0 ? '–' : `${((100 * part) / whole).toFixed(1)}%`;
}

export function describeAgreement(agreement: Agreement): string {
  const { cells, exact, withinOne, withinTwo, harmful } = agreement;
  return (
    `${percent(exact, cells)} exact, ${percent(withinOne, cells)} within 1 min, ` +
    `${cells - withinOne} at 2 min, ${cells - withinTwo} further, ${harmful} harmful of ${cells}`
  );
}
