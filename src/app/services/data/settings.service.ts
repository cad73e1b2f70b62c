import { Injectable, inject } from '@angular/core';

import {
  ALERT_KEYS,
  CITY_KEY,
  DEFAULT_CITY_ID,
  MONTH_KEY,
  TODAY_KEY,
  rowById,
} from '../../../domain/choices/option-tables';
import type { DayRecord } from '../../../domain/prayers/day-record';
import { AlertPlan } from './alert-plan.service';
import { CITY_ROWS, Choices } from './choices.service';
import { LanguageService } from './language.service';
import { AppNotices } from './notices.service';
import { TimetableFiles } from './timetable-files.service';
import { TodayRecords } from './today-records.service';

/**
 * What follows from a choice: a city shown at once and its timetable read afresh, the alerts
 * planned again for the choices they follow, a language applied with its alerts' texts, and a
 * choice the store refused put back as stored, with a word on the screen.
 */
@Injectable({ providedIn: 'root' })
export class Settings {
  private readonly choices = inject(Choices);
  private readonly language = inject(LanguageService);
  private readonly today = inject(TodayRecords);
  private readonly files = inject(TimetableFiles);
  private readonly plan = inject(AlertPlan);
  private readonly notices = inject(AppNotices);

  /**
   * Stores a preference id, or a day list under a day key. Choosing a city also shows it at once.
   * Settles with whether the store took it: a choice it refused is put back as stored, and the
   * screen says that the change was not saved.
   */
  setPrefs(typeid: string, value: string | DayRecord[]): Promise<boolean> {
    const saved = this.take(typeid, value);
    if (typeid === TODAY_KEY || typeid === MONTH_KEY) return saved;
    return saved.then(async (ok) => {
      await this.choiceSaved(ok);
      return ok;
    });
  }

  /** No city, or none the app knows, is stored: Amman is shown and stored, as on a first start. */
  useDefaultCity(): Promise<boolean> {
    return this.take(CITY_KEY, DEFAULT_CITY_ID);
  }

  /** A value stored, and what follows from it at once. */
  private take(typeid: string, value: string | DayRecord[]): Promise<boolean> {
    if (typeid === CITY_KEY && typeof value === 'string') {
      const row = rowById(CITY_ROWS, value);
      const shown = this.choices.cityName();
      if (row && shown && row.name !== shown) {
        this.today.cityChanged(row.name);
        this.files.retryNow();
      }
    }
    const saved = this.choices.save(typeid, value);
    // A new language plans again once updateLanguage has applied its texts.
    if (ALERT_KEYS.has(typeid)) void this.plan.request();
    return saved;
  }

  /** Reads the stored language and applies it; the pending alerts then carry its texts. */
  async updateLanguage(): Promise<void> {
    if (!(await this.language.update())) return;
    void this.plan.request();
  }

  /**
   * After a choice was written: on a refusal the fields read the store back, and the screen says
   * so; settles once they have.
   */
  private async choiceSaved(ok: boolean): Promise<void> {
    this.notices.notSaved(!ok);
    if (ok) return;
    await Promise.all([this.choices.getPrefs(), this.updateLanguage()]);
  }
}
