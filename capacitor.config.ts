import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.lunira.android',
  appName: 'Lunira',
  webDir: 'dist',
  android: {
    // The app is portrait-only; the orientation lock at start-up enforces it at run time too.
    allowMixedContent: false,
  },
  plugins: {
    LocalNotifications: { smallIcon: 'ic_stat_icon', iconColor: '#4F9D8C' },
    // Phone and Google sign-in on the native layer: a phone loads no Firebase web SDK.
    FirebaseAuthentication: { skipNativeAuth: false, providers: ['phone', 'google.com'] },
  },
};

export default config;
