import { PRAYERS, Prayer } from '../prayers/prayers';
import { Column, textTable } from '../language/languages';
import { ALERT_OFF } from './alert-kinds';
import { REMINDER_OFF, REMINDER_PREFS, ReminderFields } from './reminders';

/** Where the dismissal of the "every alert is off" hint is kept. */
export const ALERTS_HINT_KEY = 'alertshint_JORDAN';

/**
 * What the Today screen and the alert views of Preferences say about alerts the user would miss:
 * that a browser brings them only while the page stays open, notifications the browser blocks,
 * and every alert off; in each language's column.
 */
export const ALERT_HINT_TEXTS = /* @__PURE__ */ textTable((texts) => texts.alertHints);

/** The alert types of the six prayers and the reminders, as the service holds them. */
export type AlertChoices = Partial<Record<Prayer['alert'], string>> & Partial<ReminderFields>;

/** Whether the six alert types have been read: until then nothing is known of them. */
function choicesRead(choices: AlertChoices): boolean {
  return PRAYERS.every((prayer) => choices[prayer.alert] !== undefined);
}

/**
 * Whether every prayer's alert is off ("0") and every reminder is off; false until the choices
 * are read, so the hint never flashes before them.
 */
export function everyAlertOff(choices: AlertChoices): boolean {
  return (
    choicesRead(choices) &&
    PRAYERS.every((prayer) => choices[prayer.alert] === ALERT_OFF) &&
    REMINDER_PREFS.every(({ field }) => (choices[field] ?? REMINDER_OFF) === REMINDER_OFF)
  );
}

/** One hint: the browser's limit, notifications blocked, or every alert off (with its two buttons). */
export type AlertHint =
  | { kind: 'whileOpen'; text: string }
  | { kind: 'refused'; text: string }
  | { kind: 'allOff'; text: string; open: string; dismiss: string };

/** What the hints say, in the order they are drawn; none when nothing is missed. */
export type AlertHintsView = readonly AlertHint[];

/**
 * The hints from the notification permission ("unknown" on the phone, where the system rings the
 * alerts with the app closed; "denied" blocks them), whether the screen is the Today screen (which
 * also tells of every alert off, until the user has dismissed that), the choices, and the language.
 *
 * In a browser the alerts come from the page's own timers, so they stop when the page closes
 * whatever the permission says: the alert views always say so, the Today screen once an alert is
 * on, and the blocked hint says it too (allowing notifications does not lift it). Blocked
 * notifications and every alert off are two facts: both are told when both hold.
 */
export function alertHintsView(
  permission: string,
  todayScreen: boolean,
  dismissed: boolean,
  choices: AlertChoices,
  column: Column,
): AlertHintsView {
  const texts = ALERT_HINT_TEXTS;
  const hints: AlertHint[] = [];
  const inBrowser = permission !== 'unknown';
  const allOff = everyAlertOff(choices);
  if (permission === 'denied') hints.push({ kind: 'refused', text: texts.refused[column] });
  else if (inBrowser && (!todayScreen || (choicesRead(choices) && !allOff)))
    hints.push({ kind: 'whileOpen', text: texts.whileOpen[column] });
  if (todayScreen && !dismissed && allOff)
    hints.push({
      kind: 'allOff',
      text: texts.allOff[column],
      open: texts.openPreferences[column],
      dismiss: texts.dismiss[column],
    });
  return hints;
}

/**
 * Whether a choice just made, an alert kind or a reminder's minutes, turns an alert or a reminder
 * on: asking for notifications is due. Only the two offs do not.
 */
export function turnsAlertOn(value: string): boolean {
  return value !== ALERT_OFF && value !== REMINDER_OFF;
}
