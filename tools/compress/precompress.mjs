// Writes a gzip (.gz) and a brotli (.br) copy beside every text file of a build, so that the
// static server (sirv) sends the smaller copy to a browser that accepts it. The output depends
// on the input bytes alone: the gzip header carries no time or name, and both encoders run at
// fixed settings. A copy that would not be smaller is not written.
//
//   node tools/compress/precompress.mjs [dir]      (default dist/miqatra/browser)
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist/miqatra/browser';
// Images, sounds and woff2 fonts are compressed already.
const TEXT = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.xml',
  '.svg',
  '.txt',
]);
const BROTLI_MAX = {
  [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
  [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
};
// The timetables are many and alike; a lower brotli quality packs them nearly as tight, fast.
const BROTLI_TIMETABLE = { ...BROTLI_MAX, [constants.BROTLI_PARAM_QUALITY]: 9 };

function* files(root) {
  for (const entry of readdirSync(root, { withFileTypes: true }).sort((a, b) =>
    a.name.localeCompare(b.name),
  )) {
    const path = join(root, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (TEXT.has(extname(entry.name))) yield path;
  }
}

if (!statSync(dir, { throwIfNoEntry: false })?.isDirectory()) {
  console.error(`precompress: no build at ${dir}`);
  process.exit(1);
}

let raw = 0;
let packed = 0;
let count = 0;
for (const path of files(dir)) {
  const source = readFileSync(path);
  const params = extname(path) === '.xml' ? BROTLI_TIMETABLE : BROTLI_MAX;
  const copies = {
    '.gz': gzipSync(source, { level: 9 }),
    '.br': brotliCompressSync(source, {
      params: { ...params, [constants.BROTLI_PARAM_SIZE_HINT]: source.length },
    }),
  };
  for (const [suffix, bytes] of Object.entries(copies)) {
    // A stale copy from an earlier run must not outlive a file that no longer compresses.
    if (bytes.length < source.length) writeFileSync(path + suffix, bytes);
    else rmSync(path + suffix, { force: true });
  }
  raw += source.length;
  packed += Math.min(source.length, copies['.br'].length);
  count++;
}
console.log(
  `precompress: ${count} files in ${dir}, ${(raw / 1024).toFixed(0)} KB, ${(packed / 1024).toFixed(0)} KB as brotli`,
);
