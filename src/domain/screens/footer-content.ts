import { Column, textTable } from '../language/languages';
import { LanguageTexts } from '../language/translations';

/** The sponsor footer's four slides of three advert lines each, as the fields that hold them. */
export const FOOTER_SLIDES: readonly (readonly (keyof LanguageTexts)[])[] = [
  ['adText1_gv', 'adText2_gv', 'adText3_gv'],
  ['adText4_gv', 'adText5_gv', 'adText6_gv'],
  ['adText7_gv', 'adText8_gv', 'adText9_gv'],
  ['adText10_gv', 'adText11_gv', 'adText12_gv'],
];

/** The white logo at the start of every slide. */
export const FOOTER_LOGO = '/assets/img/icon_white.png';

/** The maker's notice after the name and version. */
export const FOOTER_NOTICE = '/ © 2019–2026 Velmora Print';

/** The footer line's name and version: the name, two blanks, "v" and the version. */
export function nameAndVersion(name: string, version: string): string {
  return name + '  v' + version;
}

/** The names of the control that stops and starts the slides, in each language's column. */
export const FOOTER_TEXTS = /* @__PURE__ */ textTable((texts) => texts.footer);

/** The control as it stands: while the slides play it offers to pause them, else to play them. */
export function footerControl(
  playing: boolean,
  column: Column,
): { icon: 'pause' | 'play'; label: string } {
  return playing
    ? { icon: 'pause', label: FOOTER_TEXTS.pause[column] }
    : { icon: 'play', label: FOOTER_TEXTS.play[column] };
}
