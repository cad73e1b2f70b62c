// The gzipped size of the JavaScript a visit runs at start, from the built index.html, counted
// as the bench counts it (bench/run.mjs): the inline early paint, every script and module preload
// that index.html names, and every file those import statically (an `import()` loads later and is
// not counted; Angular names at most ten preloads, so the imports must be followed). Each part is
// gzipped on its own at level 9, as a server sends it. The check fails when the total is more
// than TOLERANCE over BUDGET_KB, so that a change that brings code back to the first screen
// (a build plugin that stops matching, an import in the wrong place) is seen in CI, where
// Angular's budgets only see raw sizes a long way off.
//
//   npm run size:initial                       checks dist/miqatra/browser
//   node tools/build/initial-size.mjs <folder> checks another build's browser folder
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, posix, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * The initial JavaScript of the build whose early paint draws every screen, January 2027:
 * 211.1 KB gzipped. From the 194.3 KB of the build that first held its state in signals without
 * zone.js: 8.7 KB the two inline scripts (the Month screen and the first frame of Preferences
 * drawn early, their icons, the screen brought up to date in place, and the small first script
 * that asks for the month's file), 8.2 KB the app's own (the Qibla map's direction, the printed
 * month, the longer words of all three languages, the start in short tasks).
 */
export const BUDGET_KB = 211.1;
/** How far over the budget a build may go before the check fails: five per cent. */
export const TOLERANCE = 0.05;

/**
 * What index.html runs at start: the code of its inline scripts, and the files its scripts and
 * module preloads name, in document order. Comments are skipped; a script's text is taken whole,
 * so a "<!--" or "<link" inside it is code, not markup.
 */
export function namedScripts(html) {
  const inline = [];
  const files = [];
  const tokens = /<!--[\s\S]*?-->|<script\b([^>]*)>([\s\S]*?)<\/script\s*>|<link\b([^>]*)>/gi;
  for (const [token, scriptAttributes, code, linkAttributes] of html.matchAll(tokens)) {
    if (token.startsWith('<!--')) continue;
    if (scriptAttributes !== undefined) {
      const { src, type } = attributes(scriptAttributes);
      if (src !== undefined) files.push(src);
      else if (isJavaScript(type) && code.trim()) inline.push(code);
    } else {
      const link = attributes(linkAttributes);
      // Module preloads, and the app's scripts and preloads that the early paint asks for itself.
      const initial =
        link.rel?.toLowerCase().split(/\s+/).includes('modulepreload') ||
        'data-app-script' in link ||
        'data-app-preload' in link;
      if (initial && link.href) files.push(link.href);
    }
  }
  return { inline, files: [...new Set(files)] };
}

/** A tag's attributes by lower-cased name; a bare attribute is "". */
function attributes(text) {
  const found = {};
  for (const [, name, ...values] of text.matchAll(
    /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g,
  ))
    found[name.toLowerCase()] = values.find((value) => value !== undefined) ?? '';
  return found;
}

/** A script element without a type, or with a JavaScript one, runs as code (JSON and the like don't). */
function isJavaScript(type) {
  if (type === undefined || type === '') return true;
  return /^(module|(text|application)\/(java|ecma)script)$/i.test(type.trim());
}

/**
 * The relative files a built module imports statically: `import"./x.js"`, `import{a}from"./x.js"`,
 * `export*from"./x.js"` (the bench's own pattern); `import("./x.js")` is left out.
 */
export function staticImports(code) {
  return [
    ...code.matchAll(
      /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]*?\sfrom\s*|[\w$*{}\s,]*?from)?["'](\.\.?\/[\w./-]+\.js)["']/g,
    ),
  ].map((match) => match[1]);
}

/**
 * Every part of the initial JavaScript of the build in `folder`, with its raw and gzipped bytes:
 * the inline scripts first, then the files in the order they are reached.
 */
export function initialParts(folder) {
  const index = join(folder, 'index.html');
  if (!existsSync(index)) throw new Error(`no ${index}: build the app first (npm run build)`);
  const { inline, files } = namedScripts(readFileSync(index, 'utf8'));
  const parts = inline.map((code, i) =>
    part(inline.length === 1 ? 'inline script (early paint)' : `inline script ${i + 1}`, code),
  );
  const local = files.filter((file) => !/^([a-z][a-z\d+.-]*:|\/\/)/i.test(file));
  const reached = new Set();
  const pending = local.map((file) => posix.normalize(file.replace(/^\//, '')));
  while (pending.length > 0) {
    const file = pending.shift();
    if (reached.has(file)) continue;
    reached.add(file);
    const path = join(folder, file);
    if (!existsSync(path))
      throw new Error(`index.html runs ${file}, which the build does not hold`);
    const code = readFileSync(path, 'utf8');
    parts.push(part(file, code));
    for (const imported of staticImports(code))
      pending.push(posix.normalize(posix.join(posix.dirname(file), imported)));
  }
  if (parts.length === 0)
    throw new Error(`${index} names no JavaScript: is it still the app's page?`);
  return parts;
}

function part(name, code) {
  const bytes = Buffer.from(code, 'utf8');
  return { name, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

/** Whether `gzipBytes` of initial JavaScript passes against `budgetKB` (KB of 1024 bytes). */
export function verdict(gzipBytes, budgetKB = BUDGET_KB, tolerance = TOLERANCE) {
  const totalKB = gzipBytes / 1024;
  const limitKB = budgetKB * (1 + tolerance);
  return { totalKB, limitKB, ok: totalKB <= limitKB, overBudget: totalKB / budgetKB - 1 };
}

const kb = (bytes) => (bytes / 1024).toFixed(1).padStart(7);

function main(folder) {
  const parts = initialParts(folder);
  const raw = parts.reduce((sum, p) => sum + p.raw, 0);
  const gzip = parts.reduce((sum, p) => sum + p.gzip, 0);
  console.log(`Initial JavaScript of ${folder}, gzipped (level 9) part by part, KB:`);
  console.log(`${'gzip'.padStart(7)} ${'raw'.padStart(7)}  part`);
  for (const p of [...parts].sort((a, b) => b.gzip - a.gzip))
    console.log(`${kb(p.gzip)} ${kb(p.raw)}  ${p.name}`);
  console.log(`${kb(gzip)} ${kb(raw)}  total, ${parts.length} parts`);
  const { totalKB, limitKB, ok, overBudget } = verdict(gzip);
  const percent = (overBudget * 100).toFixed(1).replace(/^-0\.0$/, '0.0');
  const against = `${overBudget > 0 ? '+' : ''}${percent} % against the budget of ${BUDGET_KB} KB`;
  if (ok) {
    console.log(`${totalKB.toFixed(1)} KB: within ${limitKB.toFixed(1)} KB (${against})`);
    return 0;
  }
  console.error(
    `Initial JavaScript ${totalKB.toFixed(1)} KB gzipped is over ${limitKB.toFixed(1)} KB ` +
      `(${against}; ${TOLERANCE * 100} % allowed): see which part grew above, ` +
      `or set BUDGET_KB in tools/build/initial-size.mjs if the growth is meant.`,
  );
  return 1;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
  try {
    process.exitCode = main(resolve(process.argv[2] ?? join(root, 'dist/miqatra/browser')));
  } catch (error) {
    console.error(`The initial JavaScript could not be measured: ${error.message}`);
    process.exitCode = 1;
  }
}
