import { Injectable, signal } from '@angular/core';

import { isChunkLoadError } from '../domain/app/load-failure';
import { recoverFromLoadFailure } from './page/failure-screen';

/** Where the side menu stands beside the content instead of sliding in over it: Ionic's "lg". */
export const MENU_BESIDE_CONTENT = '(min-width: 992px)';

/**
 * The side menu's state. Its elements and entries are made when they are first wanted, not at
 * start: on a wide window at once (the menu stands beside the content), on a narrow one when it is
 * first asked for (its button tapped, or a swipe from its edge).
 */
@Injectable({ providedIn: 'root' })
export class ShellMenu {
  private readonly query = globalThis.matchMedia?.(MENU_BESIDE_CONTENT);

  readonly #wide = signal(this.query?.matches ?? false);
  readonly #created = signal(false);
  /** The menu stands beside the content; its button then hides while it does. */
  readonly wide = this.#wide.asReadonly();
  /** The menu's elements are defined and it is in the page. */
  readonly created = this.#created.asReadonly();
  private creating?: Promise<void>;

  constructor() {
    this.query?.addEventListener('change', (event) => {
      this.#wide.set(event.matches);
      if (event.matches) void this.create();
    });
  }

  /**
   * Settles once the menu is in the page where it stands beside the content (at once where it
   * slides in over it, and is made only when asked for): the first screen is whole only with it.
   */
  inPlace(): Promise<void> {
    return this.#wide() ? this.create() : Promise.resolve();
  }

  /** Defines the menu's elements (once) and puts the menu in the page. */
  create(): Promise<void> {
    this.creating ??= import('./side-menu').then(
      ({ defineSideMenu }) => {
        defineSideMenu();
        this.#created.set(true);
      },
      (error: unknown) => {
        this.creating = undefined;
        console.error('Miqatra could not load the side menu', error);
        if (isChunkLoadError(error)) recoverFromLoadFailure('start');
      },
    );
    return this.creating;
  }
}
