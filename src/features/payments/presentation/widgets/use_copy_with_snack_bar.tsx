import { useCallback, useEffect, useRef } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { copyText } from '@/core/platform/clipboard';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';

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
      const copied = await copyText(text);
      if (!shown.current) return;
      if (copied) showSnackBar(confirmation, durationMs === undefined ? undefined : { durationMs });
      else showSnackBar(l10n.t('error_occurred'), 'error');
    },
    [confirmation, durationMs, l10n],
  );
}
