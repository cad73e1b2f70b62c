import { Directive, OnDestroy, OnInit, inject, signal } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';

import { DataService, TimetableTarget } from '../services/data/data.service';
import { CLOCK } from '../services/platform/clock';
import { firstScreenUp } from '../page/first-screen';
import { SLIDE_OPTS } from '../../domain/screens/slide-opts';

/** The refresher's elements, defined once the first screen is up. */
let refresher: Promise<void> | undefined;

/**
 * What the Today and Month screens share: the one-second tick that lives with the screen, the
 * start-up calls, the load each time the screen is about to be shown, and pull-to-refresh.
 */
@Directive()
export abstract class TimetableScreen implements OnInit, OnDestroy {
  readonly service = inject(DataService);
  protected readonly clock = inject(CLOCK);
  /** Whether the logo shows: pull-to-refresh hides it for two seconds. */
  readonly hideMe = signal(true);
  readonly slideOpts = SLIDE_OPTS;

  /** False once the screen has been left, so a late load leaves the shown list alone. */
  protected shown = false;
  protected abstract readonly secondsCounter: () => void;
  /** Settles once the preferences and the language have been read. */
  protected started: Promise<unknown> = Promise.resolve();
  /** Settles once the first load of the screen's day or days has completed, or found nothing to load. */
  protected firstLoad?: Promise<void>;
  private cancelRefresh = () => {};

  constructor() {
    void this.service.prefetchTimetable();
    refresher ??= firstScreenUp()
      .then(() => import('./refresher'))
      .then(
        (elements) => elements.defineRefresherElements(),
        (error: unknown) => console.warn('pull-to-refresh not loaded', error),
      );
  }

  ngOnInit(): void {
    const prefs = this.service.getPrefs();
    const language = this.service.updateLanguage();
    void this.service.setNotifications();
    this.started = Promise.allSettled([prefs, language]);
  }

  ionViewWillEnter(): void {
    this.shown = true;
    const load = this.loadTimetable();
    this.firstLoad ??= load;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  ngOnDestroy(): void {
    this.shown = false;
    this.secondsCounter();
    this.cancelRefresh();
  }

  loadTimetable(): Promise<void> {
    return this.service.timetableTarget().then((target: TimetableTarget | null) => {
      if (target) return this.loadXML(target.year, target.month, target.day, target.link);
    });
  }

  abstract loadXML(
    curYear_gv: string,
    curMonth_gv: string,
    curDay_gv: string,
    curlink_gv: string,
  ): Promise<void> | void;

  /** Pull-to-refresh only hides the logo for two seconds; nothing is reloaded. */
  doRefresh(event: RefresherCustomEvent): void {
    console.log('Begin async operation');
    this.hideMe.set(false);
    this.cancelRefresh = this.clock.after(2000, () => {
      console.log('Async operation has ended');
      void event.target.complete();
      this.hideMe.set(true);
    });
  }
}
