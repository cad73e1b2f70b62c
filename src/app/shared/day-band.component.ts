import { Component, Input, booleanAttribute, inject } from '@angular/core';

import { DataService } from '../services/data/data.service';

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
export class DayBandComponent {
  readonly service = inject(DataService);
  /** Whether the heading says which day of Ramadan it is (the Today screen). */
  @Input({ transform: booleanAttribute }) ramadan = false;
}
