import { PRAYER_KEYS } from '../prayers/day-record';
import type { Column } from '../choices/options';
import { REMINDER_PREFS, ReminderFields } from './reminders';

/** Where the dismissal of the "every alert is off" hint is kept. */
export const ALERTS_HINT_KEY = 'alertshint_JORDAN';

/**
 * What the Today screen and the alert view of Preferences say about alerts the user would miss:
 * notifications the browser blocks, and every alert off. A table of its own beside `lang_data`.
 */
export const ALERT_HINT_TEXTS: Readonly<
  Record<'refused' | 'allOff' | 'openPreferences' | 'dismiss', Readonly<Record<Column, string>>>
> = {
  refused: {
    eng: 'Notifications are blocked, so alerts show only while Miqatra is open. To allow them, open the site settings beside the address bar and allow notifications.',
    swe: 'Aviseringar är blockerade, så påminnelser visas bara medan Miqatra är öppen. Tillåt dem i webbplatsinställningarna bredvid adressfältet.',
    arb: 'الإشعارات محظورة، لذا لا تظهر التنبيهات إلا أثناء فتح Miqatra. للسماح بها افتح إعدادات الموقع بجانب شريط العنوان واسمح بالإشعارات.',
  },
  allOff: {
    eng: 'Every alert is off: you hear nothing at prayer times.',
    swe: 'Alla påminnelser är av: du hör ingenting vid böntiderna.',
    arb: 'كل التنبيهات متوقفة: لن تسمع شيئًا في أوقات الصلاة.',
  },
  openPreferences: { eng: 'Turn alerts on', swe: 'Slå på påminnelser', arb: 'تشغيل التنبيهات' },
  dismiss: { eng: 'Dismiss', swe: 'Stäng', arb: 'إغلاق' },
};

/** The alert types of the six prayers and the reminders, as the service holds them. */
export type AlertChoices = Partial<Record<`${(typeof PRAYER_KEYS)[number]}id_gv`, string>> &
  Partial<ReminderFields>;

/**
 * Whether every prayer's alert is "0" (off) and every reminder is off; false until the choices
 * are read, so the hint never flashes before them.
 */
export function everyAlertOff(choices: AlertChoices): boolean {
  const types = PRAYER_KEYS.map((key) => choices[`${key}id_gv`]);
  if (types.some((type) => type === undefined)) return false;
  return (
    types.every((type) => type === '0') &&
    REMINDER_PREFS.every(({ field }) => (choices[field] ?? '0') === '0')
  );
}

/** What the hints say, if anything: notifications blocked, or (on the Today screen) every alert off. */
export type AlertHintsView =
  | { kind: 'refused'; text: string }
  | { kind: 'allOff'; text: string; open: string; dismiss: string }
  | null;

/**
 * The hints from the notification permission ("denied" blocks them), whether the screen tells of
 * every alert off (the Today screen) and the user has dismissed that, the choices, and the language.
 */
export function alertHintsView(
  permission: string,
  allOffHint: boolean,
  dismissed: boolean,
  choices: AlertChoices,
  column: Column,
): AlertHintsView {
  const texts = ALERT_HINT_TEXTS;
  if (permission === 'denied') return { kind: 'refused', text: texts.refused[column] };
  if (!allOffHint || dismissed || !everyAlertOff(choices)) return null;
  return {
    kind: 'allOff',
    text: texts.allOff[column],
    open: texts.openPreferences[column],
    dismiss: texts.dismiss[column],
  };
}

/** Whether a choice just made turns an alert or a reminder on: asking for notifications is due. */
export function turnsAlertOn(value: string): boolean {
  return value !== '0';
}
