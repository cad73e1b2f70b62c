import { Component, inject } from '@angular/core';

import { DataService } from '../services/data/data.service';

@Component({
  selector: 'app-contactus',
  standalone: false,
  templateUrl: './contactus.page.html',
  styleUrls: ['./contactus.page.scss'],
})
export class ContactusPage {
  readonly service = inject(DataService);
}
