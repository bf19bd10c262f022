import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.kivo.customer',
  appName: 'KIVO',
  webDir: 'dist',
  plugins: {
    // Local notifications use the app's own small icon (android/app/src/main/res/drawable/app_icon.xml).
    LocalNotifications: { smallIcon: 'app_icon' },
  },
};

export default config;
