/*
 * Tests the start-size check from its text parsing up to its command line. A sample page is built
 * as a string and parsed directly, then written with small chunk files into a temporary folder so
 * that imports are followed on disk. The pass or fail limit is tried with plain numbers, and last
 * the script runs as a process of its own, judged by exit status and printed text. The two groups
 * that write files each own a folder and rewrite its index.html before each measurement.
 */
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';

import { BUDGET_KB, initialParts, namedScripts, verdict } from './initial-size.mjs';

/**
 * The strings inside are a trap: a scanner that looked into script text would open a comment at
 * "<!--" and lose the rest of the page, or count x.js as a file.
 */
const EARLY = '(()=>{var a="<!--",b="<link rel=modulepreload href=x.js>";document.title=a+b})();';
// The head and body as the build writes them, the early paint inlined.
const page = (body: string) => `<!doctype html>
<html lang="en">
  <head>
    <!-- The Latin faces, asked for first: <script src="commented.js"></script> -->
    <link rel="preload" href="assets/fonts/latin.woff2" as="font" type="font/woff2" crossorigin=""/>
    <link rel="preload" href="styles-A.css" as="style">
    <script>${EARLY}</script>
    <link rel="stylesheet" href="styles-A.css"></head>
  <body>
    <app-root></app-root>
  ${body}</body>
</html>`;

describe('namedScripts', () => {
  it.each([
    [
      'with zone.js',
      '<link rel="modulepreload" href="chunk-C.js"><link rel="modulepreload" href="polyfills-P.js" data-app-script><link rel="modulepreload" href="main-M.js" data-app-script>',
      ['chunk-C.js', 'polyfills-P.js', 'main-M.js'],
    ],
    [
      'without a polyfills file',
      '<link rel="modulepreload" href="chunk-C.js"><link rel="modulepreload" href="main-M.js" data-app-script>',
      ['chunk-C.js', 'main-M.js'],
    ],
    [
      'held back for the early paint to ask for',
      '<link href="chunk-C.js" data-app-preload><link href="main-M.js" data-app-script>',
      ['chunk-C.js', 'main-M.js'],
    ],
    [
      "as Angular writes it, before the early paint's build step",
      '<link rel="modulepreload" href="chunk-C.js"><script src="polyfills-P.js" type="module"></script><script src="main-M.js" type="module"></script>',
      ['chunk-C.js', 'polyfills-P.js', 'main-M.js'],
    ],
    [
      'with attributes in another order and quoting, and a file named twice',
      '<link href=\'chunk-C.js\' rel=modulepreload><script type=module src=main-M.js></script><link rel="modulepreload" href="main-M.js">',
      ['chunk-C.js', 'main-M.js'],
    ],
  ])('finds the early paint and the module files, %s', (_, body, files) => {
    // toEqual also checks the order and that nothing extra is there, so every row proves that
    // commented.js, the font and the style preload of the shared page are left out.
    expect(namedScripts(page(body))).toEqual({ inline: [EARLY], files });
  });

  it('leaves out what does not run as JavaScript: comments, data scripts, other links', () => {
    const { inline, files } = namedScripts(
      page('<script type="application/ld+json">{"a":1}</script><link rel="prefetch" href="x.js">'),
    );
    expect(inline).toEqual([EARLY]);
    expect(files).toEqual([]);
  });
});

