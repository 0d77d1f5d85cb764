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
