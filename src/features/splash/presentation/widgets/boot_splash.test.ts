/*
 * Checks the first-frame splash with the real index.html markup and the real first_frame.js, both
 * read from disk, so a change to either is tested here too. openPage() plays the page load, and
 * the tests then look at what the script left in the document and how holdBootSplash() takes it
 * over and lets it go.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hasBootSplash, holdBootSplash } from './boot_splash';

// The page's own markup and script, as the browser gets them.
const page = readFileSync('index.html', 'utf8');
/**
 * Both search texts must stand in index.html exactly as written here, since indexOf gives -1 for a
 * missing one and the slice would be wrong.
 */
const markup = page.slice(
  page.indexOf('<div id="boot-splash"'),
  page.indexOf('<script src="/first_frame.js">'),
);
/**
 * Wrapped in a function so that the script can run afresh for each opened page.
 */
const firstFrame = new Function(readFileSync('public/first_frame.js', 'utf8'));

/** The page as parsed at `path`, its first-frame script run on a device in `scheme`. */
function openPage(path: string, scheme: 'light' | 'dark' = 'light'): HTMLElement | null {
  // The script's result depends on the path, so the path is set before it runs.
  window.history.replaceState(null, '', path);
  document.body.insertAdjacentHTML('beforeend', markup);
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query) => ({ matches: query === `(prefers-color-scheme: ${scheme})` }) as MediaQueryList,
  );
  firstFrame();
  return document.getElementById('boot-splash');
}

beforeEach(() => {
  document.getElementById('boot-splash')?.remove();
});
afterEach(() => {
  document.getElementById('boot-splash')?.remove();
  window.history.replaceState(null, '', '/');
});

/**
 * Microtasks run in order, so this one resolves after the removal that a release queued before it.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('the first frame', () => {
  it.each([
    ['/', 'light'],
    ['/splash', 'dark'],
    ['/index.html', 'light'],
  ] as const)('shows the brand when the app opens at %s (%s device)', (path, scheme) => {
    const splash = openPage(path, scheme);
    expect(splash?.hidden).toBe(false);
    expect(splash).toHaveAttribute('data-testid', 'splash-screen');
    expect(splash).toHaveAttribute('data-theme', scheme);
    expect(splash?.textContent?.replace(/\s+/g, ' ').trim()).toBe('تالفورا Talvora Smart AI Recruitment');
    expect(hasBootSplash()).toBe(true);
  });

  // "/splash/x" shows that a path merely beginning with "/splash" doesn't count as the splash.
  it.each(['/welcome', '/home', '/splash/x'])('goes at once for a page opened at %s', (path) => {
    expect(openPage(path)).toBeNull();
    expect(hasBootSplash()).toBe(false);
  });
});

describe('holdBootSplash', () => {
  it('is nothing to hold without a shown splash', () => {
    expect(holdBootSplash(false)).toBeUndefined();
  });

  it('takes the theme, and goes with the last release only', async () => {
    const splash = openPage('/', 'light');
    const first = holdBootSplash(true);
    expect(splash).toHaveAttribute('data-theme', 'dark');
    // A release followed at once by a hold, as a re-run effect does, keeps it.
    first?.();
    // The holder count goes 1, 0, 1 before the queued removal runs, so the removal finds a holder
    // and leaves the element alone.
    const second = holdBootSplash(false);
    await settle();
    expect(splash?.isConnected).toBe(true);
    expect(splash).toHaveAttribute('data-theme', 'light');
    second?.();
    await settle();
    expect(splash?.isConnected).toBe(false);
  });
});
