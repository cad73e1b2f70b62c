import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';

import { DataService } from '../services/data/data.service';
import { SLIDE_OPTS } from '../shared/slide-opts';

/** The Today screen: today's six times of the chosen city, their states and countdowns. */
@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
})
export class HomePage implements OnInit, OnDestroy {
  readonly service = inject(DataService);
  hideMe = true;
  readonly slideOpts = SLIDE_OPTS;

  private shown = false;
  private readonly secondsCounter = this.service.startSecondsCounter(() => this.loadTimetable());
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
    void this.service.loadTodayXML(curYear_gv, curMonth_gv, curDay_gv, curlink_gv, () => this.shown);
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
