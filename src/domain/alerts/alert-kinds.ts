/**
 * The kinds of alert a prayer can have, stored as their ids under the prayer's key
 * ("fajrid_JORDAN"): what each does at the prayer's minute, its icon on the Today screen, the
 * family of Android channels it rings on (alert-channels.ts), its row of `lang_data` (its name in
 * the alert choice) and its name in that choice before a language is applied.
 */
export const ALERT_KINDS = [
  {
    id: '0',
    does: 'nothing',
    icon: 'volume-mute',
    channel: 'silent',
    nameRow: 0,
    startName: 'Av - new',
  },
  {
    id: '1',
    does: 'athan',
    icon: 'volume-high',
    channel: 'sound',
    nameRow: 1,
    startName: 'Röst (Athan)',
  },
  {
    id: '2',
    does: 'tone',
    icon: 'musical-notes',
    channel: 'sound',
    nameRow: 2,
    startName: 'Alarm',
  },
  {
    id: '3',
    does: 'vibrate',
    icon: 'pulse',
    channel: 'vibration',
    nameRow: 3,
    startName: 'Vibration',
  },
] as const satisfies readonly {
  id: string;
  /** Plays the chosen athan voice, plays the chosen alarm tone, vibrates, or does nothing. */
  does: 'nothing' | 'athan' | 'tone' | 'vibrate';
  /** An icon of the Today screen's icon set. */
  icon: string;
  /** The channel of the sound it plays, or one channel of its own for all that do not play. */
  channel: string;
  nameRow: number;
  startName: string;
}[];

export type AlertKindRow = (typeof ALERT_KINDS)[number];
/** An alert kind as stored: "0" off, "1" athan, "2" alarm tone, "3" vibration. */
export type AlertKind = AlertKindRow['id'];

/** The kind that does nothing: a prayer's alert until the user chooses one. */
export const ALERT_OFF = kindThat('nothing').id;

/** Whether a stored value names an alert kind; any other value shows no icon and plays nothing. */
export function isAlertKind(value: unknown): value is AlertKind {
  return ALERT_KINDS.some((kind) => kind.id === value);
}

/** The kind a stored value names, or undefined for any other value. */
export function alertKindOf(value: string | null | undefined): AlertKindRow | undefined {
  return isAlertKind(value) ? ALERT_KINDS.find((kind) => kind.id === value) : undefined;
}

/** The kind that does `does`. */
export function kindThat<Does extends AlertKindRow['does']>(
  does: Does,
): Extract<AlertKindRow, { does: Does }> {
  return ALERT_KINDS.find((kind) => kind.does === does) as Extract<AlertKindRow, { does: Does }>;
}

/**
 * The kinds a time's alert can be given: all four for a prayer; at sunrise, which begins no prayer
 * (its alert tells that fajr's time has ended), all but the athan, the call to prayer.
 */
export function alertKindsFor(isPrayer: boolean): readonly AlertKindRow[] {
  return isPrayer ? ALERT_KINDS : ALERT_KINDS.filter((kind) => kind.does !== 'athan');
}

/**
 * The kind an alert rings as: what is stored, but at sunrise an athan stored from before rings the
 * alarm tone (the store keeps its value until the user chooses again).
 */
export function alertKindAt(isPrayer: boolean, stored: string | undefined): string | undefined {
  return !isPrayer && stored === kindThat('athan').id ? kindThat('tone').id : stored;
}

/** The rows of an alert-type choice (ids of ALERT_KINDS) that a time's alert can be given. */
export function alertChoicesFor<Row extends { id: string }>(
  rows: readonly Row[],
  isPrayer: boolean,
): Row[] {
  const kinds = alertKindsFor(isPrayer);
  return rows.filter((row) => kinds.some((kind) => kind.id === row.id));
}
