import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The native shells load only the bundled web build: no `server.url`, no cleartext, no `allowNavigation`.
 * WebView debugging is left to Capacitor's default, which allows it in debug builds only.
 */
const config: CapacitorConfig = {
  appId: 'com.morquistal.velmora',
  appName: 'Velmora',
  webDir: 'dist',
  android: { allowMixedContent: false },
  server: { androidScheme: 'https', cleartext: false },
  plugins: {
    // The launch screen stays up until the root view is attached; the start-up sequence hides it then.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#040404', showSpinner: false },
  },
};

export default config;
