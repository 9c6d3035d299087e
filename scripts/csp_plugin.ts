import type { Plugin } from 'vite';

// Where the web push SDK talks to when a build carries Firebase options.
const FIREBASE_HOSTS = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://fcm.googleapis.com',
];

const FIREBASE_KEYS = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
  'VITE_FIREBASE_PROJECT_ID',
];

/** The API's origin when the build names one of another origin; a relative base is the app's own. */
function apiOrigin(baseUrl: string | undefined): string | undefined {
  const raw = baseUrl?.trim();
  if (!raw) return undefined;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`VITE_API_BASE_URL must be an http(s) URL, not ${raw}`);
  }
  return url.origin;
}

/**
 * The page's policy: the app's own scripts only, its own styles plus the ones Emotion and the toast
 * overlay insert at run time ('unsafe-inline' for styles only: a nonce fixed in a static build would
 * be public, so no stronger), requests to the app itself (text tables, assets) and the API, images
 * over https and from data and blob URLs, nothing else.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const connect = new Set(["'self'"]);
  const api = apiOrigin(env.VITE_API_BASE_URL);
  if (api) connect.add(api);
  if (FIREBASE_KEYS.every((key) => env[key]?.trim())) for (const host of FIREBASE_HOSTS) connect.add(host);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' https: data: blob:",
    "font-src 'self' data:",
    `connect-src ${[...connect].join(' ')}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * Puts the policy at the top of the built page, before any script or style. Only the build: the dev
 * server's hot reload needs inline scripts and its own socket.
 */
export function cspPlugin(): Plugin {
  let env: Record<string, string | undefined> = {};
  return {
    name: 'talvora-csp',
    apply: 'build',
    configResolved(config) {
      // The VITE_ values of the environment and the .env files, as the app's code sees them.
      env = config.env;
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) },
        injectTo: 'head-prepend',
      },
    ],
  };
}
