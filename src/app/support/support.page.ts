/*
 * The support screen: its own template and styles over behaviour inherited whole from InfoScreen.
 */
import { Component } from '@angular/core';

import { InfoScreen } from '../shared/info-screen';

@Component({
  selector: 'app-support',
  standalone: false,
  templateUrl: './support.page.html',
  styleUrls: ['./support.page.scss'],
})
export class SupportPage extends InfoScreen {}
