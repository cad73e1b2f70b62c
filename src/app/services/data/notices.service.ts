import { Injectable, computed, inject, signal } from '@angular/core';

import { NOTICE_TEXTS, NoticeDay, screenNotice } from '../../../domain/screens/timetable-notice';
import { Choices } from './choices.service';
import { FailureLog } from './failure-log.service';

/**
 * What the screens tell the user they go without, in the language in force: the times or alerts
 * of a day with no timetable, settings that could not be read, alerts the phone refused, a
 * change that could not be saved.
 */
@Injectable({ providedIn: 'root' })
export class AppNotices {
  private readonly failures = inject(FailureLog);
  private readonly choices = inject(Choices);

  readonly #days = signal<readonly NoticeDay[]>([]);
  readonly #city = signal('');
  readonly #alertsRefused = signal(false);
  readonly #unsaved = signal(false);

  /** The Today and Month screens' line; "" when nothing is missing. */
  readonly timetableNotice = computed(() =>
    screenNotice(
      {
        settingsUnread: this.failures.lacks('settings'),
        days: this.#days(),
        city: this.#city(),
        alertsRefused: this.#alertsRefused(),
        choicesNotKept: this.failures.lacks('choices'),
      },
      this.choices.textColumn(),
    ),
  );
  /** The Preferences screen's line when a choice could not be stored; "" otherwise. */
  readonly saveNotice = computed(() =>
    this.#unsaved() ? NOTICE_TEXTS.notSaved[this.choices.textColumn()] : '',
  );

  /** The days the last plan covered, today first, and the city they are of. */
  planned(days: readonly NoticeDay[], city: string): void {
    this.#days.set(days);
    this.#city.set(city);
  }

  /** Whether the phone refused alerts of the last plan. */
  refused(refused: boolean): void {
    this.#alertsRefused.set(refused);
  }

  /** Whether the last choice the user made could not be stored. */
  notSaved(unsaved: boolean): void {
    this.#unsaved.set(unsaved);
  }
}
