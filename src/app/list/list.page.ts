import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewChild,
  afterRenderEffect,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { DayRecord, PRAYER_KEYS, prayerLabel } from '../../domain/prayers/day-record';
import {
  YearMonth,
  isMonthOf,
  monthScreenTexts,
  scrollToShow,
  shiftMonth,
  swipeStep,
} from '../../domain/screens/month-browse';
import { TimetableScreen } from '../shared/timetable-screen';
import { FirstScreen } from '../page/first-screen';
import { ShellMenu } from '../shell-menu';
import { hijriMonthsOf } from '../../domain/time/hijri-date';
import { ScreenSteps } from '../shared/screen-steps';

/** The six time columns of the month table, in the day's order, with the field of each label. */
const PRAYER_COLUMNS = PRAYER_KEYS.map((key) => ({ key, label: prayerLabel(key) }));

/** The Month screen: the chosen city's times for every day of the current month, today's marked. */
@Component({
  selector: 'app-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list.page.html',
  styleUrls: ['./list.page.scss'],
})
export class ListPage extends TimetableScreen {
  readonly prayers = PRAYER_COLUMNS;
  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild(IonContent, { read: ElementRef }) private contentElement?: ElementRef<HTMLElement>;
  private barObserver?: ResizeObserver;
  /** The month list whose marked day has been brought into view, so each load scrolls once. */
  private scrolledFor?: DayRecord[];
  /** Where a finger touched the month, for a swipe to the month before or after. */
  private swipeStart?: { id: number; x: number; y: number };
  /** The month the last step asked for, shown once its year's file is read. */
  private monthAsked?: YearMonth;

  // The month shown and its marked row stay as loaded until the screen is next shown.
  protected readonly secondsCounter = this.service.startSecondsCounter();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly firstScreen = inject(FirstScreen);
  private readonly menu = inject(ShellMenu);
  /** The clock and the date at once, not a second later: the early paint showed them. */
  private readonly clockSet = this.service.updateTime();
  /** The first loads have settled: the month they brought is the one the early paint shows. */
  private readonly settled = signal(false);
  /** Under the early layer the footer is drawn a task after the rest of the screen. */
  readonly steps = new ScreenSteps(1, this.firstScreen.settled);
  private loaded?: Promise<unknown>;
  private handedOver = false;
  /** The last scroll that brings a loaded month's marked row into view (or its start). */
  private scrolled: Promise<void> = Promise.resolve();

  loadXML(
    curYear_gv: string,
    curMonth_gv: string,
    curDay_gv: string,
    curlink_gv: string,
  ): Promise<void> {
    return this.service.loadMonthXML(
      curYear_gv,
      curMonth_gv,
      curDay_gv,
      curlink_gv,
      () => this.shown,
    );
  }

  // ---- Other months ----

  /** The month's controls and title in the language in force. */
  get monthTexts() {
    return monthScreenTexts(
      this.service.monthShown_gv,
      this.service.cityPrefsName_gv,
      this.service.textColumn,
    );
  }

  /** The Hijri months the month shown spans, for the printed page; cached by month and language. */
  get hijriMonths(): string {
    const shown = this.service.monthShown_gv;
    if (!shown) return '';
    const column = this.service.textColumn;
    const key = `${shown.year}-${shown.month} ${this.service.hijriAdjust_gv} ${column}`;
    if (this.hijriMonthsKey !== key) {
      this.hijriMonthsKey = key;
      this.hijriMonthsText = hijriMonthsOf(
        shown.year,
        shown.month,
        this.service.hijriAdjust_gv,
        column,
      );
    }
    return this.hijriMonthsText;
  }
  private hijriMonthsKey = '';
  private hijriMonthsText = '';

  /**
   * Whether the month shown is today's (by the running clock), so the "today" control goes; so
   * too before the first month is in.
   */
  get showsThisMonth(): boolean {
    const shown = this.service.monthShown_gv;
    return !shown || isMonthOf(shown, this.service.date_gv || this.clock.now().date);
  }

  /**
   * The month `step` months from the one last asked for (a second tap while a year's file is
   * still being read goes on from the first); today's month is loaded as the screen loads it.
   */
  showMonth(step: number): void {
    const now = this.clock.now();
    const target = shiftMonth(this.monthAsked ?? this.service.monthShown_gv ?? now, step);
    if (isMonthOf(target, now.date)) void this.loadTimetable();
    else void this.service.loadOtherMonth(target, () => this.shown);
    this.monthAsked = target;
  }

