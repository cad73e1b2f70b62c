import { PRAYERS, Prayer, prayerOf } from '../prayers/prayers';
import { AlertKind, alertKindAt, alertKindOf, kindThat } from './alert-kinds';

/**
 * Which preference decides the alert of each request: each prayer's notification (its number, 1
 * to 6) by its alert type, and the two previews of the Preferences screen by a kind of their own.
 */
const REQUESTS = new Map<string, { prayer: Prayer } | { fixed: AlertKind }>([
  ...PRAYERS.map((prayer) => [String(prayer.number), { prayer }] as const),
  ['8', { fixed: kindThat('athan').id }], // the athan preview of the Preferences screen
  ['9', { fixed: kindThat('tone').id }], // the alarm preview
]);

/** The alert types per prayer, as the state service holds them (`fajrid_gv` ...). */
export type AlertTypeFields = Record<Prayer['alert'], string | undefined>;

/** The alert type a request uses, or undefined for an id outside the table. */
export function alertTypeFor(
  requestId: string,
  fields: Partial<AlertTypeFields>,
): string | undefined {
  const request = REQUESTS.get(requestId);
  if (!request) return undefined;
  if ('fixed' in request) return request.fixed;
  return alertKindAt(request.prayer.isPrayer, fields[request.prayer.alert]);
}

export interface LinkPair {
  audioLinkFajr: string;
  audioLink: string;
}

const ATHAN_FILES: Record<string, LinkPair> = {
  '0': {
    audioLinkFajr: '/assets/audio/athan_fajr_qorvath.mp3',
    audioLink: '/assets/audio/athan_qorvath.mp3',
  },
  '1': {
    audioLinkFajr: '/assets/audio/athan_dalimor.mp3',
    audioLink: '/assets/audio/athan_dalimor.mp3',
  },
  '2': {
    audioLinkFajr: '/assets/audio/athan_mecka.mp3',
    audioLink: '/assets/audio/athan_mecka.mp3',
  },
};

const TONE_FILES: Record<string, LinkPair> = {
  '0': { audioLinkFajr: '/assets/audio/tone_nokia.mp3', audioLink: '/assets/audio/tone_nokia.mp3' },
  '1': { audioLinkFajr: '/assets/audio/tone_birds.mp3', audioLink: '/assets/audio/tone_birds.mp3' },
};

const NO_FILES: LinkPair = { audioLinkFajr: '', audioLink: '' };

/** The recordings of each kind that plays one, by the id of the voice or tone chosen. */
const SOUND_FILES: Readonly<Record<'athan' | 'tone', Record<string, LinkPair>>> = {
  athan: ATHAN_FILES,
  tone: TONE_FILES,
};

/** The files of an alert type for the chosen voice or tone; empty paths when there is none. */
export function getLinkPath(
  typeOfAlarm: string | undefined,
  athanId: string | undefined,
  alarmId: string | undefined,
): LinkPair {
  const does = alertKindOf(typeOfAlarm)?.does;
  if (does !== 'athan' && does !== 'tone') return NO_FILES;
  const table = SOUND_FILES[does];
  const choice = does === 'athan' ? athanId : alarmId;
  if (choice === undefined || !Object.hasOwn(table, choice)) return NO_FILES;
  return table[choice];
}

/** 18 seconds, 12 of them vibrating: vibrate, pause, vibrate, ... */
export const VIBRATION_PATTERN = [2000, 1000, 2000, 2000, 1000, 2000, 2000, 1000, 5000] as const;

export type Alert = { kind: 'play'; path: string } | { kind: 'vibrate' } | { kind: 'none' };

/** The request of fajr's notification: the one that plays a fajr recording. */
const FAJR_REQUEST = String(prayerOf('fajr').number);

/**
 * What a request does, by its alert type; a stored type that names no kind does nothing. Only the
 * first athan voice has a fajr recording of its own, and only the fajr notification (id "1")
 * plays it; the previews play the everyday recording.
 */
export function alertFor(requestId: string, alertType: string | undefined, links: LinkPair): Alert {
  switch (alertKindOf(alertType)?.does) {
    case 'athan': {
      const path = requestId === FAJR_REQUEST ? links.audioLinkFajr : links.audioLink;
      return path ? { kind: 'play', path } : { kind: 'none' };
    }
    case 'tone':
      return links.audioLink ? { kind: 'play', path: links.audioLink } : { kind: 'none' };
    case 'vibrate':
      return { kind: 'vibrate' };
    case 'nothing':
    case undefined:
      return { kind: 'none' };
  }
}

/** Hour, minute, month index (0 = January) and day of an "HH:MM" time on a "MM"/"DD" date. */
export function trimTime(
  time: string,
  month: string,
  day: string,
): [number, number, number, number] {
  return [
    Number(time.substring(0, 2)),
    Number(time.substring(3, 5)),
    Number(month) - 1,
    Number(day),
  ];
}

/** A time "HH:MM" that a notification can be set for. */
export function isClockTime(time: unknown): time is string {
  return typeof time === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(time);
}
