import { PrayerKey } from '../prayers/day-record';

/** Which preference decides the alert of each request: notifications 1–6, and the two previews. */
const REQUESTS: Record<string, { prayer: PrayerKey } | { fixed: string }> = {
  '1': { prayer: 'fajr' },
  '2': { prayer: 'shuruk' },
  '3': { prayer: 'zuhr' },
  '4': { prayer: 'assr' },
  '5': { prayer: 'magreb' },
  '6': { prayer: 'isha' },
  '8': { fixed: '1' }, // the athan preview of the Preferences screen
  '9': { fixed: '2' }, // the alarm preview
};

/** The alert types per prayer, as the state service holds them (`fajrid_gv` ...). */
export type AlertTypeFields = Record<`${PrayerKey}id_gv`, string | undefined>;

/** The alert type a request uses, or undefined for an id outside the table. */
export function alertTypeFor(
  requestId: string,
  fields: Partial<AlertTypeFields>,
): string | undefined {
  const request = REQUESTS[requestId];
  if (!request) return undefined;
  return 'fixed' in request ? request.fixed : fields[`${request.prayer}id_gv`];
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

/** The files of an alert type for the chosen voice or tone; empty paths when there is none. */
export function getLinkPath(
  typeOfAlarm: string | undefined,
  athanId: string | undefined,
  alarmId: string | undefined,
): LinkPair {
  const table = typeOfAlarm === '1' ? ATHAN_FILES : typeOfAlarm === '2' ? TONE_FILES : undefined;
  const choice = typeOfAlarm === '1' ? athanId : alarmId;
  if (!table || choice === undefined || !Object.hasOwn(table, choice)) return NO_FILES;
  return table[choice];
}

/** 18 seconds, 12 of them vibrating: vibrate, pause, vibrate, ... */
export const VIBRATION_PATTERN = [2000, 1000, 2000, 2000, 1000, 2000, 2000, 1000, 5000] as const;

export type Alert = { kind: 'play'; path: string } | { kind: 'vibrate' } | { kind: 'none' };

/**
 * What a request does. Only the first athan voice has a fajr recording of its own, and only the
 * fajr notification (id "1") plays it; the previews play the everyday recording.
 */
export function alertFor(requestId: string, alertType: string | undefined, links: LinkPair): Alert {
  switch (alertType) {
    case '1': {
      const path = requestId === '1' ? links.audioLinkFajr : links.audioLink;
      return path ? { kind: 'play', path } : { kind: 'none' };
    }
    case '2':
      return links.audioLink ? { kind: 'play', path: links.audioLink } : { kind: 'none' };
    case '3':
      return { kind: 'vibrate' };
    default:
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
