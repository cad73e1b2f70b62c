import { Component, inject } from '@angular/core';

import { DataService } from '../services/data/data.service';
import { SLIDE_OPTS } from '../shared/slide-opts';

@Component({
  selector: 'app-aboutus',
  standalone: false,
  templateUrl: './aboutus.page.html',
  styleUrls: ['./aboutus.page.scss'],
})
export class AboutusPage {
  readonly service = inject(DataService);
  readonly slideOpts = SLIDE_OPTS;
}
