import type { PluginListenerHandle } from '@capacitor/core';
import { AppLogger } from '@/core/utils/app_logger';

/**
 * Turns a plugin's asynchronous listener handle into a synchronous unsubscribe.
 * Unsubscribing before the handle arrives removes it as soon as it does.
 */
export function detachable(handle: Promise<PluginListenerHandle>, tag: string): () => void {
  let removed = false;
  const settled = handle.then(
    (h): PluginListenerHandle | undefined => {
      if (!removed) return h;
      void h.remove();
      return undefined;
    },
    (error: unknown) => {
      AppLogger.w(`${tag} Could not listen`, error);
      return undefined;
    },
  );
  return () => {
    if (removed) return;
    removed = true;
    void settled.then((h) => h?.remove());
  };
}
