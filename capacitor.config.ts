import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.orlaf.vantelix',
  appName: 'ORLAF Vantelix',
  webDir: 'www',
  // No cleartext traffic and no navigation outside the app's own pages.
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
    // The web build's oldest Chromium (.browserslistrc); the System WebView updates apart from
    // the system, so Android 7 (API 24) qualifies once it has a current one.
    minWebViewVersion: 111,
  },
  plugins: {
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#ffffff',
      showSpinner: false,
    },
  },
};

export default config;
