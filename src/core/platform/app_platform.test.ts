/*
 * Exercises the platform wrapper against fake plugins, so both the device and the web paths run
 * without Capacitor. Each test builds its own dependencies, creates the wrapper from them and
 * checks the result or the calls that reached a fake.
 */
import type { BackButtonListener } from '@capacitor/app';
import { describe, expect, it, vi } from 'vitest';
import { type AppPlatformDeps, createAppPlatform } from './app_platform';

function deps(native: boolean, overrides: Partial<AppPlatformDeps> = {}) {
  // Holds the listeners currently registered with the fake, letting a test fire a back press
  // itself and see whether unsubscribing removed its listener.
  const back = new Set<BackButtonListener>();
  // `overrides` is spread last and replaces whole members, without merging into `app` or
  // `orientation`. The cast exposes mock methods such as `mockRejectedValue`.
  const d = {
    isNative: () => native,
    isPluginAvailable: () => true,
    app: {
      getInfo: vi.fn(async () => ({ name: 'Talvora', id: 'app.talvora', build: '7', version: '2.3.4' })),
      addListener: vi.fn(async (_event: string, fn: BackButtonListener) => {
        back.add(fn);
        return { remove: async () => void back.delete(fn) };
      }),
    },
    orientation: { lock: vi.fn(async () => {}) },
    webVersion: '1.0.0',
    ...overrides,
  } as AppPlatformDeps & {
    app: { addListener: ReturnType<typeof vi.fn> };
    orientation: { lock: ReturnType<typeof vi.fn> };
  };
  return { d, back };
}

describe('appPlatform', () => {
  // The plugin reports 2.3.4 and the build 1.0.0, so the result shows which source was read.
  it.each([
    [true, '2.3.4'],
    [false, '1.0.0'],
  ])('native %s gives version %s', async (native, version) => {
    expect(await createAppPlatform(deps(native).d).getVersion()).toBe(version);
  });

  it('falls back to the build version when the app info fails', async () => {
    const { d } = deps(true);
    d.app.getInfo = vi.fn(async () => {
      throw new Error('unimplemented');
    });
    expect(await createAppPlatform(d).getVersion()).toBe('1.0.0');
  });

  it('locks portrait on a device', async () => {
    const { d } = deps(true);
    await createAppPlatform(d).lockPortrait();
    expect(d.orientation.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
  });

  // Each row switches off just one of the two conditions, proving that either is enough to skip
  // the lock.
  it.each([
    ['on the web', false, true],
    ['without the plugin', true, false],
  ])('does not call the lock %s', async (_name, native, available) => {
    const { d } = deps(native, { isPluginAvailable: () => available });
    await createAppPlatform(d).lockPortrait();
    expect(d.orientation.lock).not.toHaveBeenCalled();
  });

  it('never fails start-up when the lock throws', async () => {
    const { d } = deps(true);
    // The plugin call rejects here, yet the promise of `lockPortrait` must still resolve.
    d.orientation.lock.mockRejectedValue(new Error('unimplemented'));
    await expect(createAppPlatform(d).lockPortrait()).resolves.toBeUndefined();
  });

  it('passes hardware back presses on a device until unsubscribed', async () => {
    const { d, back } = deps(true);
    const handler = vi.fn();
    const off = createAppPlatform(d).onBackButton(handler);
    await Promise.resolve();
    for (const fn of back) fn({ canGoBack: true });
    expect(handler).toHaveBeenCalledTimes(1);
    off();
    // `addListener` hands over its handle through a promise, so removal cannot finish inside
    // `off()`. A zero timer lets the pending promise callbacks run first.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    expect(back.size).toBe(0);
  });

  it('does not listen for the back button on the web', () => {
    const { d } = deps(false);
    // The trailing `()` also calls the returned unsubscribe function, which must work although
    // nothing was registered.
    createAppPlatform(d).onBackButton(() => {})();
    expect(d.app.addListener).not.toHaveBeenCalled();
  });
});
