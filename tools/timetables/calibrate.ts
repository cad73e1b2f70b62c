// Fits each Ministry region's rule to the Ministry's published tables and writes the rules, with
// how well each agrees, to the file the timetable generator reads.
//   npx tsx tools/timetables/calibrate.ts [--official <dir>] [--out <file>]
//                                         [--margin <s>] [--sparse-margin <s>]
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { addAgreements, describeAgreement, NO_CELLS, type Agreement } from './agreement';
import { readArguments, readSeconds } from './arguments';
import { dayOfIsoDate } from './calendar';
import { writeWhole } from './files';
import { fitDay, measureRule } from './fit';
import { FitPool } from './fit-pool';
import {
  DEFAULT_MARGIN,
  DEFAULT_SPARSE_MARGIN,
  fitTables,
  FULL_YEAR_MONTHS,
  type Margins,
} from './fit-tables';
import { checkTimeZoneData } from './local-time';
import {
  clockOfMinutes,
  KEPT_RECORDS,
  OfficialTimesError,
  readOfficialFolder,
} from './official-times';
import { PRAYER_KEYS, ruleMinutes, type PrayerKey } from './prayer-times';
import {
  OFFICIAL_FOLDER,
  RULES_FILE,
  writtenAgreement,
  type RegionEntry,
  type RulesFile,
} from './rules-file';

const USAGE = `Usage: tsx tools/timetables/calibrate.ts [options]
  --official <dir>       the Ministry's tables, ministry-<year>.csv (default tools/timetables/official)
  --out <file>           the rules file to write (default tools/timetables/ministry-rules.json)
  --margin <s>           seconds every time keeps clear of the harmful side (default ${DEFAULT_MARGIN})
  --sparse-margin <s>    the same for a region whose days cover fewer than ${FULL_YEAR_MONTHS} months (default ${DEFAULT_SPARSE_MARGIN})`;

/**
 * Extends Margins so that main can pass the parsed options to fitTables as they are.
 */
interface Options extends Margins {
  readonly official: string;
  readonly out: string;
  readonly help: boolean;
}

/**
 * --help is left out because readArguments handles it and it takes no value. None of these is
 * named as repeatable, so giving one twice is refused.
 */
const VALUE_OPTIONS = ['--official', '--out', '--margin', '--sparse-margin'];

/**
 * Returns a message in place of options when the command line is wrong; main tells the two apart
 * by type.
 */
function parseArguments(argv: readonly string[]): Options | string {
  const read = readArguments(argv, VALUE_OPTIONS);
  if (!read.ok) return read.message;
  const { values, help } = read;
  const margin = readSeconds(values, '--margin', DEFAULT_MARGIN);
  const sparseMargin = readSeconds(values, '--sparse-margin', DEFAULT_SPARSE_MARGIN);
  // A string is readSeconds' message, a number its result. The test is on the type because a
  // margin of 0 is valid and would fail a test for truth.
  if (typeof margin === 'string') return margin;
  if (typeof sparseMargin === 'string') return sparseMargin;
  return {
    official: resolve(values.get('--official')?.[0] ?? OFFICIAL_FOLDER),
    out: resolve(values.get('--out')?.[0] ?? RULES_FILE),
    margin,
    sparseMargin,
    help,
  };
}

/**
 * Starting from NO_CELLS, whose smallest margin is Infinity, lets the first real margin replace
 * it. Two agreements of 365 cells with smallest margins 7.2 and 8 give figures "of 730" and a
 * smallest margin of 7.2 s.
 */
function summary(agreements: readonly Agreement[]): string {
  const total = agreements.reduce(addAgreements, NO_CELLS);
  return `${describeAgreement(total)}; smallest margin ${total.smallestMargin} s`;
}

/**
 * Resolves to the exit code: 2 for a wrong command line, 1 for a time zone problem or a record the
 * rules do not give, 0 otherwise. Tables that are refused make it throw, which the handler at the
 * end of the file reports.
 */
