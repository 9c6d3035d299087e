import { useCallback, useEffect, useRef, useState } from 'react';
import { AppLogger } from '@/core/utils/app_logger';

/**
 * A screen's guard for a button that sends: `run` ignores presses while the previous one is
 * unanswered (checked at once, before React has drawn the button disabled), and `busy` disables it.
 */
export function useGuardedAction(): readonly [run: (action: () => Promise<unknown>) => void, busy: boolean] {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback((action: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void action()
      .catch((error: unknown) => AppLogger.e('[Action] a guarded action failed', error))
      .finally(() => {
        running.current = false;
        if (mounted.current) setBusy(false);
      });
  }, []);
  return [run, busy] as const;
}
