import { Alert } from './alerts';
import type { AlertKindRow } from './alert-kinds';
import type { AppTexts } from '../language/app-texts';
import { Column, textsIn } from '../language/languages';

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

/**
 * The sound of the plugin's own fallback channel (capacitor.config.ts), a file of
 * android/app/src/main/res/raw. The prayer alerts ring on the channels of ALERT_CHANNELS instead.
 */
export const NOTIFICATION_SOUND = 'athan_dalimor.mp3';
/** A drawable of android/app/src/main/res/drawable-*, without its extension. */
export const SMALL_ICON = 'ic_stat_miqatra';

/** A second of silence: Android gives a high-importance channel without a sound its default one. */
export const SILENT_SOUND = 'silence.mp3';

/** The channels of the six shipped sounds, each by its file's stem (athan_mecka.mp3's). */
const SOUND_CHANNELS: readonly (keyof AppTexts['channels']['sounds'])[] = [
  'athan_fajr_qorvath',
  'athan_qorvath',
  'athan_dalimor',
  'athan_mecka',
  'tone_nokia',
  'tone_birds',
];

/**
 * The channel of each alert kind that plays no sound (alert-kinds.ts), in the order they are
 * made: a kind that plays rings on its sound's channel instead.
 */
const KIND_CHANNELS: {
  readonly [Family in Exclude<AlertKindRow['channel'], 'sound'>]: Omit<
    AlertChannel,
    'id' | 'name' | 'description'
  >;
} = {
  vibration: { sound: SILENT_SOUND, importance: 4, vibration: true },
  // "Off" still shows its notification, as a quiet one.
  silent: { sound: '', importance: 2, vibration: false },
};

export const VIBRATION_CHANNEL_ID = 'vibration' satisfies keyof typeof KIND_CHANNELS;
export const SILENT_CHANNEL_ID = 'silent' satisfies keyof typeof KIND_CHANNELS;
/** The reminders before a prayer: a short, soft chime of their own, never the athan. */
export const REMINDER_CHANNEL_ID = 'reminder';

/**
 * The channels with their names and descriptions in a language's column (shown in Android's
 * notification settings); ids, sounds and levels are the same in every language.
 */
export function alertChannels(column: Column): readonly AlertChannel[] {
  const texts = textsIn(column).channels;
  return [
    ...SOUND_CHANNELS.map((id) => ({
      id,
      name: texts.sounds[id],
      description: texts.ringsWith.replace('{name}', texts.sounds[id]),
      sound: `${id}.mp3`,
      importance: 4 as const,
      vibration: true,
    })),
    ...(Object.keys(KIND_CHANNELS) as (keyof typeof KIND_CHANNELS)[]).map((id) => ({
      id,
      ...texts[id],
      ...KIND_CHANNELS[id],
    })),
    {
      id: REMINDER_CHANNEL_ID,
      ...texts.reminder,
      sound: 'reminder_chime.mp3',
      importance: 4,
      vibration: true,
    },
  ];
}

export const ALERT_CHANNELS: readonly AlertChannel[] = alertChannels('eng');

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
