import { Component, inject } from '@angular/core';

import { DataService } from '../services/data/data.service';
import { SLIDE_OPTS } from '../shared/slide-opts';

@Component({
  selector: 'app-contactus',
  standalone: false,
  templateUrl: './contactus.page.html',
  styleUrls: ['./contactus.page.scss'],
})
export class ContactusPage {
  readonly service = inject(DataService);
  readonly slideOpts = SLIDE_OPTS;
}
