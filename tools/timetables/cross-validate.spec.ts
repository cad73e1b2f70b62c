/*
 * Checks the split into folds directly, on the Ministry's tables read once at load, and the
 * command's refusals by running it as a child process. The split tests fit no rules: they look
 * only at which rows are held out and which are left to fit. The command tests judge by exit code
 * and stderr.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { foldsOf, SCHEMES, type Scheme } from './cross-validate';
import { readOfficialFolder } from './official-times';
import { OFFICIAL_FOLDER } from './rules-file';

const ROWS = readOfficialFolder(OFFICIAL_FOLDER);
const COMMAND = fileURLToPath(new URL('./cross-validate.ts', import.meta.url));
const scratch = mkdtempSync(join(tmpdir(), 'cross-validate-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('cross-validation', () => {
  it.each<[Scheme, number]>([
    ['days', 5],
    ['months', 12],
  ])('by %s holds every day out once, in %i folds, never from its own fit', (scheme, count) => {
    const folds = foldsOf(ROWS, scheme);
    expect(folds).toHaveLength(count);
    const heldOut = folds.flatMap((fold) => fold.heldOut);
    // A repeated row would lengthen the list and a lost one shrink the set, so the two checks
    // together mean exactly once.
    expect(heldOut).toHaveLength(ROWS.length);
    expect(new Set(heldOut)).toEqual(new Set(ROWS));
    for (const fold of folds) {
      const fitted = new Set(fold.fitted);
      expect(fold.heldOut.some((row) => fitted.has(row))).toBe(false);
      expect(fold.heldOut.length + fold.fitted.length).toBe(ROWS.length);
      expect(new Set(fold.heldOut.map((row) => SCHEMES[scheme].fold(row.date))).size).toBe(1);
    }
    // A day's fold is the same whatever its region: the folds hold the same dates everywhere.
    expect(new Set(foldsOf(ROWS, scheme)[0].heldOut.map((row) => row.group)).size).toBe(7);
  });

  it('puts consecutive days in different folds, and a day in five in each', () => {
    const fold = SCHEMES.days.fold;
    // Sorted because the cycle need not start at 0: 1 January 2026 is day 20454 since the epoch,
    // so these give 4, 0, 1, 2, 3.
    expect(
      ['2026-01-01', '2026-01-02', '2026-01-03', '2026-01-04', '2026-01-05'].map(fold).sort(),
    ).toEqual(['0', '1', '2', '3', '4']);
    // Five days apart, as 2026 has no 29 February: the count runs on across months.
    expect(fold('2026-02-28')).toBe(fold('2026-03-05'));
    expect(SCHEMES.months.fold('2026-12-31')).toBe('12');
  });

  function run(args: string[]): Promise<{ code: number; stderr: string }> {
    // Resolves on failure too; a null code, as when a signal ends the child, counts as 1.
    return new Promise((done) => {
      execFile(process.execPath, ['--import', 'tsx', COMMAND, ...args], (error, _stdout, stderr) =>
        done({ code: error ? Number(error.code ?? 1) : 0, stderr }),
      );
    });
  }

  it.concurrent.each([
    [['--scheme', 'weeks'], 2, /--scheme weeks: one of days, months/],
    [['--margin', 'three'], 2, /--margin three: give seconds/],
  ])('refuses %j', async (args, code, message) => {
    const result = await run(args);
    expect(result.code).toBe(code);
    expect(result.stderr).toMatch(message);
  });

  it('refuses a damaged table of the Ministry, naming the line, before fitting anything', async () => {
    const official = join(scratch, 'damaged');
    mkdirSync(official);
    writeFileSync(
      join(official, 'ministry-2026.csv'),
      'group,date,fajr,shuruk,zuhr,assr,magreb,isha\n1,2026-01-01,06:09,07:30,12:40,15:25,17:50\n',
    );
    const { code, stderr } = await run(['--official', official]);
    // The table is read once the arguments have passed, so its error ends with 1, not the 2 of a
    // bad argument.
    expect(code).toBe(1);
    expect(stderr).toMatch(/refused: ministry-2026\.csv:2: expected 8 fields, found 7/);
  });
});
