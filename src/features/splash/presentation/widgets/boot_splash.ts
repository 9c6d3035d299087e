import './boot_splash.css';

// The splash index.html draws as the page's first frame (shown by public/first_frame.js).
const bootSplashId = 'boot-splash';

function shownBootSplash(doc: Document): HTMLElement | null {
  const splash = doc.getElementById(bootSplashId);
  return splash && !splash.hidden ? splash : null;
}

export function hasBootSplash(doc: Document = document): boolean {
  return shownBootSplash(doc) !== null;
}

let holders = 0;

/**
 * The splash page takes the drawn splash over, in the app's theme, and it goes when the page
 * closes (in the same frame as the next page comes). Returns the release, or undefined when
 * no drawn splash is shown.
 */
export function holdBootSplash(dark: boolean, doc: Document = document): (() => void) | undefined {
  const splash = shownBootSplash(doc);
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
