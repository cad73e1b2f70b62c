// The logo at the top of the Today and Month screens: shown 111 px wide, in AVIF or WebP at 1x,
// 2x and 3x beside the PNG (3x) that a browser taking neither format gets. tools/images/
// writes the files from the PNGs (npm run images:logo).

/** The box the logo takes, as its PNG's 333 x 276 at a third: reserved before the image comes. */
export const LOGO_SIZE = { width: 111, height: 92 } as const;
export const LOGO_WIDTHS = [111, 222, 333] as const;
export const LOGO_FORMATS = ['avif', 'webp'] as const;
export type LogoFormat = (typeof LOGO_FORMATS)[number];

/** `/assets/img/x.png` at `width` in `format`: `/assets/img/x-222.avif`. */
export function logoFile(png: string, width: number, format: LogoFormat): string {
  return png.replace(/\.png$/, `-${width}.${format}`);
}

export interface LogoSource {
  type: `image/${LogoFormat}`;
  srcset: string;
}

/** The `<source>`s of a `<picture>` for the logo `png`, the most compact format first. */
export function logoSources(png: string): readonly LogoSource[] {
  if (!png.endsWith('.png')) return [];
  return LOGO_FORMATS.map((format) => ({
    type: `image/${format}` as const,
    srcset: LOGO_WIDTHS.map((w) => `${logoFile(png, w, format)} ${w}w`).join(', '),
  }));
}

/** The `sizes` of those sources: the logo is always drawn this wide. */
export const LOGO_SIZES = `${LOGO_SIZE.width}px`;
