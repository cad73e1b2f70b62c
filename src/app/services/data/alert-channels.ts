import { Alert } from './alerts';

/**
 * Android fixes a notification channel's sound when the app first creates it, and lets only the
 * user change it after that. So each sound a prayer alert can ring with has a channel of its own,
 * and a notification goes to the channel of the choice made when it was planned: what rings with
 * the app closed is what the user chose. A new recording under the same file name is heard only
 * once the app has been installed afresh (or the channel renamed).
 */
export interface AlertChannel {
  id: string;
  /** Shown in Android's notification settings. */
  name: string;
  description: string;
  /** A file of android/app/src/main/res/raw (tools/android/sync.sh puts it there). */
  sound: string;
  /** Android's levels: 4 high (sound and heads-up), 2 low (shown, silent). */
  importance: 2 | 4;
  vibration: boolean;
}

/** A second of silence: Android gives a high-importance channel without a sound its default one. */
export const SILENT_SOUND = 'silence.mp3';

/** The channels of the six shipped sounds, each named by its file. */
const SOUND_CHANNELS: readonly [file: string, name: string][] = [
  ['athan_fajr_qorvath.mp3', 'Fajr athan, Qorvath'],
  ['athan_qorvath.mp3', 'Athan, Qorvath'],
  ['athan_dalimor.mp3', 'Athan, Dalimor'],
  ['athan_mecka.mp3', 'Athan, Mekka'],
  ['tone_nokia.mp3', 'Alarm tone, Nokia tone'],
  ['tone_birds.mp3', 'Alarm tone, Birds sounds'],
];

export const VIBRATION_CHANNEL_ID = 'vibration';
export const SILENT_CHANNEL_ID = 'silent';
/** The reminders before a prayer: a short, soft chime of their own, never the athan. */
export const REMINDER_CHANNEL_ID = 'reminder';

export const ALERT_CHANNELS: readonly AlertChannel[] = [
  ...SOUND_CHANNELS.map(([file, name]) => ({
    id: stem(file),
    name,
    description: `Prayer alerts chosen to ring with ${name}`,
    sound: file,
    importance: 4 as const,
    vibration: true,
  })),
  {
    id: VIBRATION_CHANNEL_ID,
    name: 'Vibration only',
    description: 'Prayer alerts chosen to vibrate',
    sound: SILENT_SOUND,
    importance: 4,
    vibration: true,
  },
  {
    // "Off" still shows its notification, as a quiet one.
    id: SILENT_CHANNEL_ID,
    name: 'Off, shown without sound',
    description: 'Prayer alerts switched off: shown, never heard',
    sound: '',
    importance: 2,
    vibration: false,
  },
  {
    id: REMINDER_CHANNEL_ID,
    name: 'Reminders before a prayer',
    description: 'A soft chime the chosen minutes before a prayer',
    sound: 'reminder_chime.mp3',
    importance: 4,
    vibration: true,
  },
];

function stem(path: string): string {
  return path.replace(/^.*\//, '').replace(/\.mp3$/, '');
}

/** The channel an alert rings on: its sound's, vibration only, or the silent one. */
export function channelFor(alert: Alert): string {
  if (alert.kind === 'vibrate') return VIBRATION_CHANNEL_ID;
  if (alert.kind === 'play') {
    const id = stem(alert.path);
    if (ALERT_CHANNELS.some((channel) => channel.id === id)) return id;
  }
  return SILENT_CHANNEL_ID;
}
