// Writes the per-language logos in the sizes and formats the screens ask for: AVIF and WebP at
// 1x, 2x and 3x of the 111 px they are shown at, from the 3x PNGs that render.sh draws (the PNGs
// stay, for a browser that takes neither format). The output depends on the input bytes alone:
// fixed encoder settings, no metadata, one thread.
//
//   npm run images:logo
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { LOGO_FORMATS, LOGO_WIDTHS, logoFile } from '../../src/domain/language/logo-image.ts';
import { LANGUAGES } from '../../src/domain/language/languages.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const LOGOS = LANGUAGES.map(({ logo }) => logo.replace(/^\/assets\/img\/|\.png$/g, ''));
const ENCODE = {
  avif: (image) => image.avif({ quality: 60, effort: 9, chromaSubsampling: '4:4:4' }),
  webp: (image) => image.webp({ quality: 82, alphaQuality: 90, effort: 6, smartSubsample: true }),
};

sharp.concurrency(1);
sharp.cache(false);
for (const name of LOGOS) {
  const png = `/assets/img/${name}.png`;
  const source = readFileSync(join(root, 'src', png));
  for (const width of LOGO_WIDTHS) {
    for (const format of LOGO_FORMATS) {
      const image = sharp(source).resize({ width, kernel: 'lanczos3' });
      const bytes = await ENCODE[format](image).toBuffer();
      const out = join(root, 'src', logoFile(png, width, format));
      writeFileSync(out, bytes);
      console.log(`${String(bytes.length).padStart(6)} bytes  ${out.slice(root.length + 1)}`);
    }
  }
}