  /** Back to today's month, today's row marked. */
  showThisMonth(): void {
    void this.loadTimetable();
  }

  override loadTimetable(): Promise<void> {
    // Each load of today's month starts the steps afresh from it (a step to it sets it again).
    this.monthAsked = undefined;
    return super.loadTimetable();
  }

  swipeFrom(event: PointerEvent): void {
    // A mouse has the buttons; a finger or a pen swipes.
    if (event.pointerType === 'mouse' || !event.isPrimary) return;
    this.swipeStart = { id: event.pointerId, x: event.clientX, y: event.clientY };
  }

  swipeTo(event: PointerEvent): void {
    const start = this.swipeStart;
    this.swipeStart = undefined;
    if (!start || start.id !== event.pointerId) return;
    const rightToLeft = this.service.langDirection_gv === 'RTL';
    const step = swipeStep(event.clientX - start.x, event.clientY - start.y, rightToLeft);
    if (step) this.showMonth(step);
  }

  /** The browser took the touch for a scroll: no swipe. */
  swipeCancelled(): void {
    this.swipeStart = undefined;
  }

  constructor() {
    super();
    afterRenderEffect(() => {
      const list = this.service.prayertimes_ga;
      this.watchBarHeight();
      this.showToday(list);
      if (this.settled()) this.handOver();
    });
  }

  // The early paint shows this month with today's row in view, in the stored language. The screen
  // takes its place once it shows the same (or has found that it cannot: no file, a store that
  // fails), drawn with every element of the page and scrolled as the early paint scrolled.
  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.loaded ??= Promise.allSettled([
      this.started,
      this.clockSet,
      this.firstLoad,
      this.steps.done,
      this.menu.inPlace(),
    ]).then(() => this.settled.set(true));
  }

  /** Once the loaded month is drawn and scrolled: the hand-over waits for its elements. */
  private handOver(): void {
    if (this.handedOver) return;
    this.handedOver = true;
    void this.scrolled.then(() => this.firstScreen.shownWhenPageDrawn(this.host));
  }

  // Once a loaded month is drawn, today's row is brought into view: late in a month it would
  // otherwise lie below the fold. Another month is shown from its first day.
  private showToday(list: DayRecord[]): void {
    if (list === this.scrolledFor) return;
    if (!list.some((day) => day.status === 'yes')) {
      this.showMonthStart(list);
      return;
    }
    const row =
      this.contentElement?.nativeElement.querySelector<HTMLElement>('tr[aria-current="date"]');
    if (!row || !this.content) return;
    this.scrolledFor = list;
    this.scrolled = this.content.getScrollElement().then((scroller) => {
      const top = scrollToShow(
        scroller.scrollTop,
        scroller.getBoundingClientRect(),
        row.getBoundingClientRect(),
      );
      if (top !== null) scroller.scrollTo({ top, behavior: 'instant' });
    });
  }

  /** The column headings stick under the month's bar, whose height follows its texts and their size. */
  private watchBarHeight(): void {
    if (this.barObserver || typeof ResizeObserver === 'undefined') return;
    const box = this.contentElement?.nativeElement.querySelector<HTMLElement>('.my-monthbox');
    const bar = box?.querySelector<HTMLElement>('.my-monthbar');
    if (!box || !bar) return;
    const keepHeight = () => box.style.setProperty('--my-monthbar-height', `${bar.offsetHeight}px`);
    // At once too: the headings stand under the bar in the screen's first drawing, where the
    // early paint put them.
    keepHeight();
    this.barObserver = new ResizeObserver(keepHeight);
    this.barObserver.observe(bar);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.barObserver?.disconnect();
    // Left before it was drawn: whatever screen follows takes the early paint's place.
    this.firstScreen.shown();
  }

  /** Brings the month's controls into view when they have been scrolled away, as a swipe low on the table may leave them. */
  private showMonthStart(list: DayRecord[]): void {
    const bar = this.contentElement?.nativeElement.querySelector<HTMLElement>('.my-monthbar');
    if (!bar || !this.content) return;
    this.scrolledFor = list;
    this.scrolled = this.content.getScrollElement().then((scroller) => {
      const top = bar.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      if (top < 0)
        scroller.scrollTo({ top: Math.max(0, scroller.scrollTop + top), behavior: 'instant' });
    });
  }
}
