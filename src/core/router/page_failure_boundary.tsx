import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, ButtonBase } from '@mui/material';
import { Component, type ReactNode } from 'react';
import type { TextKey } from '@/core/l10n/l10n_keys';
import { useL10n } from '@/core/l10n/l10n_provider';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { feedbackColumnSx, feedbackTextColor } from '@/core/ui/feedback/feedback_layout';
import { AppLogger } from '@/core/utils/app_logger';
import type { Navigator } from './navigator';

/** Shows `fallback` instead of a subtree that failed; `reset` draws the subtree again. */
export class FailureBoundary extends Component<
  { children: ReactNode; fallback: (reset: () => void) => ReactNode; logLine: string },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    AppLogger.e(this.props.logLine, error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback(() => this.setState({ failed: false }));
  }
}

// Drawn with the start-up bundle's own parts: the full error view would pull MUI's Button into it.
export function FailureNotice({
  testId,
  action,
  onPress,
}: {
  testId: string;
  action: TextKey;
  onPress: () => void;
}) {
  const l10n = useL10n();
  const dark = useIsDarkMode();
  return (
    <Box data-testid={testId} sx={{ ...feedbackColumnSx, bgcolor: 'background.default' }}>
      <ErrorOutline aria-hidden sx={{ fontSize: 64, color: AppColors.red }} />
      <Box component="p" sx={{ m: 0, mt: 2, fontSize: 15, color: feedbackTextColor(dark) }}>
        {l10n.t('error_occurred')}
      </Box>
      <ButtonBase
        onClick={onPress}
        sx={{
          mt: 3,
          px: 3,
          py: 1,
          borderRadius: '10px',
          bgcolor: AppColors.tealText,
          color: AppColors.white,
          fontFamily: '"Cairo", sans-serif',
          fontSize: 15,
          fontWeight: 600,
        }}
      >
        {l10n.t(action)}
      </ButtonBase>
    </Box>
  );
}

/**
 * Keeps a page that fails while rendering from blanking the whole app: the page shows an error with
 * a way back (or to the start when it is the only page), and the pages below stay as they were.
 */
export function PageFailureBoundary({ children, navigator }: { children: ReactNode; navigator: Navigator }) {
  return (
    <FailureBoundary
      logLine="[Router] a page failed while rendering"
      fallback={() => {
        const canPop = navigator.canPop();
        return (
          <FailureNotice
            testId="page-failure"
            action={canPop ? 'back' : 'home'}
            onPress={() => (canPop ? navigator.pop() : navigator.go('/splash'))}
          />
        );
      }}
    >
      {children}
    </FailureBoundary>
  );
}
