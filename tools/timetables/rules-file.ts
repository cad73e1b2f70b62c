import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Agreement } from './agreement';
import { PRAYER_KEYS, type PrayerKey, type RegionRule } from './prayer-times';

/** The Ministry's tables, `ministry-<year>.csv`: what the rules are fitted to and what ships as is. */
export const OFFICIAL_FOLDER = fileURLToPath(new URL('./official/', import.meta.url));
/** The fitted rules, written by the calibration and read by the generator. */
export const RULES_FILE = fileURLToPath(new URL('./ministry-rules.json', import.meta.url));

export interface WrittenAgreement {
  readonly exact: number;
  readonly withinOne: number;
  readonly withinTwo: number;
  readonly harmful: number;
  /** Seconds; null where there was nothing to measure. */
  readonly smallestMargin: number | null;
}

export interface RegionEntry extends RegionRule {
  readonly name: string;
  readonly cities: readonly string[];
  /**
   * How the rule was fitted: a table of fewer months keeps a wider margin, is read at its
   * city's latitude and takes the fajr angle of the others.
   */
  readonly fitted: {
    readonly monthsCovered: number;
    readonly margin: number;
    readonly latitudeSearched: boolean;
    readonly anglesBorrowed: boolean;
  };
  /** How the rule alone (no table laid over it) agrees with the region's days of the tables. */
  readonly agreement: {
    readonly days: number;
    readonly summary: string;
  } & Readonly<Record<PrayerKey, WrittenAgreement>>;
}

export interface RulesFile {
  readonly about: readonly string[];
  readonly fittedTo: readonly {
    readonly file: string;
    readonly rows: number;
    readonly sha256: string;
  }[];
  /**
   * Seconds every computed moment keeps clear of the harmful side: `seconds` where a region's
   * days cover `fullYearMonths` months or more, `sparseSeconds` where they do not.
   */
  readonly margin: {
    readonly seconds: number;
    readonly sparseSeconds: number;
    readonly fullYearMonths: number;
  };
  readonly records: readonly {
    readonly group: number;
    readonly date: string;
    readonly official: string;
    readonly rule: string;
  }[];
  readonly overall: { readonly cells: number; readonly summary: string };
  readonly regions: readonly RegionEntry[];
}

export function writtenAgreement(agreement: Agreement): WrittenAgreement {
  const { exact, withinOne, withinTwo, harmful, smallestMargin } = agreement;
  return {
    exact,
    withinOne,
    withinTwo,
    harmful,
    smallestMargin: Number.isFinite(smallestMargin) ? smallestMargin : null,
  };
}

export class RulesFileError extends Error {}

function check(condition: boolean, where: string, message: string): void {
  if (!condition) throw new RulesFileError(`${where}: ${message}`);
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The rules of the file, by group, each checked to hold what the generator reads. */
export function readRules(path: string = RULES_FILE): Map<number, RegionRule> {
  let file: RulesFile;
  try {
    file = JSON.parse(readFileSync(path, 'utf8')) as RulesFile;
  } catch (error) {
    throw new RulesFileError(`${path}: ${error instanceof Error ? error.message : String(error)}`);
  }
  check(Array.isArray(file?.regions), path, 'no "regions" list');
  const rules = new Map<number, RegionRule>();
  for (const entry of file.regions) {
    const where = `${path}: group ${entry?.group}`;
    check(
      isNumber(entry?.group) && isNumber(entry.longitude),
      where,
      'needs a group and a longitude',
    );
    for (const key of PRAYER_KEYS) {
      const prayer = entry[key] as unknown as Record<string, unknown> | undefined;
      check(isNumber(prayer?.['shift']), where, `${key} needs a shift in seconds`);
      const needs = {
        fajr: ['latitude', 'angle'],
        shuruk: ['latitude', 'horizon'],
        zuhr: [],
        assr: ['latitude', 'shadow'],
        magreb: ['latitude', 'horizon'],
        isha: ['latitude', 'angle'],
      }[key];
      for (const field of needs)
        check(isNumber(prayer?.[field]), where, `${key} needs a number "${field}"`);
    }
    check(!rules.has(entry.group), where, 'given twice');
    const { group, longitude, fajr, shuruk, zuhr, assr, magreb, isha } = entry;
    rules.set(group, { group, longitude, fajr, shuruk, zuhr, assr, magreb, isha });
  }
  return rules;
}
