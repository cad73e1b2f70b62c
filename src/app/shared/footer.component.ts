import { Component, inject } from '@angular/core';

import { DataService } from '../services/data/data.service';

/** The sponsor footer at the bottom of every screen. */
@Component({
  selector: 'app-footer',
  standalone: false,
  template: `<ion-footer></ion-footer>`,
})
export class FooterComponent {
  readonly service = inject(DataService);
}
