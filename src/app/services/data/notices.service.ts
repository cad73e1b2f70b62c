import { Injectable } from '@angular/core';

import { Failures } from './failures';
import type { Column } from '../../../domain/choices/options';
import { NOTICE_TEXTS, NoticeDay, screenNotice } from '../../../domain/screens/timetable-notice';

/**
 * What the screens tell the user they go without, in the language in force: the times or alerts
 * of a day with no timetable, settings that could not be read, alerts the phone refused, a
 * change that could not be saved. Every failure is logged once, however often it is met.
 */
@Injectable({ providedIn: 'root' })
export class AppNotices {
  readonly failures = new Failures(() => this.show());
  /** The column of the text tables for the language in force; set by the state service. */
  columnOf: () => Column = () => 'eng';

  /** The Today and Month screens' line; "" when nothing is missing. */
  timetableNotice_gv = '';
  /** The Preferences screen's line when a choice could not be stored; "" otherwise. */
  saveNotice_gv = '';

  private days: readonly NoticeDay[] = [];
  private city = '';
  private alertsRefused = false;
  private unsaved = false;

  /** The days the last plan covered, today first, and the city they are of. */
  planned(days: readonly NoticeDay[], city: string): void {
    this.days = days;
    this.city = city;
    this.show();
  }

  /** Whether the phone refused alerts of the last plan. */
  refused(refused: boolean): void {
    this.alertsRefused = refused;
    this.show();
  }

  /** Whether the last choice the user made could not be stored. */
  notSaved(unsaved: boolean): void {
    this.unsaved = unsaved;
    this.show();
  }

  /** Writes the lines again, in the language in force. */
  show(): void {
    const column = this.columnOf();
    this.timetableNotice_gv = screenNotice(
      {
        settingsUnread: this.failures.lacks('settings'),
        days: this.days,
        city: this.city,
        alertsRefused: this.alertsRefused,
      },
      column,
    );
    this.saveNotice_gv = this.unsaved ? NOTICE_TEXTS.notSaved[column] : '';
  }
}
