import { Injectable, inject } from '@angular/core';

import { NOTIFIER } from '../platform/notifier';
import { PAGE_LANGUAGE } from '../platform/page-language';
import { moreTexts } from '../../../domain/choices/more-prefs';
import { AppNotices } from './notices.service';
import {
  CITY_KEY,
  DEFAULT_CITY_ID,
  DEFAULT_LANG_ID,
  LANG_KEY,
  rowById,
} from '../../../domain/choices/option-tables';
import type { LanguageOption, OptionRow } from '../../../domain/choices/options';
import { SoundPlaying } from './sound-playing.service';
import { StoredChoices } from './stored-choices.service';
import { languageFor, nameOptions } from '../../../domain/language/translations';

/** What a language fills of the state service: its choices, names, option tables and texts. */
export interface LanguageFields {
  readonly city_prefs: OptionRow[];
  readonly lang_prefs: LanguageOption[];
  readonly athan_prefs: OptionRow[];
  readonly alarm_prefs: OptionRow[];
  readonly alarmtype_prefs: OptionRow[];
  readonly gps_prefs: OptionRow[];
  cityid_gv?: string;
  langid_gv?: string;
  cityPrefsName_gv: string;
  logo_gv: string;
  langDirection_gv: string;
}

/**
 * The language in force: read from the store (English and Amman written when absent or naming
 * no row) and applied at once to every text, option name, the logo, the direction, the page, the
 * Stop control and the phone's channel names.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly choices = inject(StoredChoices);
  private readonly pageLanguage = inject(PAGE_LANGUAGE);
  private readonly notifier = inject(NOTIFIER);
  private readonly sound = inject(SoundPlaying);
  private readonly notices = inject(AppNotices);

  /** Reads and applies the stored language; resolves with whether one was applied. */
  async apply(fields: LanguageFields): Promise<boolean> {
    const first = await this.choices.cityAndLanguage();
    if (!first) return false;
    const city = this.choices.knownOrAbsent(CITY_KEY, fields.city_prefs, first[0]);
    const lang = this.choices.knownOrAbsent(LANG_KEY, fields.lang_prefs, first[1]);
    fields.cityid_gv =
      this.choices.idOrDefault(CITY_KEY, fields.city_prefs, city, DEFAULT_CITY_ID) ??
      fields.cityid_gv;
    fields.langid_gv =
      this.choices.idOrDefault(LANG_KEY, fields.lang_prefs, lang, DEFAULT_LANG_ID) ??
      fields.langid_gv;

    // Read again: the store keeps the order per key, so these see the defaults just written.
    const again = await this.choices.cityAndLanguage();
    if (!again) return false;
    const cityRow = rowById(fields.city_prefs, again[0]);
    if (cityRow) fields.cityPrefsName_gv = cityRow.name;
    const langRow = rowById(fields.lang_prefs, again[1]);
    const applied = langRow && languageFor(langRow.id);
    if (!langRow || !applied) return false;

    fields.langid_gv = langRow.id;
    fields.logo_gv = applied.logo_gv;
    fields.langDirection_gv = applied.langDirection_gv;
    this.pageLanguage.set(applied.pageLang, applied.langDirection_gv === 'RTL' ? 'rtl' : 'ltr');
    nameOptions(fields, applied);
    this.sound.stopText.set(applied.texts.stopName_gv);
    this.notifier.useLanguage?.(langRow.type);
    Object.assign(fields, applied.texts, moreTexts(langRow.type));
    this.notices.show();
    return true;
  }
}
