import { Component, inject } from '@angular/core';

import { DataService } from '../services/data/data.service';
import { SLIDE_OPTS } from '../shared/slide-opts';

@Component({
  selector: 'app-support',
  standalone: false,
  templateUrl: './support.page.html',
  styleUrls: ['./support.page.scss'],
})
export class SupportPage {
  readonly service = inject(DataService);
  readonly slideOpts = SLIDE_OPTS;
}
