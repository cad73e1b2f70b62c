import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { daysOfYear, isoDate } from './calendar';
import { fitDay, fitRegion } from './fit';
import { clockOfMinutes, type OfficialRow } from './official-times';
import { computeInstants, PRAYER_KEYS, ruleMinutes, type RegionRule } from './prayer-times';
import { findRegion } from './regions';
import type { RulesFile } from './rules-file';

const CALIBRATE = fileURLToPath(new URL('./calibrate.ts', import.meta.url));
/**
 * One folder serves every test here, so each test picks its own names inside it; afterAll removes
 * the whole tree.
 */
const scratch = mkdtempSync(join(tmpdir(), 'calibrate-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Resolves on failure too, so a test can check the exit code and stderr of a refused run. An error
 * without a code, as when a signal ends the child, counts as 1.
 */
function calibrate(args: string[]): Promise<{ code: number; stdout: string; stderr: string }> {
  return new Promise((done) => {
    // The script runs its main as soon as it is loaded and sets process.exitCode, so it gets a
    // process of its own, on the same Node binary as the tests.
    execFile(process.execPath, ['--import', 'tsx', CALIBRATE, ...args], (error, stdout, stderr) =>
      done({ code: error ? Number(error.code ?? 1) : 0, stdout, stderr }),
    );
  });
}

function folderWith(name: string, files: Record<string, string>): string {
  const folder = join(scratch, name);
  mkdirSync(folder, { recursive: true });
  for (const [file, text] of Object.entries(files)) writeFileSync(join(folder, file), text);
  return folder;
}

/**
 * The known table's cells are joined in PRAYER_KEYS order after group and date, so these columns
 * must stand in that same order.
 */
const HEADER = 'group,date,fajr,shuruk,zuhr,assr,magreb,isha';

// Mafraq's rule, its fajr a little off 18° and off the usual horizons, with shifts of its own
// (isha is the Ministry's 18° everywhere).
const KNOWN: RegionRule = {
  group: 9,
  longitude: 36.20804,
  fajr: { latitude: 32.34289, angle: 18.12, shift: 21 },
  shuruk: { latitude: 32.34289, horizon: 1.93, shift: -14 },
  zuhr: { shift: 47 },
  assr: { latitude: 32.34289, shadow: 1, shift: 52.25 },
  magreb: { latitude: 32.34289, horizon: 2.11, shift: 66 },
  isha: { latitude: 32.34289, angle: 18, shift: 38 },
};

/** The same rule read 3 km further north. */
const NORTHER: RegionRule = Object.fromEntries(
  Object.entries(KNOWN).map(([key, value]) => [
    key,
    typeof value === 'object' && 'latitude' in value ? { ...value, latitude: 32.37289 } : value,
  ]),
) as unknown as RegionRule;

// Every fifth day of the year: few enough that no month holds ten, many enough that the
// Ministry's whole minutes pin a rule's moments to a second or two.
const DAYS = daysOfYear(2026).filter((_, index) => index % 5 === 0);

function tableOf(rule: RegionRule): OfficialRow[] {
  return DAYS.map((day) => ({
    group: rule.group,
    date: isoDate(day),
    times: ruleMinutes(rule, day),
    source: 'made',
  }));
}

/** The largest gap, in seconds, between two rules' shown moments on any day of the year. */
function widestGap(first: RegionRule, second: RegionRule): number {
  let widest = 0;
  for (const day of daysOfYear(2026)) {
    // Instants are in milliseconds and shifts in seconds, hence the factor of 1000. Shifts are
    // included because a small error in an angle can be made up by the shift: equal instants with
    // shifts of 21 and 24 give a gap of 3 s.
    const [a, b] = [first, second].map((rule) => computeInstants(rule, day));
    for (const key of PRAYER_KEYS) {
      widest = Math.max(
        widest,
        Math.abs(a[key] + first[key].shift * 1000 - (b[key] + second[key].shift * 1000)) / 1000,
      );
    }
  }
  return widest;
}

/**
 * A tenth of a degree of angle or horizon moves a time by seconds only, so 73 days pin the
 * angles loosely: what matters is that the rule found gives the known rule's moments on every
 * day of the year, not only on the 73, within the few seconds that whole minutes leave open.
 */
function expectFoundBack(found: RegionRule, known: RegionRule): void {
  for (const key of ['fajr', 'isha'] as const) {
    expect(Math.abs(found[key].latitude - known[key].latitude)).toBeLessThanOrEqual(0.02);
    expect(Math.abs(found[key].angle - known[key].angle)).toBeLessThanOrEqual(0.1);
  }
  for (const key of ['shuruk', 'magreb'] as const) {
    expect(Math.abs(found[key].horizon - known[key].horizon)).toBeLessThanOrEqual(0.25);
  }
  expect(widestGap(found, known)).toBeLessThanOrEqual(8);
}

describe('calibration', () => {
  it('finds a known rule back from a small table made by it', async () => {
    const lines = tableOf(KNOWN).map((row) =>
      [row.group, row.date, ...PRAYER_KEYS.map((key) => clockOfMinutes(row.times[key]))].join(','),
    );
    const official = folderWith('known', {
      'ministry-2026.csv': [HEADER, ...lines, ''].join('\n'),
    });
    const out = join(scratch, 'known-rules.json');

    // No margin: a table made by the rule itself can be met to the second. With no month of ten
    // days it is a table of a few months: it is read at the city's own latitude.
    const { code, stdout } = await calibrate([
      '--official',
      official,
      '--out',
      out,
      '--margin',
      '0',
      '--sparse-margin',
      '0',
    ]);
    expect(code).toBe(0);
    expect(stdout).toMatch(/group 9 \(Mafraq\), 73 days in 0 months, margin 0 s: 100\.0% exact/);

    const { regions } = JSON.parse(readFileSync(out, 'utf8')) as RulesFile;
    expect(regions.map((region) => [region.group, region.fitted.latitudeSearched])).toEqual([
      [9, false],
    ]);
    for (const key of PRAYER_KEYS)
      expect(regions[0].agreement[key]).toMatchObject({ exact: DAYS.length, harmful: 0 });
    expectFoundBack(regions[0], KNOWN);
  });

  it('finds the latitude of a rule read off its city', () => {
    const region = findRegion(9)!;
    const fit = fitRegion(
      region,
      tableOf(NORTHER).map((row) => fitDay(row)),
      { margin: 0, searchLatitude: true },
    );
    for (const key of PRAYER_KEYS)
      expect(fit.agreements[key]).toMatchObject({ exact: DAYS.length, harmful: 0 });
    expectFoundBack(fit.rule, NORTHER);
  });

  it.each([
    [
      'a missing column',
      `group,date,fajr,shuruk,zuhr,assr,magreb\n1,2026-01-01,06:09,07:30,12:40,15:25,17:50`,
      /ministry-2026\.csv:1: missing column "isha"/,
    ],
    [
      'a time that is not HH:MM',
      `${HEADER}\n1,2026-01-01,06:09,07:30,12:40,15:25,17:50,19:10\n1,2026-01-02,6:10,07:30,12:41,15:26,17:51,19:11`,
      /ministry-2026\.csv:3: fajr "6:10" is not a time HH:MM/,
    ],
    [
      'a date outside its year',
      `${HEADER}\n1,2025-12-31,06:09,07:30,12:40,15:25,17:50,19:10`,
      /ministry-2026\.csv:2: 2025-12-31 is outside 2026/,
    ],
    [
      'an unknown group',
      `${HEADER}\n4,2026-01-01,06:09,07:30,12:40,15:25,17:50,19:10`,
      /ministry-2026\.csv:2: unknown group "4"/,
    ],
  ])('refuses a table with %s, naming the line, and writes nothing', async (_, text, message) => {
    // The length of the pattern's source tells the cases apart in the scratch folder. A new case
    // needs a pattern of a different length, or it shares another's table and output path.
    const official = folderWith(`bad-${message.source.length}`, { 'ministry-2026.csv': text });
    const out = join(scratch, `bad-${message.source.length}.json`);
    const { code, stderr } = await calibrate(['--official', official, '--out', out]);
    expect(code).toBe(1);
    expect(stderr).toMatch(message);
    expect(stderr).toMatch(/nothing written/);
    // All tables are read and checked before the rules file is written, so a refused one leaves no
    // output behind.
    expect(existsSync(out)).toBe(false);
  });
});
