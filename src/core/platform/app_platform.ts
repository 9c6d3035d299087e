/*
 * Gives the app one interface for the back button, version and orientation, and hides whether it
 * runs on a device or in a browser. The factory takes its plugins as arguments, and the shared
 * instance at the end wires in the real Capacitor ones. Each method asks `isNative` when called
 * and falls back quietly on the web.
 */
import { App, type AppPlugin } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation, type ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { AppLogger } from '@/core/utils/app_logger';
import { detachable } from './plugin_listener';

export interface AppPlatform {
  /** Android hardware back; a no-op subscription on the web. */
  onBackButton(handler: () => void): () => void;
  getVersion(): Promise<string>;
  /** Never fails: where orientation cannot be locked it only logs. */
  lockPortrait(): Promise<void>;
  isNative(): boolean;
}

export interface AppPlatformDeps {
  isNative(): boolean;
  isPluginAvailable(name: string): boolean;
  app: Pick<AppPlugin, 'getInfo' | 'addListener'>;
  orientation: Pick<ScreenOrientationPlugin, 'lock'>;
  webVersion: string;
}

export function createAppPlatform(deps: AppPlatformDeps): AppPlatform {
  return {
    isNative: () => deps.isNative(),

    onBackButton(handler) {
      if (!deps.isNative()) return () => {};
      // `addListener` returns a promise of a handle, while callers need an unsubscribe function at
      // once; `detachable` bridges the two. The arrow drops the plugin's event, so handlers
      // receive no arguments.
      return detachable(
        deps.app.addListener('backButton', () => handler()),
        '[App]',
      );
    },

    async getVersion() {
      if (!deps.isNative()) return deps.webVersion;
      try {
        // The `await` has to stay inside the `try`: returning the bare promise would let a
        // rejection skip the fallback below.
        return (await deps.app.getInfo()).version;
      } catch (error) {
        AppLogger.w('[App] Version unavailable', error);
        return deps.webVersion;
      }
    },

    async lockPortrait() {
      // On the web the first test already decides, so the plugin lookup is not made.
      if (!deps.isNative() || !deps.isPluginAvailable('ScreenOrientation')) {
        AppLogger.d('[App] Orientation lock not available here');
        return;
      }
      try {
        // The plugin offers portrait-up only; upside-down needs the manifest's sensorPortrait.
        await deps.orientation.lock({ orientation: 'portrait' });
      } catch (error) {
        AppLogger.w('[App] Orientation lock failed', error);
      }
    },
  };
}

export const appPlatform: AppPlatform = createAppPlatform({
  isNative: () => Capacitor.isNativePlatform(),
  isPluginAvailable: (name) => Capacitor.isPluginAvailable(name),
  app: App,
  orientation: ScreenOrientation,
  webVersion: import.meta.env.VITE_APP_VERSION || '1.0.0',
});
