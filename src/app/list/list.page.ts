import { Component } from '@angular/core';

import { PRAYER_KEYS, PrayerKey } from '../services/data/day-record';
import { LanguageTexts } from '../services/data/translations';
import { DayScreen } from '../shared/day-screen';

const PRAYER_LABELS: Readonly<Record<PrayerKey, keyof LanguageTexts>> = {
  fajr: 'labelFajr_gv',
  shuruk: 'labelShuruk_gv',
  zuhr: 'labelZuhr_gv',
  assr: 'labelAssr_gv',
  magreb: 'labelMagreb_gv',
  isha: 'labelIsha_gv',
};

/** The six time columns of the month table, in the day's order, with the field of each label. */
const PRAYER_COLUMNS = PRAYER_KEYS.map((key) => ({ key, label: PRAYER_LABELS[key] }));

/** The Month screen: the chosen city's times for every day of the current month, today's marked. */
@Component({
  selector: 'app-list',
  standalone: false,
  templateUrl: './list.page.html',
  styleUrls: ['./list.page.scss'],
})
export class ListPage extends DayScreen {
  readonly prayers = PRAYER_COLUMNS;

  // The month shown and its marked row stay as loaded until the screen is next shown.
  protected readonly secondsCounter = this.service.startSecondsCounter();

  loadXML(curYear_gv: string, curMonth_gv: string, curDay_gv: string, curlink_gv: string): void {
    void this.service.loadMonthXML(curYear_gv, curMonth_gv, curDay_gv, curlink_gv, () => this.shown);
  }
}
