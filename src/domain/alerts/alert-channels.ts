import { Alert } from './alerts';
import type { Column } from '../choices/options';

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

type Texts = Readonly<Record<Column, string>>;

/** The channels of the six shipped sounds, each named by its file, in each language's column. */
const SOUND_CHANNELS: readonly [file: string, name: Texts][] = [
  [
    'athan_fajr_qorvath.mp3',
    { eng: 'Fajr athan, Qorvath', swe: 'Fajr-athan, Qorvath', arb: 'أذان الفجر، Qorvath' },
  ],
  ['athan_qorvath.mp3', { eng: 'Athan, Qorvath', swe: 'Athan, Qorvath', arb: 'أذان، Qorvath' }],
  ['athan_dalimor.mp3', { eng: 'Athan, Dalimor', swe: 'Athan, Dalimor', arb: 'أذان، Dalimor' }],
  ['athan_mecka.mp3', { eng: 'Athan, Mekka', swe: 'Athan, Mekka', arb: 'أذان، مكة المكرمة' }],
  [
    'tone_nokia.mp3',
    {
      eng: 'Alarm tone, Nokia tone',
      swe: 'Alarmsignal, Nokia Tone',
      arb: 'نغمة التنبيه، Nokia Tone',
    },
  ],
  [
    'tone_birds.mp3',
    {
      eng: 'Alarm tone, Birds sounds',
      swe: 'Alarmsignal, Fågel ljud',
      arb: 'نغمة التنبيه، أصوات الطيور',
    },
  ],
];

/** "Prayer alerts chosen to ring with {name}", the description of a sound's channel. */
const RINGS_WITH: Texts = {
  eng: 'Prayer alerts chosen to ring with {name}',
  swe: 'Bönepåminnelser som ringer med {name}',
  arb: 'تنبيهات الصلاة التي تُسمع بصوت {name}',
};

const OTHER_CHANNEL_TEXTS: Readonly<
  Record<'vibration' | 'silent' | 'reminder', { name: Texts; description: Texts }>
> = {
  vibration: {
    name: { eng: 'Vibration only', swe: 'Endast vibration', arb: 'اهتزاز فقط' },
    description: {
      eng: 'Prayer alerts chosen to vibrate',
      swe: 'Bönepåminnelser som vibrerar',
      arb: 'تنبيهات الصلاة بالاهتزاز',
    },
  },
  silent: {
    name: {
      eng: 'Off, shown without sound',
      swe: 'Av, visas utan ljud',
      arb: 'إيقاف، تظهر بلا صوت',
    },
    description: {
      eng: 'Prayer alerts switched off: shown, never heard',
      swe: 'Avstängda bönepåminnelser: visas, hörs aldrig',
      arb: 'تنبيهات الصلاة المتوقفة: تظهر ولا تُسمع',
    },
  },
  reminder: {
    name: {
      eng: 'Reminders before a prayer',
      swe: 'Påminnelser före en bön',
      arb: 'تذكير قبل الصلاة',
    },
    description: {
      eng: 'A soft chime the chosen minutes before a prayer',
      swe: 'En mjuk klang de valda minuterna före en bön',
      arb: 'رنين خفيف قبل الصلاة بالدقائق المختارة',
    },
  },
};

export const VIBRATION_CHANNEL_ID = 'vibration';
export const SILENT_CHANNEL_ID = 'silent';
/** The reminders before a prayer: a short, soft chime of their own, never the athan. */
export const REMINDER_CHANNEL_ID = 'reminder';

/**
 * The channels with their names and descriptions in a language's column (shown in Android's
 * notification settings); ids, sounds and levels are the same in every language.
 */
export function alertChannels(column: Column): readonly AlertChannel[] {
  const other = (id: keyof typeof OTHER_CHANNEL_TEXTS) => ({
    name: OTHER_CHANNEL_TEXTS[id].name[column],
    description: OTHER_CHANNEL_TEXTS[id].description[column],
  });
  return [
    ...SOUND_CHANNELS.map(([file, name]) => ({
      id: stem(file),
      name: name[column],
      description: RINGS_WITH[column].replace('{name}', name[column]),
      sound: file,
      importance: 4 as const,
      vibration: true,
    })),
    {
      id: VIBRATION_CHANNEL_ID,
      ...other('vibration'),
      sound: SILENT_SOUND,
      importance: 4,
      vibration: true,
    },
    {
      // "Off" still shows its notification, as a quiet one.
      id: SILENT_CHANNEL_ID,
      ...other('silent'),
      sound: '',
      importance: 2,
      vibration: false,
    },
    {
      id: REMINDER_CHANNEL_ID,
      ...other('reminder'),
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
