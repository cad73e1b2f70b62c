import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  booleanAttribute,
  inject,
} from '@angular/core';

import { dayBandView } from '../../domain/screens/day-band-view';
import { DataService } from '../services/data/data.service';
import { ScreenTick } from '../services/data/screen-tick.service';

/**
 * The top of the Today and Month screens: the date with its Hijri date and the running clock,
 * then the city, and on the Today screen in Ramadan which day of it it is.
 */
@Component({
  selector: 'app-day-band',
  standalone: false,
  templateUrl: './day-band.component.html',
  styleUrls: ['./day-band.component.scss'],
})
export class DayBandComponent implements AfterViewInit, OnDestroy {
  readonly service = inject(DataService);
  readonly dayBandView = dayBandView;
  /** Whether the heading says which day of Ramadan it is (the Today screen). */
  @Input({ transform: booleanAttribute }) ramadan = false;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly tick = inject(ScreenTick);
  private stopClock: () => void = () => undefined;

  // The clock changes every second and nothing else on the screen does: its text is written
  // straight into its own node, and the screen is drawn again only once a minute.
  ngAfterViewInit(): void {
    const value = this.host.querySelector('.my-end .my-bandvalue');
    // The node the template binds, so that its next drawing writes the same node.
    const text = [...(value?.childNodes ?? [])].find((node) => node instanceof Text);
    if (!text) return;
    this.stopClock = this.tick.onClockText((time) => {
      if (text.data !== time) text.data = time;
    });
  }

  ngOnDestroy(): void {
    this.stopClock();
  }
}
