// Unpacks a WOFF 1.0 font into the plain TrueType/OpenType file it wraps.
// Usage: node woff-to-ttf.mjs IN.woff OUT.ttf
//
// render.sh needs this because the app's fonts ship as WOFF only, and rsvg-convert shapes text
// with HarfBuzz, which reads sfnt files but not WOFF (it draws empty boxes instead of letters).
// WOFF 1.0 is just the sfnt's tables, each zlib-compressed when that made it smaller.
import { readFileSync, writeFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

const [input, output] = process.argv.slice(2);
if (!input || !output) {
  console.error('usage: node woff-to-ttf.mjs IN.woff OUT.ttf');
  process.exit(2);
}

const woff = readFileSync(input);
if (woff.toString('latin1', 0, 4) !== 'wOFF') {
  console.error(`woff-to-ttf: ${input} is not a WOFF 1.0 file`);
  process.exit(1);
}
const flavor = woff.readUInt32BE(4);
const numTables = woff.readUInt16BE(12);

const tables = [];
for (let i = 0; i < numTables; i++) {
  const at = 44 + i * 20;
  const offset = woff.readUInt32BE(at + 4);
  const compLength = woff.readUInt32BE(at + 8);
  const origLength = woff.readUInt32BE(at + 12);
  const packed = woff.subarray(offset, offset + compLength);
  const data = compLength < origLength ? inflateSync(packed) : packed;
  if (data.length !== origLength) {
    console.error(`woff-to-ttf: table ${i} of ${input} unpacks to the wrong length`);
    process.exit(1);
  }
  tables.push({ tag: woff.subarray(at, at + 4), checksum: woff.readUInt32BE(at + 16), data });
}

const pad4 = (n) => (n + 3) & ~3;
let entrySelector = 0;
while (2 ** (entrySelector + 1) <= numTables) entrySelector++;
const searchRange = 2 ** entrySelector * 16;

let size = 12 + 16 * numTables;
for (const t of tables) size += pad4(t.data.length);
const out = Buffer.alloc(size); // zero-filled, so the padding between tables is zeros

out.writeUInt32BE(flavor, 0);
out.writeUInt16BE(numTables, 4);
out.writeUInt16BE(searchRange, 6);
out.writeUInt16BE(entrySelector, 8);
out.writeUInt16BE(numTables * 16 - searchRange, 10);

let offset = 12 + 16 * numTables;
tables.forEach((t, i) => {
  const rec = 12 + i * 16;
  t.tag.copy(out, rec);
  out.writeUInt32BE(t.checksum, rec + 4);
  out.writeUInt32BE(offset, rec + 8);
  out.writeUInt32BE(t.data.length, rec + 12);
  t.data.copy(out, offset);
  offset += pad4(t.data.length);
});

writeFileSync(output, out);
