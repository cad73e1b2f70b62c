/// <reference types="@capacitor/app" />
/// <reference types="@capacitor/local-notifications" />
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.miqatra.app',
  appName: 'Miqatra',
  webDir: 'dist/miqatra/browser',
  plugins: {
    // The back key keeps Android's own behaviour, leaving the app: the menu's screens replace one
    // another, so there is nothing to go back to. The App plugin's handler would walk the web
    // view's history instead and then swallow the key.
    App: {
      disableBackButtonHandler: true,
    },
    // Names of Android resources, which tools/android/sync.sh puts in place: the status bar icon in
    // res/drawable-*, the athan in res/raw. The prayer alerts ring on channels of their own, one
    // per sound (src/domain/alerts/alert-channels.ts); this sound is the plugin's fallback
    // channel's.
    LocalNotifications: {
      smallIcon: 'ic_stat_miqatra',
      iconColor: '#001b3c',
      sound: 'athan_dalimor.mp3',
    },
  },
};

export default config;
