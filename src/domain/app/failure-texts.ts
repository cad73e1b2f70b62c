import { DEFAULT_LANG_ID } from '../choices/option-tables';
import { languageById, textTable } from '../language/languages';

/** Why the app cannot show what was asked for. */
export type FailureKind = 'start' | 'screen';

/**
 * What the page says when the app (or one of its screens) could not be loaded even after loading
 * it once more, in each language's column. The early paint shows it too, before the framework and
 * its texts exist.
 */
export const FAILURE_TEXTS = /* @__PURE__ */ textTable((texts) => texts.failure);

/** The texts of a failure in the language whose stored id is `langId` (English when unknown). */
export function failureTexts(
  kind: FailureKind,
  langId: string | null,
): { title: string; advice: string; tryAgain: string; lang: string; dir: 'ltr' | 'rtl' } {
  const { column, pageLang, direction } = (languageById(langId) ?? languageById(DEFAULT_LANG_ID))!;
  return {
    title: FAILURE_TEXTS[kind][column],
    advice: FAILURE_TEXTS.advice[column],
    tryAgain: FAILURE_TEXTS.tryAgain[column],
    lang: pageLang,
    dir: direction === 'RTL' ? 'rtl' : 'ltr',
  };
}
