/*
 * The sponsors screen: its own template and styles over behaviour inherited whole from InfoScreen.
 */
import { Component } from '@angular/core';

import { InfoScreen } from '../shared/info-screen';

@Component({
  selector: 'app-sponsors',
  standalone: false,
  templateUrl: './sponsors.page.html',
  styleUrls: ['./sponsors.page.scss'],
})
export class SponsorsPage extends InfoScreen {}
