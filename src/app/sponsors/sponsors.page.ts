import { Component, inject } from '@angular/core';

import { DataService } from '../services/data/data.service';

@Component({
  selector: 'app-sponsors',
  standalone: false,
  templateUrl: './sponsors.page.html',
  styleUrls: ['./sponsors.page.scss'],
})
export class SponsorsPage {
  readonly service = inject(DataService);
}
