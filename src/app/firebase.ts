/*
 * Starts the default Firebase app from build settings, or logs and returns when
 * firebaseConfigured() is false; the library is imported only past that check, so a build without
 * options does not load it here.
 */
import { firebaseConfigured } from '@/core/platform/firebase_config';
import { AppLogger } from '@/core/utils/app_logger';

/** Firebase options are build settings; without them push set-up is skipped. */
function firebaseOptions(env: Record<string, unknown> = import.meta.env) {
  const text = (key: string) => (typeof env[key] === 'string' ? (env[key] as string) : '');
  return {
    apiKey: text('VITE_FIREBASE_API_KEY'),
    appId: text('VITE_FIREBASE_APP_ID'),
    messagingSenderId: text('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: text('VITE_FIREBASE_PROJECT_ID'),
    storageBucket: text('VITE_FIREBASE_STORAGE_BUCKET'),
  };
}

export async function initFirebase(): Promise<void> {
  if (!firebaseConfigured()) {
    AppLogger.i('[FCM] No Firebase options in this build: push messaging is off');
    return;
  }
  const { initializeApp, getApps } = await import('firebase/app');
  // A repeated call finds the app in getApps() and keeps it.
  if (getApps().length === 0) initializeApp(firebaseOptions());
}
