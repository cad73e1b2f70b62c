import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';

import { DataService } from '../services/data/data.service';
import { PRAYER_KEYS, PrayerKey } from '../services/data/day-record';
import { LanguageTexts } from '../services/data/translations';
import { SLIDE_OPTS } from '../shared/slide-opts';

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
export class ListPage implements OnInit, OnDestroy {
  readonly service = inject(DataService);
  hideMe = true;
  readonly slideOpts = SLIDE_OPTS;
  readonly prayers = PRAYER_COLUMNS;

  private shown = false;
  private readonly secondsCounter = this.service.startSecondsCounter();
  private cancelRefresh = () => {};

  ngOnInit(): void {
    void this.service.getPrefs();
    void this.service.updateLanguage();
    void this.service.setNotifications();
  }

  ionViewWillEnter(): void {
    this.shown = true;
    this.loadTimetable();
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  ngOnDestroy(): void {
    this.shown = false;
    this.secondsCounter();
    this.cancelRefresh();
  }

  loadTimetable(): void {
    void this.service.timetableTarget().then((target) => {
      if (target) this.loadXML(target.year, target.month, target.day, target.link);
    });
  }

  loadXML(curYear_gv: string, curMonth_gv: string, curDay_gv: string, curlink_gv: string): void {
    void this.service.loadMonthXML(curYear_gv, curMonth_gv, curDay_gv, curlink_gv, () => this.shown);
  }

  /** Pull-to-refresh only hides the logo for two seconds; nothing is reloaded. */
  doRefresh(event: RefresherCustomEvent): void {
    console.log('Begin async operation');
    this.hideMe = false;
    this.cancelRefresh = this.service.clock.after(2000, () => {
      console.log('Async operation has ended');
      void event.target.complete();
      this.hideMe = true;
    });
  }
}
