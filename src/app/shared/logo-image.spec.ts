/*
 * Holds the shipped logo files of languages 0, 1 and 2 against what the domain code says of them:
 * sharp reads the real sizes and formats from disk, so a srcset entry or a reserved box that no
 * longer fits its file fails.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

import { languageFor } from '../../domain/language/translations';
import { LOGO_SIZE, logoSources } from '../../domain/language/logo-image';

const asset = (path: string) => join(__dirname, '../..', path);

describe.each(['0', '1', '2'] as const)("language %s's logo", (lang) => {
  const png = languageFor(lang)!.logo_gv;

  it('ships every file its picture names, each as wide as it says and in its format', async () => {
    const sources = logoSources(png);
    expect(sources.map((s) => s.type)).toEqual(['image/avif', 'image/webp']);
    for (const { type, srcset } of sources) {
      for (const candidate of srcset.split(', ')) {
        const [path, width] = candidate.split(' ');
        expect(existsSync(asset(path)), path).toBe(true);
        const meta = await sharp(asset(path)).metadata();
        expect(`${meta.width}w`, path).toBe(width);
        // sharp names an AVIF file by its container, heif, so that one is mapped by hand; webp
        // becomes image/webp directly.
        expect(meta.format === 'heif' ? 'image/avif' : `image/${meta.format}`, path).toBe(type);
      }
    }
  });

  it('keeps the box the screens reserve for it: the PNG at a third', async () => {
    const meta = await sharp(asset(png)).metadata();
    expect([meta.width! / 3, Math.round(meta.height! / 3)]).toEqual([
      LOGO_SIZE.width,
      LOGO_SIZE.height,
    ]);
  });
});
