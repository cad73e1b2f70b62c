import { signal } from '@angular/core';

/**
 * A screen drawn in steps, each in a task of its own, while the early paint's layer still covers
 * it: the phone is then never busy with the whole screen at once. Once the first screen is up, a
 * screen is drawn whole at once, as the user would see the steps.
 */
export class ScreenSteps {
  readonly #upTo;
  /** Settles once every step is shown. */
  readonly done: Promise<void>;

  constructor(
    readonly last: number,
    whole: boolean,
    nextTask: (go: () => void) => void = (go) => setTimeout(go),
  ) {
    this.#upTo = signal(whole ? last : 0);
    this.done = new Promise((resolve) => {
      const goOn = () => {
        if (this.#upTo() >= this.last) resolve();
        else
          nextTask(() => {
            this.#upTo.update((step) => step + 1);
            goOn();
          });
      };
      goOn();
    });
  }

  /** Whether the step's part of the screen is shown. */
  shows(step: number): boolean {
    return step <= this.#upTo();
  }
}
