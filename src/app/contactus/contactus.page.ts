/*
 * Gives ContactusPage its own template and styles, while its class behaviour is all inherited from
 * InfoScreen.
 */
import { Component } from '@angular/core';

import { InfoScreen } from '../shared/info-screen';

@Component({
  selector: 'app-contactus',
  standalone: false,
  templateUrl: './contactus.page.html',
  styleUrls: ['./contactus.page.scss'],
})
export class ContactusPage extends InfoScreen {}
