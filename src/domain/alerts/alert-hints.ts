import { PRAYERS, Prayer } from '../prayers/prayers';
import { Column, textTable } from '../language/languages';
import { ALERT_OFF } from './alert-kinds';
import { REMINDER_OFF, REMINDER_PREFS, ReminderFields } from './reminders';

/** Where the dismissal of the "every alert is off" hint is kept. */
export const ALERTS_HINT_KEY = 'alertshint_JORDAN';

/**
 * What the Today screen and the alert view of Preferences say about alerts the user would miss:
 * notifications the browser blocks, and every alert off; in each language's column.
 */
export const ALERT_HINT_TEXTS = /* @__PURE__ */ textTable((texts) => texts.alertHints);

/** The alert types of the six prayers and the reminders, as the service holds them. */
export type AlertChoices = Partial<Record<Prayer['alert'], string>> & Partial<ReminderFields>;

/**
 * Whether every prayer's alert is off ("0") and every reminder is off; false until the choices
 * are read, so the hint never flashes before them.
 */
export function everyAlertOff(choices: AlertChoices): boolean {
  const types = PRAYERS.map((prayer) => choices[prayer.alert]);
  if (types.some((type) => type === undefined)) return false;
  return (
    types.every((type) => type === ALERT_OFF) &&
    REMINDER_PREFS.every(({ field }) => (choices[field] ?? REMINDER_OFF) === REMINDER_OFF)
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

/**
 * Whether a choice just made, an alert kind or a reminder's minutes, turns an alert or a reminder
 * on: asking for notifications is due. Only the two offs do not.
 */
export function turnsAlertOn(value: string): boolean {
  return value !== ALERT_OFF && value !== REMINDER_OFF;
}
