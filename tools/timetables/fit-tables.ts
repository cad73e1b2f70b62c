import { fitDay, type FitOptions, type RegionFit } from './fit';
import type { FitPool } from './fit-pool';
import type { OfficialRow } from './official-times';
import { REGIONS, type Region } from './regions';

/*
 * The margins come from fitting rules on part of the tables and predicting the rest (the
 * cross-validation, `npm run timetables:check`): with the sun to a second, 3 s keeps every
 * day the fit did not see on the safe side in every scheme, where 2.5 s let one slip. A table
 * of a few months, read at its city's latitude with the others' fajr angle, keeps more.
 */
export const DEFAULT_MARGIN = 3;
export const DEFAULT_SPARSE_MARGIN = 15;
/** A region's days cover the year when this many months hold ten days or more. */
export const FULL_YEAR_MONTHS = 9;

export interface Margins {
  /** Seconds, for a region whose days cover the year. */
  readonly margin: number;
  /** Seconds, for a region whose days cover fewer months. */
  readonly sparseMargin: number;
}

export interface FittedRegion {
  readonly region: Region;
  readonly rows: readonly OfficialRow[];
  readonly months: number;
  readonly options: FitOptions;
  readonly fit: RegionFit;
}

/** Months that hold ten days or more of a region's table. */
export function monthsCovered(dates: readonly string[]): number {
  const perMonth = new Map<string, number>();
  for (const date of dates)
    perMonth.set(date.slice(5, 7), (perMonth.get(date.slice(5, 7)) ?? 0) + 1);
  return [...perMonth.values()].filter((count) => count >= 10).length;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const value = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return Number(value.toFixed(3));
}

/**
 * Fits every region that has days in the rows. Well-covered regions first: a table of a few
 * months takes their fajr angle, which its few seasons cannot tell apart from its latitude.
 */
export async function fitTables(
  rows: readonly OfficialRow[],
  margins: Margins,
  pool: FitPool,
  onMissing: (region: Region) => void = () => {},
): Promise<FittedRegion[]> {
  const tables = REGIONS.flatMap((region) => {
    const tableRows = rows.filter((row) => row.group === region.group);
    if (tableRows.length === 0) {
      onMissing(region);
      return [];
    }
    const months = monthsCovered(tableRows.map((row) => row.date));
    return [{ region, rows: tableRows, months, full: months >= FULL_YEAR_MONTHS }];
  });
  const fitted = new Map<number, FittedRegion>();
  for (const full of [true, false]) {
    const fullFits = [...fitted.values()];
    const borrowed =
      full || fullFits.length === 0
        ? undefined
        : { fajr: median(fullFits.map(({ fit }) => fit.rule.fajr.angle)) };
    const these = tables.filter((table) => table.full === full);
    const fits = await Promise.all(
      these.map(({ region, rows: tableRows }) => {
        const options: FitOptions = {
          margin: full ? margins.margin : margins.sparseMargin,
          searchLatitude: full,
          borrowed,
        };
        return pool
          .fit({ group: region.group, days: tableRows.map((row) => fitDay(row)), options })
          .then((fit) => ({ options, fit }));
      }),
    );
    these.forEach(({ region, rows: tableRows, months }, index) =>
      fitted.set(region.group, { region, rows: tableRows, months, ...fits[index] }),
    );
  }
  return tables.map(({ region }) => fitted.get(region.group)!);
}
