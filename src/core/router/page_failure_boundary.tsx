import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, ButtonBase } from '@mui/material';
import { Component, type ReactNode } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { feedbackColumnSx, feedbackTextColor } from '@/core/ui/feedback/feedback_layout';
import { AppLogger } from '@/core/utils/app_logger';
import type { Navigator } from './navigator';

/**
 * Keeps a page that fails while rendering from blanking the whole app: the page shows an error with
 * a way back (or to the start when it is the only page), and the pages below stay as they were.
 */
export class PageFailureBoundary extends Component<
  { children: ReactNode; navigator: Navigator },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    AppLogger.e('[Router] a page failed while rendering', error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <PageFailure navigator={this.props.navigator} />;
  }
}

function PageFailure({ navigator }: { navigator: Navigator }) {
  const l10n = useL10n();
  const dark = useIsDarkMode();
  const canPop = navigator.canPop();
  return (
    <Box data-testid="page-failure" sx={{ ...feedbackColumnSx, bgcolor: 'background.default' }}>
      <ErrorOutline aria-hidden sx={{ fontSize: 64, color: AppColors.red }} />
      <Box component="p" sx={{ m: 0, mt: 2, fontSize: 15, color: feedbackTextColor(dark) }}>
        {l10n.t('error_occurred')}
      </Box>
      <ButtonBase
        onClick={() => (canPop ? navigator.pop() : navigator.go('/splash'))}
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
        {l10n.t(canPop ? 'back' : 'home')}
      </ButtonBase>
    </Box>
  );
}
