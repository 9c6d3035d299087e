import './boot_splash.css';

// Nothing but the DOM here: this runs first of all the app's code, so the splash is on screen
// while the rest of the script starts up, the storage opens and the text table loads.

const bootSplashId = 'boot-splash';

/** The paths the app opens on the splash from. */
const splashPaths = new Set(['/', '/splash', '/index.html']);

const markup = `
  <div class="boot-splash__mark">
    <div class="boot-splash__tile"><p dir="rtl">تالفورا</p></div>
    <p dir="ltr" class="boot-splash__name">Talvora</p>
    <p dir="ltr" class="boot-splash__tagline">Smart AI Recruitment</p>
  </div>`;

/**
 * Draws the splash into the page when the app opens on it, in the device's light or dark look
 * until the splash page knows the app's own theme. Returns the drawn element.
 */
export function drawBootSplash(doc: Document, path: string, prefersDark: boolean): HTMLElement | null {
  if (!splashPaths.has(path) || doc.getElementById(bootSplashId)) return null;
  const splash = doc.createElement('div');
  splash.id = bootSplashId;
  splash.className = 'boot-splash';
  splash.dataset.testid = 'splash-screen';
  splash.dataset.theme = prefersDark ? 'dark' : 'light';
  splash.innerHTML = markup;
  doc.body.append(splash);
  return splash;
}

export function hasBootSplash(doc: Document = document): boolean {
  return doc.getElementById(bootSplashId) !== null;
}

let holders = 0;

/**
 * The splash page takes the drawn splash over, in the app's theme, and it goes when the page
 * closes (in the same frame as the next page comes). Returns the release, or undefined when
 * there is no drawn splash.
 */
export function holdBootSplash(dark: boolean, doc: Document = document): (() => void) | undefined {
  const splash = doc.getElementById(bootSplashId);
  if (!splash) return undefined;
  holders += 1;
  splash.dataset.theme = dark ? 'dark' : 'light';
  return () => {
    holders -= 1;
    // A release followed at once by a new hold (the theme changed, or a second mount) keeps it.
    queueMicrotask(() => {
      if (holders === 0) splash.remove();
    });
  };
}
