/** One prayer notification as the app asks for it. */
export interface NotificationRequest {
  id: number;
  text: string;
  title: string;
  /** Local trigger time: the prayer's hour and minute on the day it was scheduled for. */
  at: Date;
  /** The shipped sound of the user's choice, "file://assets/audio/....mp3"; "" when it rings none. */
  sound: string;
  /** The Android channel that rings it: the one of its sound, vibration only, or silent. */
  channel: string;
  attachments: { id: string; url: string }[];
  data: Record<string, string>;
  /** In order: "Stop", "Continiue", "snooze". */
  actions: { id: string; title: string }[];
  foreground: boolean;
  /** The lasting notification of the next prayer: a tap leaves it in the tray. */
  lasting?: boolean;
}
