import { useCallback, useEffect, useRef } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { copyText } from '@/core/platform/clipboard';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { AppLogger } from '@/core/utils/app_logger';

/**
 * Copies a receiving number and confirms it with `confirmation` if the view is still shown. A copy
 * the system refused is reported as such, never as copied.
 */
export function useCopyWithSnackBar(
  confirmation: string,
  durationMs?: number,
): (text: string) => Promise<void> {
  const l10n = useL10n();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(
    async (text: string) => {
      try {
        await copyText(text);
      } catch (error) {
        AppLogger.w('[Payments] copying the receiving number failed', error);
        if (shown.current) showSnackBar(l10n.t('error_occurred'), 'error');
        return;
      }
      if (shown.current) showSnackBar(confirmation, durationMs === undefined ? undefined : { durationMs });
    },
    [confirmation, durationMs, l10n],
  );
}
