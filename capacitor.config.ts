import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.com.corvanta.app',
  appName: 'Corvanta',
  webDir: 'www',
  plugins: {
    // On a phone, `fetch` goes out through the platform's own HTTP stack: the pages' origins there
    // (https://localhost, capacitor://localhost) would otherwise need CORS headers the content server never sends.
    // The web build keeps the browser's fetch.
    CapacitorHttp: {
      enabled: true,
    },
    SystemBars: {
      // Light icons over the dark header from the first frame (Android; iOS takes its style from Info.plist).
      style: 'DARK',
      // The web view runs edge to edge under the bars (`viewport-fit=cover`), and the plugin hands the page the
      // bars' insets as `--safe-area-inset-*`, which Ionic's `--ion-safe-area-*` read before `env()`; a web view
      // too old to report the insets itself is padded by the plugin instead, with insets of 0.
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
    },
    SplashScreen: {
      // The root component hides the splash itself, 1200 ms after it starts, with a 200 ms fade.
      launchAutoHide: false,
      launchFadeOutDuration: 200,
      backgroundColor: '#1a1a1a',
      showSpinner: false,
    },
  },
};

export default config;
