/*
 * Turns the generator's command line into checked options or a message for the user. Raw arguments
 * are first grouped by option, then cities and year bounds are checked in turn, and the first
 * problem ends the parse as a returned message. Left-out cities and years get their defaults here,
 * while the paths stay undefined for the caller.
 */
import { readArguments } from './arguments';
import { CITIES, findCity, type City } from './cities';

export const FIRST_SHIPPED_YEAR = 2019;
export const LAST_SHIPPED_YEAR = 2040;
/** The method and the time-zone rules are only trusted this far from today. */
const EARLIEST_YEAR = 1900;
const LATEST_YEAR = 2100;

export interface GeneratorOptions {
  readonly cities: readonly City[];
  /**
   * Ascending, without gaps and never empty, since a start after the end is refused.
   */
  readonly years: readonly number[];
  /** Absent: the app's own timetable folder. */
  readonly outDir?: string;
  /** Absent: tools/timetables/ministry-rules.json. */
  readonly rulesFile?: string;
  /** Absent: tools/timetables/official. */
  readonly officialDir?: string;
  readonly help: boolean;
}

export type ParsedOptions =
  { ok: true; options: GeneratorOptions } | { ok: false; message: string };

/**
 * Cities and years come from the constants and follow a change there; the default paths are plain
 * text and must be kept in step by hand.
 */
export const USAGE = `Usage: tsx tools/timetables/generate.ts [options]
  --city <stem>      one city (repeatable); default all: ${CITIES.map((city) => city.stem).join(', ')}
  --year <y>         one year; default ${FIRST_SHIPPED_YEAR}..${LAST_SHIPPED_YEAR}
  --from <y>, --to <y>  a range of years (${EARLIEST_YEAR}..${LATEST_YEAR})
  --out <dir>        output folder (default src/assets/xml)
  --rules <file>     the fitted rules (default tools/timetables/ministry-rules.json)
  --official <dir>   the Ministry's tables laid over the rules (default tools/timetables/official)`;

const VALUE_OPTIONS = [
  '--city',
  '--year',
  '--from',
  '--to',
  '--out',
  '--rules',
  '--official',
] as const;

/**
 * Gives the year, or a string holding the error, so callers tell them apart with typeof. The digit
 * pattern runs first because Number alone would read "2e3" as 2000 and "0x7E3" as 2019.
 */
function parseYear(option: string, text: string): number | string {
  const year = /^\d{1,4}$/.test(text) ? Number(text) : NaN;
  if (!Number.isInteger(year) || year < EARLIEST_YEAR || year > LATEST_YEAR) {
    return `${option} ${text}: the year must be a whole number from ${EARLIEST_YEAR} to ${LATEST_YEAR}`;
  }
  return year;
}

export function parseOptions(argv: readonly string[]): ParsedOptions {
  const fail = (message: string): ParsedOptions => ({ ok: false, message });
  const read = readArguments(argv, VALUE_OPTIONS, ['--city']);
  if (!read.ok) return fail(read.message);
  const { values, help } = read;

  const single = (option: (typeof VALUE_OPTIONS)[number]) => values.get(option)?.[0];

  const cities: City[] = [];
  for (const stem of values.get('--city') ?? []) {
    const city = findCity(stem);
    if (!city)
      return fail(`unknown city "${stem}"; known: ${CITIES.map((known) => known.stem).join(', ')}`);
    // A city named twice is kept once, at its first place.
    if (!cities.includes(city)) cities.push(city);
  }

  const yearText = single('--year');
  if (yearText !== undefined && (values.has('--from') || values.has('--to'))) {
    return fail('give either --year or --from/--to, not both');
  }
  // --year y is the range y..y; an open end of --from/--to falls back to the shipped range.
  const bound = (option: '--from' | '--to', fallback: number): number | string => {
    const text = yearText ?? single(option);
    return text === undefined
      ? fallback
      : parseYear(yearText === undefined ? option : '--year', text);
  };
  const from = bound('--from', FIRST_SHIPPED_YEAR);
  if (typeof from === 'string') return fail(from);
  const to = bound('--to', LAST_SHIPPED_YEAR);
  if (typeof to === 'string') return fail(to);
  // Equal bounds pass and give one year. A lone --to 2010 also ends here, because the start is
  // then 2019.
  if (from > to) return fail(`--from ${from} is after --to ${to}`);

  // With --from 2030 alone the list runs to 2040: 2040 - 2030 + 1 = 11 years.
  return {
    ok: true,
    options: {
      cities: cities.length ? cities : CITIES,
      years: Array.from({ length: to - from + 1 }, (_, offset) => from + offset),
      outDir: single('--out'),
      rulesFile: single('--rules'),
      officialDir: single('--official'),
      help,
    },
  };
}
