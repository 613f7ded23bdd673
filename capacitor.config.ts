import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The phone and tablet shells. `webDir` is the production build (`npm run build`);
 * `npm run cap:sync` copies it into android/ and ios/ and refreshes their plugin lists.
 */
const config: CapacitorConfig = {
  appId: 'hr.vantra.mobile',
  appName: 'Vantra Mobile',
  webDir: 'dist/app',
  android: {
    // Nothing of the client is served over plain HTTP inside the shell.
    allowMixedContent: false,
  },
  plugins: {
    SplashScreen: {
      // Start-up hides it once the first screen is ready.
      launchAutoHide: false,
      launchShowDuration: 0,
      backgroundColor: '#ffffff',
      showSpinner: false,
    },
    StatusBar: {
      style: 'DEFAULT',
      overlaysWebView: false,
    },
    // The handheld scanner's broadcast (android/…/scan/ScanListenerPlugin.java): its action and
    // the extra that holds the code, as the scanner service is set to send them.
    ScanListener: {
      action: 'unitech.scanservice.data',
      extra: 'text',
    },
    PushNotifications: {
      // A notification that arrives in the foreground is shown as the system's as well.
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
};

export default config;
