import { AfterViewChecked, Component, ElementRef, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { DayRecord, PRAYER_KEYS, PrayerKey } from '../services/data/day-record';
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
export class ListPage extends DayScreen implements AfterViewChecked {
  readonly prayers = PRAYER_COLUMNS;
  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild(IonContent, { read: ElementRef }) private contentElement?: ElementRef<HTMLElement>;
  /** The month list whose marked day has been brought into view, so each load scrolls once. */
  private scrolledFor?: DayRecord[];

  // The month shown and its marked row stay as loaded until the screen is next shown.
  protected readonly secondsCounter = this.service.startSecondsCounter();

  loadXML(curYear_gv: string, curMonth_gv: string, curDay_gv: string, curlink_gv: string): void {
    void this.service.loadMonthXML(curYear_gv, curMonth_gv, curDay_gv, curlink_gv, () => this.shown);
  }

  // Once a loaded month is drawn, today's row is brought into view: late in a month it would
  // otherwise lie below the fold.
  ngAfterViewChecked(): void {
    const list = this.service.prayertimes_ga;
    if (list === this.scrolledFor || !list.some((day) => day.status === 'yes')) return;
    const row = this.contentElement?.nativeElement.querySelector<HTMLElement>('tr[aria-current="date"]');
    if (!row || !this.content) return;
    this.scrolledFor = list;
    void this.content.getScrollElement().then((scroller) => {
      const view = scroller.getBoundingClientRect();
      const box = row.getBoundingClientRect();
      if (box.top >= view.top && box.bottom <= view.bottom) return;
      // Centred, so the days before and after it show too; at once, without an animation.
      const top = scroller.scrollTop + box.top - view.top - (view.height - box.height) / 2;
      scroller.scrollTo({ top: Math.max(0, top), behavior: 'instant' });
    });
  }
}
