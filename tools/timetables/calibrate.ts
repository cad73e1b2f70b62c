// Fits each Ministry region's rule to the Ministry's published tables and writes the rules, with
// how well each agrees, to the file the timetable generator reads.
//   npx tsx tools/timetables/calibrate.ts [--official <dir>] [--out <file>]
//                                         [--margin <s>] [--sparse-margin <s>] [--floor <s>]
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { addAgreements, describeAgreement, NO_CELLS, type Agreement } from './agreement';
import { readArguments } from './arguments';
import { dayOfIsoDate } from './calendar';
import { writeWhole } from './files';
import { checkTimeZoneData } from './local-time';
import { fitDay, fitRegion, measureRule, type FitOptions, type RegionFit } from './fit';
import {
  clockOfMinutes,
  KEPT_RECORDS,
  OfficialTimesError,
  readOfficialFolder,
} from './official-times';
import { PRAYER_KEYS, ruleClockTimes, type PrayerKey, type RegionRule } from './prayer-times';
import { REGIONS } from './regions';
import {
  OFFICIAL_FOLDER,
  RULES_FILE,
  writtenAgreement,
  type RegionEntry,
  type RulesFile,
} from './rules-file';
import { ASSR_DECLINATIONS, type AssrDeclination } from './sun';

/*
 * The margins come from fitting rules on part of a table and measuring them on the rest (see
 * the README): a table with most of the year lost at most 7 s of its margin on the days it did
 * not see, so 10 s keeps those days on the safe side with seconds to spare; a table of a few
 * months, read at its city's latitude with the others' angles, lost up to 9 s, so it keeps 15 s.
 */
const DEFAULT_MARGIN = 10;
const DEFAULT_SPARSE_MARGIN = 15;
/** A kept record may take the margin down to this, never further. */
const DEFAULT_FLOOR = 5;
/** A region's days cover the year when this many months hold ten days or more. */
const FULL_YEAR_MONTHS = 9;

const USAGE = `Usage: tsx tools/timetables/calibrate.ts [options]
  --official <dir>       the Ministry's tables, ministry-<year>.csv (default tools/timetables/official)
  --out <file>           the rules file to write (default tools/timetables/ministry-rules.json)
  --margin <s>           seconds every time keeps clear of the harmful side (default ${DEFAULT_MARGIN})
  --sparse-margin <s>    the same for a region whose days cover fewer than ${FULL_YEAR_MONTHS} months (default ${DEFAULT_SPARSE_MARGIN})
  --floor <s>            how far a kept record may take a margin down (default ${DEFAULT_FLOOR})`;

interface Options {
  readonly official: string;
  readonly out: string;
  readonly margin: number;
  readonly sparseMargin: number;
  readonly floor: number;
  readonly help: boolean;
}

const VALUE_OPTIONS = ['--official', '--out', '--margin', '--sparse-margin', '--floor'];

function parseArguments(argv: readonly string[]): Options | string {
  const read = readArguments(argv, VALUE_OPTIONS);
  if (!read.ok) return read.message;
  const { help } = read;
  const values = Object.fromEntries([...read.values].map(([option, [value]]) => [option, value]));
  const seconds = (option: string, fallback: number): number | string => {
    const text = values[option];
    if (text === undefined) return fallback;
    return /^\d{1,2}$/.test(text) ? Number(text) : `${option} ${text}: give whole seconds, 0 to 59`;
  };
  const margin = seconds('--margin', DEFAULT_MARGIN);
  const sparseMargin = seconds('--sparse-margin', DEFAULT_SPARSE_MARGIN);
  const floor = seconds('--floor', DEFAULT_FLOOR);
  if (typeof margin === 'string') return margin;
  if (typeof sparseMargin === 'string') return sparseMargin;
  if (typeof floor === 'string') return floor;
  if (floor > Math.min(margin, sparseMargin)) return `--floor ${floor} is above a margin`;
  return {
    official: resolve(values['--official'] ?? OFFICIAL_FOLDER),
    out: resolve(values['--out'] ?? RULES_FILE),
    margin,
    sparseMargin,
    floor,
    help,
  };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const value = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return Number(value.toFixed(2));
}

/** The twilight angles and assr declination that the given rules agree on, if there are any. */
function agreedAngles(rules: readonly RegionRule[]): FitOptions['borrowed'] {
  if (rules.length === 0) return undefined;
  const count = (at: AssrDeclination) =>
    rules.filter((rule) => rule.assr.declinationAt === at).length;
  return {
    fajr: median(rules.map((rule) => rule.fajr.angle)),
    isha: median(rules.map((rule) => rule.isha.angle)),
    assr: [...ASSR_DECLINATIONS].sort((a, b) => count(b) - count(a))[0],
  };
}

/** Months that hold ten days or more of a region's table. */
function monthsCovered(dates: readonly string[]): number {
  const perMonth = new Map<string, number>();
  for (const date of dates)
    perMonth.set(date.slice(5, 7), (perMonth.get(date.slice(5, 7)) ?? 0) + 1);
  return [...perMonth.values()].filter((count) => count >= 10).length;
}

