import { Injectable, inject, signal } from '@angular/core';

import { DayRecord } from '../../../domain/prayers/day-record';
import { MonthShown, YearMonth, otherMonthDays } from '../../../domain/screens/month-browse';
import { getPrayerList, pickMonth } from '../../../domain/timetable/timetable';
import { TimetableFiles } from './timetable-files.service';

/**
 * The Month screen's month: today's, its day marked, or another one the user turned to. Of several
 * loads asked for, only the last one is shown when it comes.
 */
@Injectable({ providedIn: 'root' })
export class MonthService {
  private readonly files = inject(TimetableFiles);
  readonly #shown = signal<MonthShown | null>(null);
  /** The month shown, set when its days are put in the list; null before. */
  readonly shown = this.#shown.asReadonly();
  private request = 0;

  /** Today's month is shown (its file could be read or not: the title says which month). */
  showThisMonth(month: YearMonth): void {
    this.#shown.set(month);
  }

  /** A new load: whether its answer is still the one to show when it comes. */
  asked(isCurrent: () => boolean = () => true): () => boolean {
    const request = ++this.request;
    return () => isCurrent() && request === this.request;
  }

  /** The current month's records of a timetable, today's marked; null when the file could not be read. */
  async thisMonth(link: string, month: string, day: string): Promise<DayRecord[] | null> {
    const records = await this.files.read(link);
    return records && pickMonth(records, month, day);
  }

  /** Another month's days from its year's timetable, none marked, or null when this load is no longer asked for. */
  async otherMonth(
    city: string,
    month: YearMonth,
    shows: () => boolean,
  ): Promise<DayRecord[] | null> {
    const records = await this.files.read(getPrayerList(city, month.year));
    if (!shows()) return null;
    const { days, shown } = otherMonthDays(records, month);
    this.#shown.set(shown);
    return days;
  }
}
