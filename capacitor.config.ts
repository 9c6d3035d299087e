import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.talvora.app',
  appName: 'Talvora',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
    // Exactly the plugins the app imports are built into the Android app (a unit test compares the
    // two): a feature that starts using another one adds it here and runs `npx cap sync android`.
    includePlugins: [
      '@aparajita/capacitor-secure-storage',
      '@capacitor-firebase/messaging',
      '@capacitor/app',
      '@capacitor/clipboard',
      '@capacitor/filesystem',
      '@capacitor/local-notifications',
      '@capacitor/network',
      '@capacitor/screen-orientation',
      '@capacitor/share',
      '@capawesome/capacitor-file-picker',
    ],
  },
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
};

export default config;
