import { DEFAULT_LANG_ID, initialOptionTables, rowById } from '../choices/option-tables';
import type { Column } from '../choices/options';

/** Why the app cannot show what was asked for. */
export type FailureKind = 'start' | 'screen';

/**
 * What the page says when the app (or one of its screens) could not be loaded even after loading
 * it once more, in each language's column; a table of its own beside `lang_data`. The early paint
 * shows it too, before the framework and its texts exist.
 */
export const FAILURE_TEXTS: Readonly<
  Record<FailureKind | 'advice' | 'tryAgain', Readonly<Record<Column, string>>>
> = {
  start: {
    eng: 'Miqatra could not start',
    swe: 'Miqatra kunde inte starta',
    arb: 'تعذّر تشغيل التطبيق',
  },
  screen: {
    eng: 'This screen could not be loaded',
    swe: 'Den här sidan kunde inte laddas',
    arb: 'تعذّر تحميل هذه الصفحة',
  },
  advice: {
    eng: 'Part of the app did not load. Check your connection and try again.',
    swe: 'En del av appen laddades inte. Kontrollera anslutningen och försök igen.',
    arb: 'لم يُحمَّل جزء من التطبيق. تحقّق من اتصالك وحاول مرة أخرى.',
  },
  tryAgain: {
    eng: 'Try again',
    swe: 'Försök igen',
    arb: 'حاول مرة أخرى',
  },
};

/** The texts of a failure in the language whose stored id is `langId` (English when unknown). */
export function failureTexts(
  kind: FailureKind,
  langId: string | null,
): { title: string; advice: string; tryAgain: string; lang: string; dir: 'ltr' | 'rtl' } {
  const languages = initialOptionTables().lang_prefs;
  const column = (rowById(languages, langId) ?? rowById(languages, DEFAULT_LANG_ID))!.type;
  return {
    title: FAILURE_TEXTS[kind][column],
    advice: FAILURE_TEXTS.advice[column],
    tryAgain: FAILURE_TEXTS.tryAgain[column],
    lang: { eng: 'en', swe: 'sv', arb: 'ar' }[column],
    dir: column === 'arb' ? 'rtl' : 'ltr',
  };
}
