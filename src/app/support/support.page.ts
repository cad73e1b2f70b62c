import { Component, inject } from '@angular/core';

import { DataService } from '../services/data/data.service';

@Component({
  selector: 'app-support',
  standalone: false,
  templateUrl: './support.page.html',
  styleUrls: ['./support.page.scss'],
})
export class SupportPage {
  readonly service = inject(DataService);
}
