import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';

import { DataService, TimetableTarget } from '../services/data/data.service';
import { SLIDE_OPTS } from './slide-opts';

/**
 * What the Today and Month screens share: the one-second tick that lives with the screen, the
 * start-up calls, the load each time the screen is about to be shown, and pull-to-refresh.
 */
@Directive()
export abstract class DayScreen implements OnInit, OnDestroy {
  readonly service = inject(DataService);
  hideMe = true;
  readonly slideOpts = SLIDE_OPTS;

  /** False once the screen has been left, so a late load leaves the shown list alone. */
  protected shown = false;
  protected abstract readonly secondsCounter: () => void;
  private cancelRefresh = () => {};

  constructor() {
    void this.service.prefetchTimetable();
  }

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
    void this.service.timetableTarget().then((target: TimetableTarget | null) => {
      if (target) this.loadXML(target.year, target.month, target.day, target.link);
    });
  }

  abstract loadXML(curYear_gv: string, curMonth_gv: string, curDay_gv: string, curlink_gv: string): void;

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
