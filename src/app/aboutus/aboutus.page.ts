/*
 * Supplies a selector, template and styles; the page's class behaviour is inherited from
 * InfoScreen.
 */
import { Component } from '@angular/core';

import { InfoScreen } from '../shared/info-screen';

@Component({
  selector: 'app-aboutus',
  standalone: false,
  templateUrl: './aboutus.page.html',
  styleUrls: ['./aboutus.page.scss'],
})
export class AboutusPage extends InfoScreen {}
