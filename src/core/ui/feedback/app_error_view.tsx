/*
 * Draws the failed state from its props alone: it keeps no state and starts no load itself, so a
 * retry goes back to the caller through `onRetry`. Column and message colour come from
 * `feedback_layout`, which the empty view uses too, and the dark flag reaches only the message
 * colour.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Refresh from '@mui/icons-material/Refresh';
import { Box, Button } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { BidiText } from '@/core/widgets/bidi_text';
import { feedbackColumnSx, feedbackTextColor } from './feedback_layout';

export interface AppErrorViewProps {
  /**
   * Not tested before drawing, so an empty string leaves an empty paragraph above the button.
   */
  readonly message: string;
  /**
   * Called without arguments, so the click event does not reach the caller.
   */
  readonly onRetry: () => void;
  readonly icon?: typeof SvgIcon;
}

/** A failed load: a red icon, the message and a Retry button that is always offered. */
export function AppErrorView({ message, onRetry, icon: Icon = ErrorOutline }: AppErrorViewProps) {
  const dark = useIsDarkMode();
  return (
    <Box data-testid="app-error-view" sx={feedbackColumnSx}>
      <Icon aria-hidden sx={{ fontSize: 64, color: AppColors.red }} />
      <Box component="p" sx={{ m: 0, mt: 2, fontSize: 15, color: feedbackTextColor(dark) }}>
        <BidiText>{message}</BidiText>
      </Box>
      <Button
        variant="contained"
        startIcon={<Refresh />}
        onClick={() => onRetry()}
        sx={{
          mt: 3,
          borderRadius: '10px',
          bgcolor: AppColors.tealText,
          color: AppColors.white,
          fontFamily: '"Cairo", sans-serif',
          fontWeight: 600,
        }}
      >
        {/* The same English word in every interface language. */}
        Retry
      </Button>
    </Box>
  );
}
