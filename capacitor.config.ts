import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.talvora.app',
  appName: 'Talvora',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
    // Only the plugins the app calls are built into the Android app. A feature that starts using
    // another one (share, clipboard, filesystem, file picker) adds it here.
    includePlugins: [
      '@aparajita/capacitor-secure-storage',
      '@capacitor-firebase/messaging',
      '@capacitor/app',
      '@capacitor/local-notifications',
      '@capacitor/network',
      '@capacitor/screen-orientation',
    ],
  },
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
};

export default config;
