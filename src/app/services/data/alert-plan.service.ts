import { Injectable, inject } from '@angular/core';

import { CLOCK } from '../platform/clock';
import { NOTIFIER } from '../platform/notifier';
import { PLAN_SCOPE } from '../../../domain/alerts/notification-ids';
import { AppNotices } from './notices.service';
import {
  PlanChoices,
  PlanDay,
  PlanTexts,
  planDates,
  planNotifications,
} from '../../../domain/alerts/notification-plan';
import { TimetableReader } from './timetable-reader.service';

/** What a plan is made from, as the state service holds it when the plan runs. */
export interface PlanSource {
  /** Settles once the stored choices and a language are in, so nothing is planned half-read. */
  ready(): Promise<unknown>;
  /** The chosen city's name, or undefined when no city is chosen (logged: nothing is planned). */
  city(): string | undefined;
  choices: PlanChoices;
  texts: PlanTexts;
}

/**
 * Keeps the pending notifications equal to the plan of the state as it is now: the chosen city's
 * times for the days ahead, by Jordan's clock, each prayer on the channel of its alert, in the
 * language in force. The plans run one after another; asks while one waits to start are
 * answered by that one.
 */
@Injectable({ providedIn: 'root' })
export class AlertPlan {
  private readonly clock = inject(CLOCK);
  private readonly notifier = inject(NOTIFIER);
  private readonly reader = inject(TimetableReader);
  private readonly notices = inject(AppNotices);
  private source?: PlanSource;
  private planning: Promise<void> = Promise.resolve();
  private queued = false;
  /** Jordan's date the alerts were last planned on. */
  plannedDate = '';
  /** The days of the last plan, today first, with their records: the chosen city's days ahead. */
  days: readonly PlanDay[] = [];

  connect(source: PlanSource): void {
    this.source = source;
  }

  /** Plans again; settles once the plan asked for has been handed over (or has failed, logged). */
  request(): Promise<void> {
    if (!this.queued) {
      this.queued = true;
      this.planning = this.planning
        .then(() => {
          this.queued = false;
          return this.plan();
        })
        .catch((error: unknown) => {
          console.error('alerts not planned', error);
          this.notices.refused(true);
        });
    }
    return this.planning;
  }

  private async plan(): Promise<void> {
    const source = this.source;
    if (!source) return;
    await source.ready();
    const city = source.city();
    if (!city) return;
    const today = this.clock.now().date;
    this.plannedDate = today;
    const days = await this.timetableDays(city, planDates(today, this.notifier.daysAhead));
    this.days = days;
    this.notices.planned(days, city);
    const requests = planNotifications({
      days,
      choices: source.choices,
      texts: source.texts,
      now: this.clock.nowMs(),
      lasting: !!this.notifier.showsLasting && source.choices.nextNotify_gv === '1',
    });
    // The notifier logs what it could not hand over.
    this.notices.refused(!(await this.notifier.replacePlanned(requests, PLAN_SCOPE)));
  }

  /**
   * The city's records of the given days, each from its year's timetable (so the last days of
   * December reach into the next year's file); a day without one says why, logged once.
   */
  private async timetableDays(city: string, dates: readonly string[]): Promise<PlanDay[]> {
    const days = await this.reader.days(city, dates);
    for (const day of days) {
      if (day.missing === 'day') this.notices.failures.fail(`no record of ${day.date} for ${city}`);
      if (day.fault)
        this.notices.failures.fail(
          `timetable of ${city}: ${day.date} is damaged (${day.fault}): nothing is planned for it`,
        );
    }
    return days;
  }
}
