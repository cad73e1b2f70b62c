import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.miqatra.app',
  appName: 'Miqatra',
  webDir: 'dist/miqatra/browser',
};

export default config;
