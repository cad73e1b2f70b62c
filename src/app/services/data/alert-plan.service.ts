import { Injectable, inject, signal } from '@angular/core';

import { CLOCK } from '../platform/clock';
import { NOTIFIER } from '../platform/notifier';
import { PLAN_SCOPE } from '../../../domain/alerts/notification-ids';
import { rowById } from '../../../domain/choices/option-tables';
import { CITY_ROWS, Choices } from './choices.service';
import { FailureLog } from './failure-log.service';
import { LanguageService } from './language.service';
import { AppNotices } from './notices.service';
import { PlanDay, planDates, planNotifications } from '../../../domain/alerts/notification-plan';
import { TimetableFiles } from './timetable-files.service';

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
  private readonly files = inject(TimetableFiles);
  private readonly notices = inject(AppNotices);
  private readonly failures = inject(FailureLog);
  private readonly choices = inject(Choices);
  private readonly language = inject(LanguageService);
  private planning: Promise<void> = Promise.resolve();
  private queued = false;
  readonly #days = signal<readonly PlanDay[]>([]);
  /** The days of the last plan, today first, with their records: the chosen city's days ahead. */
  readonly days = this.#days.asReadonly();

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
    // Nothing is planned half-read: the stored choices and a language first.
    await Promise.all([this.language.applied, this.choices.loaded]);
    const cityId = this.choices.ids().cityid_gv;
    const city = rowById(CITY_ROWS, cityId)?.name;
    if (!city) {
      this.failures.fail(`alerts not planned: no city is chosen (${String(cityId)})`);
      return;
    }
    const today = this.clock.now().date;
    const days = await this.timetableDays(city, planDates(today, this.notifier.daysAhead));
    this.#days.set(days);
    this.notices.planned(days, city);
    const choices = { ...this.choices.ids(), ...this.choices.more() };
    const requests = planNotifications({
      days,
      choices,
      texts: { ...this.language.texts(), ...this.language.moreTexts() },
      now: this.clock.nowMs(),
      lasting: !!this.notifier.showsLasting && choices.nextNotify_gv === '1',
    });
    // The notifier logs what it could not hand over.
    this.notices.refused(!(await this.notifier.replacePlanned(requests, PLAN_SCOPE)));
  }

  /**
   * The city's records of the given days, each from its year's timetable (so the last days of
   * December reach into the next year's file); a day without one says why, logged once.
   */
  private async timetableDays(city: string, dates: readonly string[]): Promise<PlanDay[]> {
    const days = await this.files.days(city, dates);
    for (const day of days) {
      if (day.missing === 'day') this.failures.fail(`no record of ${day.date} for ${city}`);
      if (day.fault)
        this.failures.fail(
          `timetable of ${city}: ${day.date} is damaged (${day.fault}): nothing is planned for it`,
        );
    }
    return days;
  }
}
