import { Injectable, inject } from '@angular/core';

import { ASSETS } from '../platform/assets';
import { CLOCK } from '../platform/clock';
import { FailureLog } from './failure-log.service';
import { RetryGate } from '../../../domain/timetable/retry-gate';
import {
  TimetableRecord,
  getPrayerList,
  readPlainTimetable,
} from '../../../domain/timetable/timetable';
import { PlanDay, planDays } from '../../../domain/alerts/notification-plan';

/**
 * The shipped timetables, each read and parsed once per run: they do not change while the app
 * runs. A file that could not be read or parsed is tried again at most once a minute, and at once
 * when the app says a new try is due (a new date, the app back in front, another city).
 */
@Injectable({ providedIn: 'root' })
export class TimetableFiles {
  private readonly assets = inject(ASSETS);
  private readonly clock = inject(CLOCK);
  private readonly failures = inject(FailureLog);
  private readonly timetables = new Map<string, Promise<TimetableRecord[] | null>>();
  private readonly gate = new RetryGate();
  /** Next year's timetables already asked for once, so an offline New Year's Day still has its file. */
  private readonly prefetched = new Set<string>();

  /** A timetable's records, or null when it could not be read or is not a timetable. */
  read(link: string): Promise<TimetableRecord[] | null> {
    const known = this.timetables.get(link);
    if (known) return known;
    if (!this.gate.mayTry(link, this.clock.nowMs())) return Promise.resolve(null);
    const records = this.assets.readText(link).then(
      async (text) => {
        const parsed = await this.parse(text, link);
        if (!parsed) this.failures.fail(`timetable not well-formed: ${link}`);
        return parsed;
      },
      (error: unknown) => {
        this.failures.fail(`timetable not read: ${link}`, error);
        return null;
      },
    );
    this.timetables.set(link, records);
    void records.then((parsed) => {
      if (parsed) {
        this.gate.succeeded(link);
        return;
      }
      this.timetables.delete(link);
      this.gate.failed(link, this.clock.nowMs());
    });
    return records;
  }

  /**
   * A file's records: the shipped files by the fast reader of their plain form; any other text by
   * the general XML reader, fetched only then (it is not part of the first screen's code).
   */
  private async parse(text: string, link: string): Promise<TimetableRecord[] | null> {
    if (typeof text !== 'string') return null;
    const plain = readPlainTimetable(text);
    if (plain) return plain;
    try {
      const { parseXmlTimetable } = await import('../../../domain/timetable/xml-timetable-reader');
      return parseXmlTimetable(text);
    } catch (error: unknown) {
      this.failures.fail(`the XML reader not loaded for ${link}`, error);
      return null;
    }
  }

  /**
   * A city's records of the given days, each from its year's timetable (so the last days of
   * December reach into the next year's file); a day without one says why.
   */
  async days(city: string, dates: readonly string[]): Promise<PlanDay[]> {
    const years = [...new Set(dates.map((date) => date.substring(0, 4)))];
    const files = new Map(
      await Promise.all(
        years.map(async (year) => [year, await this.read(getPrayerList(city, year))] as const),
      ),
    );
    return planDays(dates, (year) => files.get(year) ?? null);
  }

  /** Every timetable that failed may be read again at once. */
  retryNow(): void {
    this.gate.openAll();
  }

  /**
   * Reads a file once, after the one a screen is waiting for, and drops it: the offline cache
   * keeps every timetable the app has read.
   */
  prefetchAfter(current: string, link: string): void {
    if (this.prefetched.has(link)) return;
    this.prefetched.add(link);
    void this.read(current).then(() =>
      this.assets
        .readText(link)
        .catch((error: unknown) =>
          this.failures.fail(`next year's timetable not read ahead: ${link}`, error),
        ),
    );
  }
}
