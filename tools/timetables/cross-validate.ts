// Measures how the rules do on days they were not fitted to: for each scheme, the Ministry's
// days are split into folds, the rules refitted without each fold in turn and the fold's days
// predicted, exactly as `npm run timetables:fit` would fit them. The README's figures come from it.
//   npx tsx tools/timetables/cross-validate.ts [--official <dir>] [--scheme days|months]
//                                              [--margin <s>] [--sparse-margin <s>]
import { resolve } from 'node:path';
import { addAgreements, NO_CELLS, percent, type Agreement } from './agreement';
import { readArguments, readSeconds } from './arguments';
import { fitDay, measureRule } from './fit';
import { FitPool } from './fit-pool';
import { DEFAULT_MARGIN, DEFAULT_SPARSE_MARGIN, fitTables, type Margins } from './fit-tables';
import { checkTimeZoneData } from './local-time';
import { OfficialTimesError, readOfficialFolder, type OfficialRow } from './official-times';
import { PRAYER_KEYS, type PrayerKey } from './prayer-times';
import { REGIONS } from './regions';
import { OFFICIAL_FOLDER } from './rules-file';

/** How the days are split: each fold is predicted by rules fitted to all the others. */
export const SCHEMES = {
  /** Five folds, a day in five each: the days between the ones fitted to. */
  days: {
    title: 'every 5th day held out',
    fold: (date: string) => String((Date.parse(`${date}T00:00Z`) / 86_400_000) % 5),
  },
  /** Twelve folds, a month each: a season the fit has not seen. */
  months: { title: 'each month held out', fold: (date: string) => date.slice(5, 7) },
} as const;
export type Scheme = keyof typeof SCHEMES;

/** The folds of a scheme, in order: the rows held out and the rows fitted to. */
export function foldsOf(
  rows: readonly OfficialRow[],
  scheme: Scheme,
): { fold: string; heldOut: OfficialRow[]; fitted: OfficialRow[] }[] {
  const foldOf = SCHEMES[scheme].fold;
  const names = [...new Set(rows.map((row) => foldOf(row.date)))].sort();
  return names.map((fold) => ({
    fold,
    heldOut: rows.filter((row) => foldOf(row.date) === fold),
    fitted: rows.filter((row) => foldOf(row.date) !== fold),
  }));
}

/** Every held-out day's agreement, by region and prayer. */
export type Scores = Map<number, Record<PrayerKey, Agreement>>;

export async function crossValidate(
  rows: readonly OfficialRow[],
  scheme: Scheme,
  margins: Margins,
  pool: FitPool,
): Promise<Scores> {
  const folds = foldsOf(rows, scheme);
  const fits = await Promise.all(folds.map(({ fitted }) => fitTables(fitted, margins, pool)));
  const scores: Scores = new Map();
  folds.forEach(({ heldOut }, index) => {
    for (const { region, fit } of fits[index]) {
      const days = heldOut.filter((row) => row.group === region.group).map((row) => fitDay(row));
      const measured = measureRule(fit.rule, days);
      const total =
        scores.get(region.group) ??
        (Object.fromEntries(PRAYER_KEYS.map((key) => [key, NO_CELLS])) as Record<
          PrayerKey,
          Agreement
        >);
      for (const key of PRAYER_KEYS) total[key] = addAgreements(total[key], measured[key]);
      scores.set(region.group, total);
    }
  });
  // A region with days the folds never let a rule predict has not been measured at all.
  for (const group of new Set(rows.map((row) => row.group))) {
    if (!scores.has(group)) throw new Error(`group ${group} was never predicted`);
  }
  return scores;
}

function line(label: string, agreement: Agreement): string {
  const { cells, exact, withinOne, harmful, smallestMargin } = agreement;
  return (
    `${label.padEnd(30)} ${String(cells).padStart(6)}  ${percent(exact, cells).padStart(6)} exact  ` +
    `${percent(withinOne, cells).padStart(6)} within 1 min  ${String(harmful).padStart(3)} harmful  ` +
    `smallest margin ${smallestMargin.toFixed(3)} s`
  );
}

