/*
 * Runs the compress script on a temporary build, then compares the directory's listing and the
 * unpacked copies with the sources. The script does its work as soon as it loads and takes its
 * directory from the command line, so it runs in a process of its own.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';

const SCRIPT = fileURLToPath(new URL('./precompress.mjs', import.meta.url));
const build = mkdtempSync(join(tmpdir(), 'precompress-'));
afterAll(() => rmSync(build, { recursive: true, force: true }));

/**
 * Throws when the script exits with an error, which fails the test.
 */
const compress = () => execFileSync(process.execPath, [SCRIPT, build], { encoding: 'utf8' });
const listing = () => readdirSync(build, { recursive: true, encoding: 'utf8' }).sort();

describe('precompress', () => {
  it('writes a gzip and a brotli copy of each text file that shrinks, the same bytes on every run', () => {
    const script = 'console.log("Fajr");\n'.repeat(200);
    const timetable = '<praytime><fajr>06:05</fajr></praytime>\n'.repeat(100);
    mkdirSync(join(build, 'assets', 'xml'), { recursive: true });
    writeFileSync(join(build, 'main.js'), script);
    writeFileSync(join(build, 'assets', 'xml', 'bontider_amman_2026.xml'), timetable);
    // One byte cannot shrink: gzip's header and trailer alone take 18 bytes, so no copy is
    // expected.
    writeFileSync(join(build, 'tiny.txt'), 'x');
    // Holds the same text as main.js, which shows that the extension decides, not the content.
    writeFileSync(join(build, 'logo.png'), script);

    compress();
    expect(listing()).toEqual([
      'assets',
      'assets/xml',
      'assets/xml/bontider_amman_2026.xml',
      'assets/xml/bontider_amman_2026.xml.br',
      'assets/xml/bontider_amman_2026.xml.gz',
      'logo.png',
      'main.js',
      'main.js.br',
      'main.js.gz',
      'tiny.txt',
    ]);
    const js = join(build, 'main.js');
    expect(gunzipSync(readFileSync(`${js}.gz`)).toString()).toBe(script);
    expect(brotliDecompressSync(readFileSync(`${js}.br`)).toString()).toBe(script);
    const xml = join(build, 'assets', 'xml', 'bontider_amman_2026.xml');
    expect(brotliDecompressSync(readFileSync(`${xml}.br`)).toString()).toBe(timetable);

    // The second run also meets the .gz and .br files, but their extensions are not in the
    // script's set, so they are not packed again.
    const first = [readFileSync(`${js}.gz`), readFileSync(`${js}.br`)];
    compress();
    expect([readFileSync(`${js}.gz`), readFileSync(`${js}.br`)]).toEqual(first);
  });
});
