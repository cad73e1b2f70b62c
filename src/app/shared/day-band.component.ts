import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
} from '@angular/core';

import { dayBandView } from '../../domain/screens/day-band-view';
import { DataService } from '../services/data/data.service';

/**
 * The top of the Today and Month screens: the date with its Hijri date and the running clock,
 * then the city, and on the Today screen in Ramadan which day of it it is. The clock is the one
 * thing that changes every second: the tick redraws this band alone.
 */
@Component({
  selector: 'app-day-band',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './day-band.component.html',
  styleUrls: ['./day-band.component.scss'],
})
export class DayBandComponent {
  private readonly service = inject(DataService);
  /** Whether the heading says which day of Ramadan it is (the Today screen). */
  readonly ramadan = input(false, { transform: booleanAttribute });
  readonly bandView = computed(() => dayBandView(this.service, this.ramadan(), ''));
}
