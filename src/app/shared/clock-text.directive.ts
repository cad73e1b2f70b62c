import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';

import { ScreenClock } from '../services/data/screen-clock.service';

/**
 * The running clock's text. It changes every second and nothing else on the screen does, so it is
 * written into its element as the clock ticks rather than drawn by the screen: measured, a screen
 * drawn again each second for it cost twice the tick's own script.
 */
@Directive({ selector: '[appClockText]', standalone: false })
export class ClockTextDirective implements OnInit, OnDestroy {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly clock = inject(ScreenClock);
  private stop: () => void = () => undefined;

  ngOnInit(): void {
    this.stop = this.clock.onClockText((time) => {
      if (this.element.textContent !== time) this.element.textContent = time;
    });
  }

  ngOnDestroy(): void {
    this.stop();
  }
}
