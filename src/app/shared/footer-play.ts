import { Injectable, computed, signal } from '@angular/core';

/** Whether the user asked the system for less motion, as the page can tell. */
function asksLessMotion(): MediaQueryList | undefined {
  return typeof matchMedia === 'function'
    ? matchMedia('(prefers-reduced-motion: reduce)')
    : undefined;
}

/**
 * Whether the sponsor slides play, on every screen's footer alike: as the system asks (still
 * for less motion) until the user presses the footer's control, then as the user chose, until
 * the app is closed.
 */
@Injectable({ providedIn: 'root' })
export class FooterPlay {
  private readonly lessMotion = asksLessMotion();
  private readonly system = signal(!this.lessMotion?.matches);
  private readonly chosen = signal<boolean | null>(null);

  constructor() {
    this.lessMotion?.addEventListener('change', (query) => this.system.set(!query.matches));
  }

  /** Whether the slides are to play (while nothing holds them). */
  readonly playing = computed(() => this.chosen() ?? this.system());

  toggle(): void {
    this.chosen.set(!this.playing());
  }
}
