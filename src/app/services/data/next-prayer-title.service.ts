import { Injectable, inject } from '@angular/core';

import { CLOCK } from '../platform/clock';
import { PAGE_TITLE } from '../platform/page-title';
import type { PlanDay } from '../../../domain/alerts/notification-plan';
import { nextPrayerLine } from '../../../domain/prayers/next-prayer';
import { AlertPlan } from './alert-plan.service';
import { Choices } from './choices.service';
import { LanguageService } from './language.service';

/** The app's name, the page's title when there is no next prayer to tell. */
const APP_TITLE = 'Miqatra';

/**
 * The next prayer and the time until it in the page's title ("Assr in 2 h 10 min · Miqatra"),
 * from the plan's days of the chosen city, so that a pinned tab shows it.
 */
@Injectable({ providedIn: 'root' })
export class NextPrayerTitle {
  private readonly clock = inject(CLOCK);
  private readonly title = inject(PAGE_TITLE);
  private readonly plan = inject(AlertPlan);
  private readonly choices = inject(Choices);
  private readonly language = inject(LanguageService);
  /** What the title was last written from: the minute, the language and the plan's days. */
  private writtenFrom: [string, string, readonly PlanDay[]] = ['', '', []];

  /** Writes the title again when the minute, the language or the plan has changed since. */
  show(): void {
    const now = this.clock.now();
    const minute = now.date + now.time.substring(0, 5);
    const column = this.choices.textColumn();
    const days = this.plan.days();
    const [lastMinute, lastColumn, lastDays] = this.writtenFrom;
    if (minute === lastMinute && column === lastColumn && days === lastDays) return;
    this.writtenFrom = [minute, column, days];
    const today = days[0]?.date === now.date ? days[0].record : null;
    const labels = { ...this.language.texts(), ...this.language.moreTexts() };
    const line = today
      ? nextPrayerLine(today, days[1]?.record ?? null, now.date, now.time, labels, column)
      : '';
    this.title.set(line ? `${line} · ${APP_TITLE}` : APP_TITLE);
  }
}
