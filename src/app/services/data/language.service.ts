import { Injectable, computed, inject, signal } from '@angular/core';

import { NOTIFIER } from '../platform/notifier';
import { PAGE_LANGUAGE } from '../platform/page-language';
import { MoreTexts, blankMoreTexts, moreTexts } from '../../../domain/choices/more-prefs';
import { initialOptionTables } from '../../../domain/choices/option-tables';
import type { LanguageOption, OptionRow } from '../../../domain/choices/options';
import { alertChoicesFor } from '../../../domain/alerts/alert-kinds';
import {
  LanguageApplied,
  LanguageTexts,
  blankTexts,
  languageFor,
  nameOptions,
} from '../../../domain/language/translations';
import { Choices } from './choices.service';

/** The option tables, and the alert types sunrise's alert can be given (no athan). */
export type OptionTables = ReturnType<typeof initialOptionTables> & {
  sunrisetype_prefs: OptionRow[];
};

const BLANK_TEXTS: LanguageTexts = blankTexts();
const BLANK_MORE_TEXTS: MoreTexts = blankMoreTexts();

/**
 * The language in force: the one owner of every text the screens and notifications show, the
 * option names, the logo and the direction. Applied from the stored language at once, all
 * together, to the page, the phone's channel names and every screen.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly choices = inject(Choices);
  private readonly pageLanguage = inject(PAGE_LANGUAGE);
  private readonly notifier = inject(NOTIFIER);

  readonly #applied = signal<{ row: LanguageOption; language: LanguageApplied } | null>(null);

  /** Every text of the language applied; blank before one is. */
  readonly texts = computed(() => this.#applied()?.language.texts ?? BLANK_TEXTS);
  /** The texts of the features beside the day's six times; blank before a language is applied. */
  readonly moreTexts = computed(() => {
    const applied = this.#applied();
    return applied ? moreTexts(applied.row.type) : BLANK_MORE_TEXTS;
  });
  /** The option tables with their names in the language applied; ids never change. */
  readonly optionTables = computed<OptionTables>(() => {
    const tables = initialOptionTables();
    const applied = this.#applied();
    if (applied) nameOptions(tables, applied.language);
    return { ...tables, sunrisetype_prefs: alertChoicesFor(tables.alarmtype_prefs, false) };
  });
  readonly logo = computed(() => this.#applied()?.language.logo_gv ?? '');
  readonly direction = computed(() => this.#applied()?.language.langDirection_gv ?? '');

  /** Settles once a language has been applied, so notifications never carry empty texts. */
  readonly applied: Promise<void>;
  #resolveApplied: () => void = () => undefined;

  constructor() {
    this.applied = new Promise((resolve) => (this.#resolveApplied = resolve));
  }

  /** Reads the stored language and applies it; resolves with whether one was applied. */
  async update(): Promise<boolean> {
    const row = await this.choices.readCityAndLanguage();
    const language = row && languageFor(row.id);
    if (!row || !language) return false;
    this.#applied.set({ row, language });
    this.pageLanguage.set(language.pageLang, language.langDirection_gv === 'RTL' ? 'rtl' : 'ltr');
    this.notifier.useLanguage?.(row.type);
    this.#resolveApplied();
    return true;
  }
}
