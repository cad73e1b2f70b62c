import { Component, inject } from '@angular/core';

import { DataService } from '../services/data/data.service';
import { SLIDE_OPTS } from '../shared/slide-opts';

@Component({
  selector: 'app-sponsors',
  standalone: false,
  templateUrl: './sponsors.page.html',
  styleUrls: ['./sponsors.page.scss'],
})
export class SponsorsPage {
  readonly service = inject(DataService);
  readonly slideOpts = SLIDE_OPTS;
}
