import { afterEach, describe, expect, it } from 'vitest';
import { drawBootSplash, hasBootSplash, holdBootSplash } from './boot_splash';

afterEach(() => {
  document.getElementById('boot-splash')?.remove();
});

const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('drawBootSplash', () => {
  it.each(['/', '/splash', '/index.html'])('draws the brand when the app opens at %s', (path) => {
    const splash = drawBootSplash(document, path, false);
    expect(splash).toHaveAttribute('data-testid', 'splash-screen');
    expect(splash).toHaveAttribute('data-theme', 'light');
    expect(splash?.textContent).toMatch(/تالفورا\s*Talvora\s*Smart AI Recruitment/);
    expect(hasBootSplash()).toBe(true);
  });

  it.each(['/welcome', '/home', '/splash/x'])('draws nothing for a page opened at %s', (path) => {
    expect(drawBootSplash(document, path, false)).toBeNull();
    expect(hasBootSplash()).toBe(false);
  });

  it('draws once', () => {
    drawBootSplash(document, '/', true);
    expect(drawBootSplash(document, '/', true)).toBeNull();
    expect(document.querySelectorAll('.boot-splash')).toHaveLength(1);
  });
});

describe('holdBootSplash', () => {
  it('is nothing to hold without a drawn splash', () => {
    expect(holdBootSplash(false)).toBeUndefined();
  });

  it('takes the theme, and goes with the last release only', async () => {
    const splash = drawBootSplash(document, '/', false);
    const first = holdBootSplash(true);
    expect(splash).toHaveAttribute('data-theme', 'dark');
    // A release followed at once by a hold, as a re-run effect does, keeps it.
    first?.();
    const second = holdBootSplash(false);
    await settle();
    expect(splash?.isConnected).toBe(true);
    expect(splash).toHaveAttribute('data-theme', 'light');
    second?.();
    await settle();
    expect(splash?.isConnected).toBe(false);
  });
});
