import { DOCUMENT, InjectionToken, inject } from '@angular/core';

/**
 * The language and direction of the page as a whole (`<html lang dir>`), which screen readers
 * use to pick their voice and the browser to lay out anything that sets no direction of its own.
 */
export interface PageLanguage {
  set(lang: string, dir: 'ltr' | 'rtl'): void;
}

export const PAGE_LANGUAGE = new InjectionToken<PageLanguage>('PageLanguage', {
  providedIn: 'root',
  factory: () => {
    const root = inject(DOCUMENT).documentElement;
    return {
      set(lang, dir) {
        root.lang = lang;
        root.dir = dir;
      },
    };
  },
});
