import { Component, inject } from '@angular/core';

import { DataService } from '../services/data/data.service';

/** The top of the Today and Month screens: the date and the running clock, then the city. */
@Component({
  selector: 'app-day-band',
  standalone: false,
  templateUrl: './day-band.component.html',
  styleUrls: ['./day-band.component.scss'],
})
export class DayBandComponent {
  readonly service = inject(DataService);
}
