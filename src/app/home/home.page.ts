import { AfterViewChecked, Component, ElementRef, NgZone, OnDestroy, inject } from '@angular/core';

import { earlyPaintShown, handOverEarlyPaint } from '../services/platform/early-layer';
import { DayScreen } from '../shared/day-screen';
import { prayerNameOn } from '../services/data/friday';
import { nightLine } from '../services/data/night';
import {
  COLUMN_BAR_ICONS,
  NEXT_FAJR_ROW,
  PRAYER_ROWS,
  PrayerRow,
  alertIcon,
  stateIconClass,
} from './today-rows';

/** Frames to wait at most for Ionic's elements to draw themselves before taking over anyway. */
const MAX_FRAMES_TO_DRAW = 30;

/** The Today screen: today's six times of the chosen city, their states and countdowns. */
@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
})
export class HomePage extends DayScreen implements AfterViewChecked, OnDestroy {
  readonly prayers = PRAYER_ROWS;
  readonly nextFajrRow = NEXT_FAJR_ROW;
  readonly columnBarIcons = COLUMN_BAR_ICONS;
  readonly stateIconClass = stateIconClass;
  readonly alertIcon = alertIcon;
  readonly nightLine = nightLine;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);

  // On this screen the tick also notices a new day and loads it.
  protected readonly secondsCounter = this.service.startSecondsCounter(
    () => void this.loadTimetable(),
  );

  /** The clock, the date and the states at once, not a second later: the early paint showed them. */
  private readonly clockSet = this.service.updateTime();
  /** The early paint's layer is handed over in three steps: waiting for the reads, for the drawing, done. */
  private takeOver: 'waiting' | 'reading' | 'drawing' = 'waiting';
  private settled = false;

  /** A row's prayer name: on Fridays zuhr is Jumu'ah. */
  labelOf(prayer: PrayerRow): string {
    const service = this.service;
    return prayerNameOn(prayer.key, service.date_gv, service[prayer.label], service.jumuahName_gv);
  }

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
  // place once it shows the same, or has found that it cannot (no record, a store that fails).
  ngAfterViewChecked(): void {
    if (this.takeOver === 'waiting' && this.firstLoad) {
      this.takeOver = 'reading';
      if (!earlyPaintShown()) return;
      void Promise.allSettled([this.started, this.clockSet, this.firstLoad]).then(
        () => (this.settled = true),
      );
    } else if (this.takeOver === 'reading' && this.settled) {
      this.takeOver = 'drawing';
      this.zone.runOutsideAngular(() => this.takeOverWhenDrawn(MAX_FRAMES_TO_DRAW));
    }
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    handOverEarlyPaint();
  }

  /** Hands over in the first frame in which Ionic's elements of the screen have drawn themselves. */
  private takeOverWhenDrawn(framesLeft: number): void {
    if (framesLeft <= 0 || drawn(this.host)) {
      handOverEarlyPaint();
      return;
    }
    requestAnimationFrame(() => this.takeOverWhenDrawn(framesLeft - 1));
  }
}

/**
 * Whether every Ionic element the screen shows has drawn itself, with its icon, and every image it
 * shows is decoded. What is not rendered (the refresher, until the content is pulled, and before its
 * code has loaded) is no matter.
 */
function drawn(host: HTMLElement): boolean {
  const page = host.closest('.ion-page') ?? host;
  for (const element of page.querySelectorAll<HTMLElement>('*')) {
    const tag = element.localName;
    if ((tag.startsWith('ion-') || tag === 'img') && !element.checkVisibility()) continue;
    // An element whose code loads later (the refresher) draws nothing until then.
    if (tag.startsWith('ion-') && !customElements.get(tag)) continue;
    if (tag.startsWith('ion-') && !element.classList.contains('hydrated')) return false;
    if (tag === 'ion-icon' && !element.shadowRoot?.querySelector('svg')) return false;
    if (tag === 'img' && !(element as HTMLImageElement).complete) return false;
  }
  return true;
}
