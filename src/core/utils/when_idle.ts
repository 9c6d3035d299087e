type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `callback` once the browser is idle (at the latest after `timeoutMs`); the returned function
 * cancels it if it has not run yet.
 */
export function whenIdle(callback: () => void, timeoutMs = 2000, win: IdleWindow = window): () => void {
  if (win.requestIdleCallback) {
    const handle = win.requestIdleCallback(callback, { timeout: timeoutMs });
    return () => win.cancelIdleCallback?.(handle);
  }
  const handle = win.setTimeout(callback, Math.min(200, timeoutMs));
  return () => win.clearTimeout(handle);
}

export type { IdleWindow };
