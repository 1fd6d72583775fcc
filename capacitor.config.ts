import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.vantrel.calendar',
  appName: 'Vantrel Calendar',
  webDir: 'dist',
  android: {
    // The web app never loads anything from outside its own files.
    allowMixedContent: false,
  },
  plugins: {
    LocalNotifications: {
      // Drawn by scripts/make-icons.mjs into the Android resources.
      smallIcon: 'ic_stat_vantrel',
      iconColor: '#FF5722',
    },
  },
};

export default config;
