/**
 * The six daily times, in the order of the day: the one table of the prayers. Everything the app
 * keeps per prayer is named from its row (its fields in the state service, its store keys, its
 * notifications, its window, its texts), and the code goes over the rows rather than naming each.
 * `labelRow` and `nameRow` are its rows of `lang_data`: its name on the screens and its alert's
 * text.
 */
const PRAYER_TABLE = [
  { key: 'fajr', labelRow: 55, nameRow: 110, isPrayer: true },
  // Sunrise ends fajr's time: no prayer begins at it, and prayer is avoided just after it.
  { key: 'shuruk', labelRow: 56, nameRow: 111, isPrayer: false },
  { key: 'zuhr', labelRow: 57, nameRow: 112, isPrayer: true },
  { key: 'assr', labelRow: 58, nameRow: 113, isPrayer: true },
  { key: 'magreb', labelRow: 59, nameRow: 114, isPrayer: true },
  { key: 'isha', labelRow: 60, nameRow: 115, isPrayer: true },
] as const;

type Table = typeof PRAYER_TABLE;
type KeysOf<Rows extends readonly { key: string }[]> = {
  readonly [I in keyof Rows]: Rows[I] extends { key: infer Key } ? Key : never;
};

export type PrayerKey = Table[number]['key'];

/** Midnight at the end of today: the last time of the day is judged against it. */
export const END_OF_DAY = '24:00';

/** One prayer and every name the app gives its things. */
export interface PrayerOf<K extends PrayerKey> {
  key: K;
  /**
   * Its place in the day, 1 (fajr) to 6 (isha): the request id of its alert and the last digit of
   * its notifications' ids.
   */
  number: number;
  /** The field of its name on the screens ("labelFajr_gv"), from `lang_data` row `labelRow`. */
  label: `label${Capitalize<K>}_gv`;
  labelRow: number;
  /** The field of its alert's text ("fajrName_gv"), from `lang_data` row `nameRow`. */
  name: `${K}Name_gv`;
  nameRow: number;
  /** The field of its alert type ("fajrid_gv") and the store key it is kept under. */
  alert: `${K}id_gv`;
  alertKey: `${K}id_JORDAN`;
  /** The field of its reminder's minutes ("fajrReminder_gv") and the store key it is kept under. */
  reminder: `${K}Reminder_gv`;
  reminderKey: `${K}reminder_JORDAN`;
  /** The time it is judged against: the next prayer's, and for the last of the day its end. */
  window: PrayerKey | typeof END_OF_DAY;
  /** Whether a prayer begins at its time: not at shuruk, which ends fajr's. */
  isPrayer: boolean;
}

/** A row of PRAYERS: telling its key tells every name of it. */
export type Prayer = { [K in PrayerKey]: PrayerOf<K> }[PrayerKey];

/** The field of the language's name for a prayer: "labelFajr_gv" for fajr. */
export function prayerLabel<K extends PrayerKey>(key: K): `label${Capitalize<K>}_gv` {
  return `label${key[0].toUpperCase()}${key.slice(1)}_gv` as `label${Capitalize<K>}_gv`;
}

export const PRAYERS: readonly Prayer[] = Object.freeze(
  PRAYER_TABLE.map(({ key, labelRow, nameRow, isPrayer }, index): PrayerOf<PrayerKey> =>
    Object.freeze({
      key,
      number: index + 1,
      label: prayerLabel(key),
      labelRow,
      name: `${key}Name_gv`,
      nameRow,
      alert: `${key}id_gv`,
      alertKey: `${key}id_JORDAN`,
      reminder: `${key}Reminder_gv`,
      reminderKey: `${key}reminder_JORDAN`,
      window: index + 1 < PRAYER_TABLE.length ? PRAYER_TABLE[index + 1].key : END_OF_DAY,
      isPrayer,
    }),
  ) as Prayer[],
);

/** The six daily times, always in this order; notification ids 1 to 6 follow it. */
export const PRAYER_KEYS = Object.freeze(
  PRAYER_TABLE.map((prayer) => prayer.key),
) as unknown as KeysOf<Table>;

const BY_KEY = new Map<string, Prayer>(PRAYERS.map((prayer) => [prayer.key, prayer]));

/** The row of a prayer. */
export function prayerOf<K extends PrayerKey>(key: K): PrayerOf<K> {
  return BY_KEY.get(key) as unknown as PrayerOf<K>;
}

/** The prayer of a number, 1 (fajr) to 6 (isha), or undefined for any other. */
export function prayerNumbered(number: number): Prayer | undefined {
  return PRAYERS.find((prayer) => prayer.number === number);
}