function summary(agreements: readonly Agreement[]): string {
  const total = agreements.reduce(addAgreements, NO_CELLS);
  return `${describeAgreement(total)}; smallest margin ${total.smallestMargin} s`;
}

function main(argv: readonly string[]): number {
  const options = parseArguments(argv);
  if (typeof options === 'string') {
    console.error(`calibrate: ${options}\n${USAGE}`);
    return 2;
  }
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

  const regions: RegionEntry[] = [];
  const records: RulesFile['records'][number][] = [];
  const everyRegion: Agreement[] = [];
  const tables = REGIONS.flatMap((region) => {
    const tableRows = rows.filter((row) => row.group === region.group);
    if (tableRows.length === 0) {
      console.warn(
        `calibrate: no day of group ${region.group} (${region.name}) in the tables; it gets no rule`,
      );
      return [];
    }
    const months = monthsCovered(tableRows.map((row) => row.date));
    return [{ region, tableRows, months, full: months >= FULL_YEAR_MONTHS }];
  });
  // Well-covered regions first: a table of a few months takes their twilight angles and assr
  // declination, which its few seasons cannot tell apart from its shifts.
  const fits = new Map<number, { fit: RegionFit; options: FitOptions }>();
  for (const full of [true, false]) {
    const borrowed = full ? undefined : agreedAngles([...fits.values()].map(({ fit }) => fit.rule));
    for (const { region, tableRows } of tables.filter((table) => table.full === full)) {
      const fitOptions: FitOptions = {
        margin: full ? options.margin : options.sparseMargin,
        floor: options.floor,
        searchLatitude: full,
        borrowed,
      };
      const kept = KEPT_RECORDS.filter((record) => record.group === region.group);
      const days = [
        ...tableRows.map((row) => fitDay(row)),
        ...kept.map((record) => fitDay(record, true)),
      ];
      fits.set(region.group, { fit: fitRegion(region, days, fitOptions), options: fitOptions });
    }
  }

  for (const { region, tableRows, months } of tables) {
    const { fit, options: fitOptions } = fits.get(region.group)!;
    const kept = KEPT_RECORDS.filter((record) => record.group === region.group);
    const tableDays = tableRows.map((row) => fitDay(row));
    // The figures are those of the tables alone, measured on the rule as the generator runs it.
    const measured = measureRule(fit.rule, tableDays);
    const agreement = Object.fromEntries(
      PRAYER_KEYS.map((key) => [key, writtenAgreement(measured[key])]),
    ) as Record<PrayerKey, ReturnType<typeof writtenAgreement>>;
    const regionSummary = summary(Object.values(measured));
    everyRegion.push(...Object.values(measured));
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
    for (const record of kept) {
      const times = ruleClockTimes(fit.rule, dayOfIsoDate(record.date));
      records.push({
        group: record.group,
        date: record.date,
        official: PRAYER_KEYS.map((key) => clockOfMinutes(record.times[key])).join(' '),
        rule: PRAYER_KEYS.map((key) => times[key]).join(' '),
      });
    }
    console.log(
      `group ${region.group} (${region.name}), ${tableRows.length} days in ${months} months, margin ${fitOptions.margin} s: ${regionSummary}`,
    );
  }

  const file: RulesFile = {
    about: [
      'Written by `npm run timetables:fit` from the Ministry of Awqaf tables in tools/timetables/official; read by `npm run timetables`.',
      'Each prayer is a moment of the sun at (latitude, longitude): fajr and isha with the sun `angle` degrees below the horizon,',
      'shuruk and magreb with its centre `horizon` degrees below it, zuhr at solar noon, assr when a shadow is its noon shadow',
      'plus `shadow` times the height (the declination taken at `declinationAt`). That moment plus `shift` seconds, with the',
      'seconds dropped, is the time shown. `agreement` is the rule alone against the tables; a margin is the seconds a computed',
      "moment stays clear of the harmful side (a start before the Ministry's minute, a shuruk after it).",
    ],
    fittedTo,
    margin: {
      seconds: options.margin,
      sparseSeconds: options.sparseMargin,
      fullYearMonths: FULL_YEAR_MONTHS,
      floor: options.floor,
    },
    records,
    overall: {
      cells: everyRegion.reduce((cells, agreement) => cells + agreement.cells, 0),
      summary: summary(everyRegion),
    },
    regions,
  };
  writeWhole(options.out, `${JSON.stringify(file, null, 2)}\n`);
  for (const record of records) {
    const mark = record.official === record.rule ? 'kept' : 'NOT kept';
    console.log(
      `record group ${record.group} ${record.date}: ${record.official} ${mark} (${record.rule})`,
    );
  }
  console.log(`overall: ${file.overall.summary}\ncalibrate: wrote ${options.out}`);
  return records.every((record) => record.official === record.rule) ? 0 : 1;
}

try {
  process.exitCode = main(process.argv.slice(2));
} catch (error) {
  const known = error instanceof OfficialTimesError;
  console.error(
    `calibrate: ${known ? 'refused: ' : ''}${error instanceof Error ? error.message : String(error)}`,
  );
  if (known) console.error('calibrate: nothing written');
  process.exitCode = 1;
}