/** The scheme's figures, overall, by region and by prayer. */
export function report(scheme: Scheme, scores: Scores): string[] {
  const regions = REGIONS.filter((region) => scores.has(region.group));
  const all = (pick: (byPrayer: Record<PrayerKey, Agreement>, key: PrayerKey) => boolean) =>
    regions
      .flatMap((region) =>
        PRAYER_KEYS.filter((key) => pick(scores.get(region.group)!, key)).map(
          (key) => scores.get(region.group)![key],
        ),
      )
      .reduce(addAgreements, NO_CELLS);
  const lines = [
    `${SCHEMES[scheme].title}:`,
    line(
      '  all',
      all(() => true),
    ),
  ];
  for (const region of regions) {
    const byPrayer = scores.get(region.group)!;
    lines.push(
      line(
        `  group ${region.group} ${region.name.slice(0, 18)}`,
        PRAYER_KEYS.map((key) => byPrayer[key]).reduce(addAgreements, NO_CELLS),
      ),
    );
  }
  for (const key of PRAYER_KEYS)
    lines.push(
      line(
        `  ${key}`,
        all((_, prayer) => prayer === key),
      ),
    );
  for (const region of regions) {
    const byPrayer = scores.get(region.group)!;
    lines.push(
      `  group ${region.group} by prayer: ` +
        PRAYER_KEYS.map(
          (key) =>
            `${key} ${percent(byPrayer[key].exact, byPrayer[key].cells)}` +
            (byPrayer[key].harmful ? ` (${byPrayer[key].harmful} harmful)` : ''),
        ).join(', '),
    );
  }
  return lines;
}

const USAGE = `Usage: tsx tools/timetables/cross-validate.ts [options]
  --official <dir>       the Ministry's tables, ministry-<year>.csv (default tools/timetables/official)
  --scheme <name>        days (every 5th day held out) or months (each month held out); default both
  --margin <s>           as for the calibration (default ${DEFAULT_MARGIN})
  --sparse-margin <s>    as for the calibration (default ${DEFAULT_SPARSE_MARGIN})
Fails when any held-out time is harmful or more than a minute off.`;

async function main(argv: readonly string[]): Promise<number> {
  const read = readArguments(argv, ['--official', '--scheme', '--margin', '--sparse-margin']);
  const fail = (message: string) => {
    console.error(`cross-validate: ${message}\n${USAGE}`);
    return 2;
  };
  if (!read.ok) return fail(read.message);
  if (read.help) {
    console.log(USAGE);
    return 0;
  }
  const margin = readSeconds(read.values, '--margin', DEFAULT_MARGIN);
  const sparseMargin = readSeconds(read.values, '--sparse-margin', DEFAULT_SPARSE_MARGIN);
  if (typeof margin === 'string') return fail(margin);
  if (typeof sparseMargin === 'string') return fail(sparseMargin);
  const schemeText = read.values.get('--scheme')?.[0];
  if (schemeText !== undefined && !(schemeText in SCHEMES)) {
    return fail(`--scheme ${schemeText}: one of ${Object.keys(SCHEMES).join(', ')}`);
  }
  const schemes = schemeText ? [schemeText as Scheme] : (Object.keys(SCHEMES) as Scheme[]);
  const timeZoneProblem = checkTimeZoneData();
  if (timeZoneProblem) {
    console.error(`cross-validate: ${timeZoneProblem}`);
    return 1;
  }

  const rows = readOfficialFolder(resolve(read.values.get('--official')?.[0] ?? OFFICIAL_FOLDER));
  const pool = new FitPool();
  let results;
  try {
    results = await Promise.all(
      schemes.map((scheme) => crossValidate(rows, scheme, { margin, sparseMargin }, pool)),
    );
  } finally {
    await pool.close();
  }
  let sound = true;
  schemes.forEach((scheme, index) => {
    console.log(report(scheme, results[index]).join('\n'));
    for (const byPrayer of results[index].values()) {
      for (const key of PRAYER_KEYS) {
        if (byPrayer[key].harmful > 0 || byPrayer[key].withinOne < byPrayer[key].cells)
          sound = false;
      }
    }
  });
  console.log(`margin ${margin} s (${sparseMargin} s for a table of a few months)`);
  if (!sound)
    console.error('cross-validate: some held-out times are harmful or more than a minute off');
  return sound ? 0 : 1;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  main(process.argv.slice(2)).then(
    (code) => (process.exitCode = code),
    (error: unknown) => {
      const known = error instanceof OfficialTimesError;
      console.error(
        `cross-validate: ${known ? 'refused: ' : ''}${error instanceof Error ? error.message : String(error)}`,
      );
      process.exitCode = 1;
    },
  );
}
