/*
 * Runs the timetable generator as a separate Node process and judges it by exit code, stderr and
 * the files it leaves. Each run gets its own output folder under one scratch directory, which is
 * removed at the end, so runs can overlap and the shipped timetables are compared against but not
 * overwritten.
 */
import { execFile } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const GENERATOR = fileURLToPath(new URL('./generate.ts', import.meta.url));
const scratch = mkdtempSync(join(tmpdir(), 'timetables-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Resolves on failure too, so tests can assert on the exit code. A child ended by a signal has a
 * null code, which counts as 1. TZ comes after the inherited environment so that the requested
 * zone wins over the machine's.
 */
function generate(args: string[], timeZone = 'UTC'): Promise<{ code: number; stderr: string }> {
  return new Promise((done) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', GENERATOR, ...args],
      { env: { ...process.env, TZ: timeZone } },
      (error, _stdout, stderr) => done({ code: error ? Number(error.code ?? 1) : 0, stderr }),
    );
  });
}

describe('timetable generator', () => {
  it.concurrent.each([
    [['--city', 'petra'], /unknown city "petra"/],
    [['--year', '1800'], /1800: the year must be a whole number from 1900 to 2100/],
    [['--rules', 'no-such-rules.json'], /no-such-rules\.json: ENOENT/],
  ])('refuses %j and writes nothing', async (args, message) => {
    // The option name makes the folder unique per case: "--city" gives refused-city. Nothing
    // creates it beforehand, so its absence shows that the generator stopped before its own
    // mkdirSync.
    const out = join(scratch, `refused-${args[0].slice(2)}`);
    const { code, stderr } = await generate([...args, '--out', out]);
    // The code differs by cause: main returns 2 for options it cannot parse, while an error thrown
    // on reading the rules ends in 1.
    expect(code).not.toBe(0);
    expect(stderr).toMatch(message);
    expect(existsSync(out)).toBe(false);
  });

  it('refuses a damaged table of the Ministry before writing anything', async () => {
    const official = join(scratch, 'damaged-table');
    mkdirSync(official);
    writeFileSync(
      join(official, 'ministry-2026.csv'),
      'group,date,fajr,shuruk,zuhr,assr,magreb,isha\n1,2026-01-01,06:09,07:30,12:40,15:25,17:50,25:10\n',
    );
    const out = join(scratch, 'refused-table');
    const { code, stderr } = await generate(['--official', official, '--out', out]);
    expect(code).toBe(1);
    expect(stderr).toMatch(/ministry-2026\.csv:2: isha "25:10" is not a time HH:MM/);
    expect(existsSync(out)).toBe(false);
  });

  it('gives the committed 2026 files from the committed rules and tables', async () => {
    const out = join(scratch, 'committed');
    expect((await generate(['--year', '2026', '--out', out])).code).toBe(0);
    const written = readdirSync(out).sort();
    // The loop below walks only what was written, so without this count an empty folder would
    // pass.
    expect(written).toHaveLength(9);
    for (const name of written) {
      expect(
        readFileSync(join(out, name)).equals(
          readFileSync(new URL(`../../src/assets/xml/${name}`, import.meta.url)),
        ),
      ).toBe(true);
    }
  });

  it('writes the same bytes whatever zone the machine is set to', async () => {
    // Kiritimati (UTC+14) puts the machine's midnight on the previous UTC day.
    const zones = ['UTC', 'America/New_York', 'Pacific/Kiritimati'];
    // A zone name with a slash becomes a nested folder, which the generator's recursive mkdir
    // creates.
    const results = await Promise.all(
      zones.map((zone) =>
        generate(['--city', 'amman', '--year', '2020', '--out', join(scratch, zone)], zone),
      ),
    );
    expect(results.map((result) => result.code)).toEqual([0, 0, 0]);
    const files = zones.map((zone) => readdirSync(join(scratch, zone)));
    expect(files).toEqual(zones.map(() => ['bontider_amman_2020.xml']));
    const [first, ...others] = zones.map((zone) =>
      readFileSync(join(scratch, zone, 'bontider_amman_2020.xml')),
    );
    for (const other of others) expect(other.equals(first)).toBe(true);
  });
});
