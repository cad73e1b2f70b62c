import { ChangeDetectionStrategy, Component, HostListener, computed, inject } from '@angular/core';

import { LanguageService } from './services/data/language.service';
import { SoundPlaying } from './services/data/sound-playing.service';

/**
 * The Stop control that stays in view on every screen while an athan, a tone, a preview or a
 * vibration runs; Escape stops too. Without it an athan whose banner has gone plays to its end.
 */
@Component({
  selector: 'app-stop-sound',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (sound.playing()) {
      <button type="button" class="stop-sound" aria-keyshortcuts="Escape" (click)="sound.stop()">
        <span class="stop-sound-mark" aria-hidden="true"></span>
        <span dir="auto">{{ stopText() }}</span>
      </button>
    }
  `,
  styles: `
    .stop-sound {
      position: fixed;
      left: 50%;
      transform: translateX(-50%);
      bottom: calc(0.75rem + var(--ion-safe-area-bottom, 0px));
      // Over the screens and the side menu, under the alert banner.
      z-index: 30000;
      display: flex;
      align-items: center;
      gap: 0.5rem;
      min-height: 48px;
      min-width: 8rem;
      justify-content: center;
      padding: 0.5rem 1.25rem;
      border: 2px solid #ffffff;
      border-radius: 999px;
      background: var(--miqatra-dark-blue, #001b3c);
      color: #ffffff;
      font: inherit;
      font-size: 1.125rem;
      font-weight: 700;
      box-shadow:
        0 0 0 1px var(--miqatra-raised-edge, transparent),
        0 4px 16px rgba(0, 0, 0, 0.45);
      cursor: pointer;
    }
    .stop-sound-mark {
      width: 0.875rem;
      height: 0.875rem;
      border-radius: 2px;
      background: currentColor;
    }
  `,
})
export class StopSoundComponent {
  readonly sound = inject(SoundPlaying);
  private readonly language = inject(LanguageService);
  /** In the language in force; in English until one is applied. */
  readonly stopText = computed(() => this.language.texts().stopName_gv || 'Stop');

  @HostListener('document:keydown.escape')
  stopOnEscape(): void {
    if (this.sound.playing()) this.sound.stop();
  }
}
