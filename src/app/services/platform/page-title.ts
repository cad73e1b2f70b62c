import { InjectionToken } from '@angular/core';

/** The page's title: a pinned browser tab shows it, so it carries the next prayer. */
export interface PageTitle {
  set(title: string): void;
}

export const PAGE_TITLE = new InjectionToken<PageTitle>('PageTitle', {
  providedIn: 'root',
  factory: () => ({
    set: (title: string) => {
      if (globalThis.document && document.title !== title) document.title = title;
    },
  }),
});
