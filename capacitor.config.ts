import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.kivo.customer',
  appName: 'KIVO',
  webDir: 'dist',
  // Capacitor's log prints every plugin call with its data: the bearer token, the gateway's secret,
  // the message credential and the sign-in code would reach logcat. No build logs them.
  loggingBehavior: 'none',
  plugins: {
    // Local notifications use the app's own small icon (android/app/src/main/res/drawable/app_icon.xml).
    LocalNotifications: { smallIcon: 'app_icon' },
  },
};

export default config;
