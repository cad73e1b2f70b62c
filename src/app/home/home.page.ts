import { Component } from '@angular/core';

import { PrayerKey } from '../services/data/day-record';
import { DayScreen } from '../shared/day-screen';

/** The service fields one prayer row reads: its own name, status fields and alert type. */
function prayerRow<K extends PrayerKey>(key: K, label: `label${Capitalize<K>}_gv`) {
  return {
    key,
    label,
    status: `${key}Status_gv`,
    color: `${key}Color_gv`,
    selected: `${key}Selected_gv`,
    check: `${key}Check_gv`,
    hourLeft: `${key}HourLeft_gv`,
    hourText: `${key}HourText_gv`,
    minLeft: `${key}MinLeft_gv`,
    minText: `${key}MinText_gv`,
    info: `${key}Info_gv`,
    alert: `${key}id_gv`,
  } as const;
}

const PRAYER_ROWS = [
  prayerRow('fajr', 'labelFajr_gv'),
  prayerRow('shuruk', 'labelShuruk_gv'),
  prayerRow('zuhr', 'labelZuhr_gv'),
  prayerRow('assr', 'labelAssr_gv'),
  prayerRow('magreb', 'labelMagreb_gv'),
  prayerRow('isha', 'labelIsha_gv'),
] as const;

/** The colour of a status icon by state; a state outside these shows no icon. */
const STATE_ICON_CLASSES: Readonly<Record<string, string>> = {
  Passed: 'my-iconpassed',
  Active: 'my-iconactive',
  Intime: 'my-iconintime',
  Next: 'my-iconnext',
};

/** The icon of each alert type; any other stored value shows none. */
const ALERT_ICONS: Readonly<Record<string, string>> = {
  '0': 'volume-off',
  '1': 'volume-high',
  '2': 'musical-notes',
  '3': 'pulse',
};

// Own keys only: a damaged store value such as "constructor" must find nothing.
function lookup(table: Readonly<Record<string, string>>, value: string | undefined): string {
  return value !== undefined && Object.hasOwn(table, value) ? table[value] : '';
}

/** The Today screen: today's six times of the chosen city, their states and countdowns. */
@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
})
export class HomePage extends DayScreen {
  readonly prayers = PRAYER_ROWS;

  // On this screen the tick also notices a new day and loads it.
  protected readonly secondsCounter = this.service.startSecondsCounter(() => this.loadTimetable());

  loadXML(curYear_gv: string, curMonth_gv: string, curDay_gv: string, curlink_gv: string): void {
    void this.service.loadTodayXML(curYear_gv, curMonth_gv, curDay_gv, curlink_gv, () => this.shown);
  }

  stateIconClass(state: string | undefined): string {
    return lookup(STATE_ICON_CLASSES, state);
  }

  alertIcon(alertType: string | undefined): string {
    return lookup(ALERT_ICONS, alertType);
  }
}