describe('initialParts', () => {
  // Made while the tests are being collected, not in a hook, because the write call below needs
  // the folder at once.
  const folder = mkdtempSync(join(tmpdir(), 'miqatra-initial-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  // Writing a name again replaces that file and leaves the others, so each test swaps index.html
  // while the chunks stay.
  const write = (files: Record<string, string>) => {
    for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
  };
  write({
    // Minified as esbuild writes them: a chunk Angular does not preload, reached by imports only.
    'main-M.js':
      'import{a as b}from"./chunk-A.js";import"./chunk-B.js";const l=()=>import("./chunk-L.js");',
    'chunk-A.js': 'export*from"./chunk-D.js";export const a=1;',
    'chunk-B.js': 'import{a}from"./chunk-A.js";console.log(a);',
    'chunk-D.js': 'export const d=2;',
    'chunk-L.js': 'export const lazy=3;',
  });

  it('counts the inline code, the named files and all they import statically, each once, gzipped', () => {
    write({ 'index.html': page('<link rel="modulepreload" href="main-M.js" data-app-script>') });
    const parts = initialParts(folder);
    // Files come breadth first: main-M.js queues A and B, A queues D behind B, and B's second
    // mention of A is skipped. chunk-L.js is on disk but stays out, as only an import() call names
    // it.
    expect(parts.map((part) => part.name)).toEqual([
      'inline script (early paint)',
      'main-M.js',
      'chunk-A.js',
      'chunk-B.js',
      'chunk-D.js',
    ]);
    const early = Buffer.from(EARLY);
    expect(parts[0]).toEqual({
      name: 'inline script (early paint)',
      raw: early.length,
      gzip: gzipSync(early, { level: 9 }).length,
    });
  });

  it.each([
    [
      'a file the build does not hold',
      page('<script src="main-X.js" type="module"></script>'),
      'main-X.js',
    ],
    [
      'a page that names no JavaScript',
      '<!doctype html><html><body></body></html>',
      'names no JavaScript',
    ],
  ])('fails on %s', (_, html, message) => {
    // The chunks are still in the folder, so the first row fails only for main-X.js. The expected
    // text is matched as a part of the error message.
    write({ 'index.html': html });
    expect(() => initialParts(folder)).toThrow(message);
  });
});

describe('verdict', () => {
  const KB = 1024;
  // The limit is 200 * 1.05 = 210 KB and counts as a pass itself: 210 passes, 210.1 does not.
  it.each([
    ['at the budget', 200 * KB, true],
    ['five per cent over it', 210 * KB, true],
    ['just over five per cent', 210.1 * KB, false],
    ['well under it', 150 * KB, true],
  ])('against a budget of 200 KB, passes a build %s: %s', (_, bytes, ok) => {
    expect(verdict(bytes, 200, 0.05).ok).toBe(ok);
  });

  it('holds the written budget and five per cent by default', () => {
    // Multiplying by 1024 and dividing again loses no precision, so this total lies exactly on the
    // limit of about 221.7 KB. The next one, about 221.9 KB, is just past it.
    expect(verdict(BUDGET_KB * KB * 1.05).ok).toBe(true);
    expect(verdict(BUDGET_KB * KB * 1.051).ok).toBe(false);
  });
});

describe('npm run size:initial', () => {
  const folder = mkdtempSync(join(tmpdir(), 'miqatra-size-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  const script = fileURLToPath(new URL('./initial-size.mjs', import.meta.url));

  // Base64 turns the 300 KB of random bytes into 400 KB of text, and gzip can win back only about
  // that added quarter. Some 300 KB remain, well above the limit of about 221.7 KB.
  it.each([
    ['passes a build within the budget', 'export const a=1;', 0, /within/],
    // Random text barely shrinks when gzipped: far over the budget.
    [
      'fails a build over it',
      `export const a="${randomBytes(300 * 1024).toString('base64')}";`,
      1,
      /is over/,
    ],
  ])('%s, printing each part', (_, main, status, message) => {
    writeFileSync(
      join(folder, 'index.html'),
      page('<link rel="modulepreload" href="main-M.js" data-app-script>'),
    );
    writeFileSync(join(folder, 'main-M.js'), main);
    // Started as its own process because the script measures and sets an exit code only when it is
    // the entry file; importing it, as the tests above do, runs nothing.
    const run = spawnSync(process.execPath, [script, folder], { encoding: 'utf8' });
    expect(run.status).toBe(status);
    expect(run.stdout).toMatch(/main-M\.js/);
    // The part table goes to stdout in both cases, but the "is over" line goes to stderr, so the
    // two are joined before matching.
    expect(run.stdout + run.stderr).toMatch(message);
  });
});
