import { Component, inject } from '@angular/core';

import { DataService } from '../services/data/data.service';

@Component({
  selector: 'app-preferences',
  standalone: false,
  templateUrl: './preferences.page.html',
  styleUrls: ['./preferences.page.scss'],
})
export class PreferencesPage {
  readonly service = inject(DataService);
}
