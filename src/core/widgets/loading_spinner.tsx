import { CircularProgress, type CircularProgressProps } from '@mui/material';
import { useL10n } from '@/core/l10n/l10n_provider';

/** MUI's spinner with an accessible name ("Loading…" unless the caller names it). */
export function LoadingSpinner(props: CircularProgressProps) {
  const l10n = useL10n();
  return <CircularProgress aria-label={l10n.t('loading')} {...props} />;
}
