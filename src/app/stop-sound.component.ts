import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostListener,
  Injector,
  afterNextRender,
  computed,
  inject,
  viewChild,
} from '@angular/core';

import { HELD_SOUND_TEXTS } from '../domain/alerts/held-sound';
import { Choices } from './services/data/choices.service';
import { LanguageService } from './services/data/language.service';
import { SoundPlaying } from './services/data/sound-playing.service';

/**
 * The Stop control that stays in view on every screen while an athan, a tone, a preview or a
 * vibration runs; Escape stops too. Without it an athan whose banner has gone plays to its end.
 * In its place, while the browser holds an alert's sound back for want of a tap on the page, a
 * line says so, with the one button that plays it; Escape drops it, as the banner's Stop does.
 */
@Component({
  selector: 'app-stop-sound',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (sound.playing()) {
      <button
        #stop
        type="button"
        class="stop-sound"
        aria-keyshortcuts="Escape"
        (click)="sound.stop()"
      >
        <span class="stop-sound-mark" aria-hidden="true"></span>
        <span dir="auto">{{ stopText() }}</span>
      </button>
    }
    <!-- Always in the page, so that a screen reader tells the line when it comes. -->
    <div aria-live="polite">
      @if (heldBack(); as texts) {
        <p class="held-sound" dir="auto">
          <span>{{ texts.text }}</span>
          <button type="button" class="held-sound-play" (click)="playHeldBack()">
            {{ texts.play }}
          </button>
        </p>
      }
    </div>
  `,
  styles: `
    .stop-sound,
    .held-sound {
      position: fixed;
      left: 50%;
      transform: translateX(-50%);
      bottom: calc(0.75rem + var(--ion-safe-area-bottom, 0px));
      // Over the screens and the side menu, under the alert banner.
      z-index: 30000;
      display: flex;
      align-items: center;
      border: 2px solid #ffffff;
      background: var(--miqatra-dark-blue, #001b3c);
      color: #ffffff;
      font: inherit;
      box-shadow:
        0 0 0 1px var(--miqatra-raised-edge, transparent),
        0 4px 16px rgba(0, 0, 0, 0.45);
    }
    .stop-sound {
      gap: 0.5rem;
      min-height: 48px;
      min-width: 8rem;
      justify-content: center;
      padding: 0.5rem 1.25rem;
      border-radius: 999px;
      font-size: 1.125rem;
      font-weight: 700;
      cursor: pointer;
    }
    .stop-sound-mark {
      width: 0.875rem;
      height: 0.875rem;
      border-radius: 2px;
      background: currentColor;
    }
    .held-sound {
      box-sizing: border-box;
      width: max-content;
      max-width: min(32rem, calc(100vw - 1.5rem));
      flex-wrap: wrap;
      justify-content: center;
      gap: 0.5rem 0.75rem;
      margin: 0;
      padding: 0.625rem 0.875rem;
      border-radius: 12px;
      font-size: 1rem;
      line-height: 1.35;
      text-align: center;
    }
    .held-sound-play {
      min-height: 44px;
      padding: 0.25rem 1rem;
      border: 0;
      border-radius: 999px;
      background: #ffffff;
      color: var(--miqatra-dark-blue, #001b3c);
      font: inherit;
      font-weight: 700;
      cursor: pointer;
    }
  `,
})
export class StopSoundComponent {
  readonly sound = inject(SoundPlaying);
  private readonly language = inject(LanguageService);
  private readonly choices = inject(Choices);
  private readonly injector = inject(Injector);
  private readonly stopButton = viewChild<ElementRef<HTMLButtonElement>>('stop');
  /** In the language in force; in English until one is applied. */
  readonly stopText = computed(() => this.language.texts().stopName_gv || 'Stop');
  /** The line and its button while a sound is held back (and nothing else plays), or null. */
  readonly heldBack = computed(() => {
    if (!this.sound.heldBack() || this.sound.playing()) return null;
    const column = this.choices.textColumn();
    return { text: HELD_SOUND_TEXTS.text[column], play: HELD_SOUND_TEXTS.play[column] };
  });

  /** Within the tap, which lets the browser play; Stop, which then shows, takes the focus. */
  playHeldBack(): void {
    this.sound.playHeldBack();
    afterNextRender(() => this.stopButton()?.nativeElement.focus(), { injector: this.injector });
  }

  @HostListener('document:keydown.escape')
  stopOnEscape(): void {
    if (this.sound.playing() || this.sound.heldBack()) this.sound.stop();
  }
}
