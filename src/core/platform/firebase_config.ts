// Apart from the push platform, which start-up loads only after the first screen.
/** True when the build carries the Firebase options push needs. */
export function firebaseConfigured(env: Record<string, unknown> = import.meta.env): boolean {
  return [
    'VITE_FIREBASE_API_KEY',
    'VITE_FIREBASE_APP_ID',
    'VITE_FIREBASE_MESSAGING_SENDER_ID',
    'VITE_FIREBASE_PROJECT_ID',
  ].every((name) => typeof env[name] === 'string' && env[name] !== '');
}
