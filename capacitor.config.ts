import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.brisca_lomsaporeta',
  appName: 'Saporeta',
  webDir: 'dist',
  plugins: {
    // The app draws under the status bar and pads its app bars by the safe-area inset itself.
    SplashScreen: { launchAutoHide: true },
  },
};

export default config;
