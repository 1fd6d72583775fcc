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
      iconColor: '#FF5722',
    },
  },
};

export default config;