async function main(argv: readonly string[]): Promise<number> {
  const options = parseArguments(argv);
  if (typeof options === 'string') {
    console.error(`calibrate: ${options}\n${USAGE}`);
    return 2;
  }
  // Comes after the check for mistakes, so --help beside an unknown option still ends with code 2.
  if (options.help) {
    console.log(USAGE);
    return 0;
  }
  const timeZoneProblem = checkTimeZoneData();
  if (timeZoneProblem) {
    console.error(`calibrate: ${timeZoneProblem}`);
    return 1;
  }

  // Every table is read and checked before anything is fitted or written.
  const rows = readOfficialFolder(options.official);
  // Records which tables the rules came from: rows per file and a hash of the file's bytes, so a
  // table edited later can be told from the one fitted. A row's source looks like
  // "ministry-2026.csv:3", and matching up to the colon ties it to the full file name. Sorting
  // keeps the result independent of the order in which the folder is listed.
  const fittedTo = readdirSync(options.official)
    .filter((name) => name.endsWith('.csv'))
    .sort()
    .map((file) => ({
      file,
      rows: rows.filter((row) => row.source.startsWith(`${file}:`)).length,
      sha256: createHash('sha256')
        .update(readFileSync(join(options.official, file)))
        .digest('hex'),
    }));

  const pool = new FitPool();
  let fitted;
  try {
    // A region without days is a warning, not a failure: it is left out of the rules and the
    // others are still fitted.
    fitted = await fitTables(rows, options, pool, (region) =>
      console.warn(
        `calibrate: no day of group ${region.group} (${region.name}) in the tables; it gets no rule`,
      ),
    );
  } finally {
    // Runs when a fit fails too, before the error goes on to the handler at the end.
    await pool.close();
  }

  const regions: RegionEntry[] = [];
  const records: RulesFile['records'][number][] = [];
  // Gets one agreement per prayer of each region, not one per region, so the overall figures count
  // single times.
  const everyRegion: Agreement[] = [];
  for (const { region, rows: tableRows, months, options: fitOptions, fit } of fitted) {
    // The figures are those of the tables alone, measured on the rule as the generator runs it.
    const measured = measureRule(
      fit.rule,
      tableRows.map((row) => fitDay(row)),
    );
    const agreement = Object.fromEntries(
      PRAYER_KEYS.map((key) => [key, writtenAgreement(measured[key])]),
    ) as Record<PrayerKey, ReturnType<typeof writtenAgreement>>;
    // Adds up the prayers of this region: 73 days with six times each are described as "of 438".
    const regionSummary = summary(Object.values(measured));
    everyRegion.push(...Object.values(measured));
    // The rule's own fields are spread into the entry, so an entry can be used directly as a
    // region's rule, as the spec does. Borrowed angles are noted as a plain yes or no.
    regions.push({
      name: region.name,
      cities: region.cities.map((city) => city.stem),
      fitted: {
        monthsCovered: months,
        margin: fitOptions.margin,
        latitudeSearched: fitOptions.searchLatitude,
        anglesBorrowed: fitOptions.borrowed !== undefined,
      },
      ...fit.rule,
      agreement: { days: tableRows.length, summary: regionSummary, ...agreement },
    });
    // A record is not fitted to: the rule must give it by itself.
    for (const record of KEPT_RECORDS.filter((kept) => kept.group === region.group)) {
      // Both sides become one line of clock times in the order of PRAYER_KEYS, so comparing two
      // strings later tells whether all the record's times were met to the minute.
      const minutes = ruleMinutes(fit.rule, dayOfIsoDate(record.date));
      records.push({
        group: record.group,
        date: record.date,
        official: PRAYER_KEYS.map((key) => clockOfMinutes(record.times[key])).join(' '),
        rule: PRAYER_KEYS.map((key) => clockOfMinutes(minutes[key])).join(' '),
      });
    }
    console.log(
      `group ${region.group} (${region.name}), ${tableRows.length} days in ${months} months, margin ${fitOptions.margin} s: ${regionSummary}`,
    );
  }

  const file: RulesFile = {
    about: [
      'Written by `npm run timetables:fit` from the Ministry of Awqaf tables in tools/timetables/official; read by `npm run timetables`.',
      'Each prayer is a moment of the sun (VSOP87, apparent) at (latitude, longitude): fajr and isha with its centre `angle` degrees',
      'below the horizon, shuruk and magreb with its centre `horizon` degrees below it, zuhr at transit, assr when the refracted',
      'shadow is the noon shadow (the declination taken at transit) plus `shadow` times the height. That moment plus `shift`',
      'seconds, with the seconds dropped, is the time shown. `agreement` is the rule alone against the tables; a margin is the',
      "seconds a computed moment stays clear of the harmful side (a start before the Ministry's minute, a shuruk after it).",
    ],
    fittedTo,
    margin: {
      seconds: options.margin,
      sparseSeconds: options.sparseMargin,
      fullYearMonths: FULL_YEAR_MONTHS,
    },
    records,
    overall: {
      cells: everyRegion.reduce((cells, agreement) => cells + agreement.cells, 0),
      summary: summary(everyRegion),
    },
    regions,
  };
  // Comes after all the fitting and measuring, so an error in any of that leaves the rules file
  // untouched.
  writeWhole(options.out, `${JSON.stringify(file, null, 2)}\n`);
  for (const record of records) {
    const mark = record.official === record.rule ? 'kept' : 'NOT kept';
    console.log(
      `record group ${record.group} ${record.date}: ${record.official} ${mark} (${record.rule})`,
    );
  }
  console.log(`overall: ${file.overall.summary}\ncalibrate: wrote ${options.out}`);
  // The file has been written by now even if a record was missed; the exit code 1 is what tells a
  // calling script. With no records at all, every() is true and the code is 0.
  return records.every((record) => record.official === record.rule) ? 0 : 1;
}

// Sets exitCode instead of calling process.exit, so that output still waiting can be written
// before the process ends.
main(process.argv.slice(2)).then(
  (code) => (process.exitCode = code),
  (error: unknown) => {
    // This kind of error means the tables were refused, which happens before the write, so it can
    // be said that nothing was written. Other errors get no such line, since the write itself may
    // be what failed.
    const known = error instanceof OfficialTimesError;
    console.error(
      `calibrate: ${known ? 'refused: ' : ''}${error instanceof Error ? error.message : String(error)}`,
    );
    if (known) console.error('calibrate: nothing written');
    process.exitCode = 1;
  },
);
