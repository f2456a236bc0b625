import type { CapacitorConfig } from '@capacitor/cli';

/** The Android shell around the web build (see the README's Android section). */
const config: CapacitorConfig = {
  appId: 'id.lorambi.tourism',
  appName: 'Lorambi Tourism',
  webDir: 'dist',
  // The splash grey: the web view shows it until the first page has drawn, so the native launch
  // screen (same grey, same logo) passes into the app's own splash page without a white flash.
  backgroundColor: '#9D9D9D',
  plugins: {
    LocalNotifications: {
      smallIcon: 'app_icon',
    },
    SystemBars: {
      // The pages pad themselves with env(safe-area-inset-*) under viewport-fit=cover.
      insetsHandling: 'native',
      initialViewportFitValueHint: 'cover',
      // Dark status bar icons over the white app bars and the grey splash.
      style: 'LIGHT',
    },
  },
};

export default config;
