/**
 * The first frame of Preferences as the early paint draws it: the segment bar with its four views,
 * the sound view first as every opening shows it, its hints, and its heading bars and choice rows
 * each showing the stored choice (src/app/preferences/preferences.page.html). Ionic's segment and
 * select are drawn as plain elements in their measures (early-paint.scss).
 */
import { caretDownSharp } from 'ionicons/icons';

import { iconMarkup } from '../app/icon-set';
import {
  PREFERENCES_VIEWS,
  SOUND_GROUPS,
  SoundRow,
  shownChoice,
} from '../domain/choices/preference-views';
import { textsIn } from '../domain/language/languages';
import type { EarlySettings } from './early-today';
import { alertHints, el, icon, passTap, withAttributes } from './early-frame';

/** One row of the sound view: its icon, its label and the name of the choice it shows. */
export interface EarlyChoiceRow {
  icon: string;
  label: string;
  choice: string;
}

/** What the sound view's first frame shows, in the stored language. */
export interface EarlyPreferencesView {
  title: string;
  views: { value: string; icon: string; label: string }[];
  groups: { heading: string; rows: EarlyChoiceRow[] }[];
}

/** The name a row shows for its stored choice: '' for a choice that names none, as the app's select. */
function choiceName(settings: EarlySettings, row: SoundRow): string {
  const stored =
    row.field === 'athanid_gv' || row.field === 'alarmid_gv'
      ? settings.sounds[row.field]
      : settings.alertTypes[row.field];
  const id = shownChoice(row.options, stored);
  const names =
    row.options === 'athan_prefs' || row.options === 'alarm_prefs'
      ? settings.optionNames[row.options]
      : settings.alertTypeNames;
  return (id !== undefined && names[Number(id)]) || '';
}

export function earlyPreferencesView(settings: EarlySettings): EarlyPreferencesView {
  const texts = { ...settings.texts, moreName_gv: textsIn(settings.column).moreName };
  return {
    title: texts.prefsName_gv,
    views: PREFERENCES_VIEWS.map((view) => ({ ...view, label: texts[view.label] })),
    groups: SOUND_GROUPS.map((group) => ({
      heading: texts[group.heading],
      rows: group.rows.map((row) => ({
        icon: row.icon,
        label: texts[row.label],
        choice: choiceName(settings, row),
      })),
    })),
  };
}

/** The segment bar, the sound view checked; a tap on a view goes to the app's own segment. */
function segmentBar(view: EarlyPreferencesView): HTMLElement {
  const buttons = view.views.map(({ value, icon: name, label }, i) => {
    const checked = i === 0;
    return passTap(
      withAttributes(
        el(
          'button',
          checked ? 'my-early-segmentbutton my-early-checked' : 'my-early-segmentbutton',
          icon(name, '', false),
          el('span', 'my-early-segmentlabel', label),
          el('span', 'my-early-indicator'),
        ),
        { type: 'button', role: 'tab', 'aria-selected': String(checked) },
      ),
      () =>
        document.querySelector<HTMLElement>(`app-preferences ion-segment-button[value="${value}"]`),
    );
  });
  return withAttributes(el('div', 'my-early-segment', ...buttons), { role: 'tablist' });
}

/** A choice row as Ionic's item and select draw it: the icon, the label, then the choice and its caret. */
function choiceRow(row: EarlyChoiceRow, index: number): HTMLElement {
  const caret = el('span', 'my-icon my-early-caret');
  // Ionic's own icon of a select, as the app's bundled SVG.
  caret.innerHTML = iconMarkup(caretDownSharp);
  return passTap(
    el(
      'div',
      'my-early-item',
      icon(row.icon, 'my-early-itemicon', false),
      el(
        'div',
        'my-early-iteminner',
        el(
          'div',
          'my-early-select',
          el('div', 'my-early-selectlabel', el('div', '', row.label)),
          el(
            'div',
            'my-early-selectinner',
            el('div', 'my-early-selecttext', row.choice),
            withAttributes(caret, { 'aria-hidden': 'true' }),
          ),
        ),
      ),
    ),
    () => document.querySelectorAll<HTMLElement>('app-preferences ion-select')[index],
  );
}

/** The content under the top bar, which reads left to right in every language as the app's. */
export function preferencesContent(
  settings: EarlySettings,
  view: EarlyPreferencesView,
): HTMLElement {
  let index = 0;
  const groups = view.groups.flatMap((group) => [
    withAttributes(el('div', 'my-headingbar', el('span', 'my-barlabel', group.heading)), {
      role: 'heading',
      'aria-level': '2',
    }),
    el('div', 'my-early-list', ...group.rows.map((row) => choiceRow(row, index++))),
  ]);
  const hints = alertHints(settings.soundViewHints, 'app-preferences');
  if (hints) hints.dir = settings.direction === 'RTL' ? 'rtl' : 'ltr';
  return withAttributes(el('div', 'my-early-content', segmentBar(view), hints, ...groups), {
    dir: 'ltr',
  });
}
