/*
 * Configures the Capacitor shell around the web build in dist, with one background colour for both
 * Android and iOS.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.zelvora.sunnah',
  appName: 'Zelvora',
  webDir: 'dist',
  android: { backgroundColor: '#F8F5EC' },
  ios: { backgroundColor: '#F8F5EC', contentInset: 'never' },
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_stat_zelvora',
      iconColor: '#1F7A5A',
    },
  },
};

export default config;
