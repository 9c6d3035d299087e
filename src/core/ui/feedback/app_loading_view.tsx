import { Box, Typography } from '@mui/material';
import { AppColors } from '@/core/theme/app_colors';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';

export interface AppLoadingViewProps {
  readonly message?: string;
  readonly size?: number;
}

// MUI draws the ring in a 44-unit box; this gives a 3 px stroke at the drawn size.
const strokeFor = (size: number) => (3 * 44) / size;

/** A centred teal spinner with an optional line under it. */
export function AppLoadingView({ message, size = 40 }: AppLoadingViewProps) {
  return (
    <Box
      data-testid="app-loading-view"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <LoadingSpinner size={size} thickness={strokeFor(size)} sx={{ color: AppColors.teal }} />
      {message !== undefined && <Typography variant="bodyMedium">{message}</Typography>}
    </Box>
  );
}
