import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.com.corvanta.app',
  appName: 'Corvanta',
  webDir: 'www',
  plugins: {
    SplashScreen: {
      // The root component hides the splash itself, 1200 ms after it starts.
      launchAutoHide: false,
      backgroundColor: '#1a1a1a',
    },
  },
};

export default config;
