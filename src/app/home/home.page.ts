import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
} from '@angular/core';

import { LOGO_SIZE, LOGO_SIZES } from '../../domain/language/logo-image';
import { FirstScreen } from '../page/first-screen';
import { AlertPermission } from '../services/data/alert-permission.service';
import { ShellMenu } from '../shell-menu';
import { TimetableScreen } from '../shared/timetable-screen';
import { ScreenSteps } from '../shared/screen-steps';
import { todayTableView } from '../../domain/screens/today-view';

/** The Today screen: today's six times of the chosen city, their states and countdowns. */
@Component({
  selector: 'app-home',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
})
export class HomePage extends TimetableScreen implements AfterViewChecked, OnDestroy {
  /** What the screen shows, as the early paint draws it too; the band draws itself. */
  readonly todayView = computed(() => todayTableView(this.service));
  readonly logoSize = LOGO_SIZE;
  readonly logoSizes = LOGO_SIZES;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly firstScreen = inject(FirstScreen);
  private readonly permission = inject(AlertPermission);
  private readonly menu = inject(ShellMenu);
  private readonly changes = inject(ChangeDetectorRef, { optional: true });
  /**
   * Under the early layer the screen is drawn in three tasks: the header and the band, the table,
   * then the rest (the hints, the footer, the refresher).
   */
  readonly steps = new ScreenSteps(2, this.firstScreen.settled);

  // On this screen the tick also notices a new day and loads it.
  protected readonly secondsCounter = this.service.startSecondsCounter(
    () => void this.loadTimetable(),
  );

  /** The clock, the date and the states at once, not a second later: the early paint showed them. */
  private readonly clockSet = this.service.updateTime();
  /** The first loads have settled: the next drawing shows what the early paint shows. */
  private loaded?: Promise<unknown>;
  private settled = false;
  private handedOver = false;

  loadXML(
    curYear_gv: string,
    curMonth_gv: string,
    curDay_gv: string,
    curlink_gv: string,
  ): Promise<void> {
    // Today's states follow at once from the record just stored.
    return this.service
      .loadTodayXML(curYear_gv, curMonth_gv, curDay_gv, curlink_gv, () => this.shown)
      .then(() => this.service.updateTime());
  }

  // The early paint shows the day's times and states in the stored language. The screen takes its
  // place once it shows the same (or has found that it cannot: no record, a store that fails),
  // drawn with every element of the page.
  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.loaded ??= Promise.allSettled([
      this.started,
      this.clockSet,
      this.firstLoad,
      this.steps.done,
      // The hints under the table are part of the first screen too, and the menu beside it.
      this.permission.dismissalRead,
      this.menu.inPlace(),
    ]).then(() => {
      this.settled = true;
      // Nothing the screen shows may have changed at the end: draw it once more all the same.
      this.changes?.markForCheck();
    });
  }

  /** The first drawing after the loads settled shows the day: the hand-over waits for its elements. */
  ngAfterViewChecked(): void {
    if (!this.settled || this.handedOver) return;
    this.handedOver = true;
    void this.firstScreen.shownWhenPageDrawn(this.host);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // Left before it was drawn: whatever screen follows takes the early paint's place.
    this.firstScreen.shown();
  }
}
