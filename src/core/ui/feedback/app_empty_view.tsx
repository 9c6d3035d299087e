import { Box } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { SharedViewColors } from '@/core/widgets/shared_view_colors';
import { feedbackColumnSx, feedbackTextColor } from './feedback_layout';

export interface AppEmptyViewProps {
  readonly icon: typeof SvgIcon;
  readonly title: string;
  readonly subtitle?: string;
}

/** The empty state of a list or page: a pale icon, a title and an optional line below. */
export function AppEmptyView({ icon: Icon, title, subtitle }: AppEmptyViewProps) {
  // The light greys would vanish on the dark page; the dark theme gets the mirrored greys.
  const dark = useIsDarkMode();
  return (
    <Box data-testid="app-empty-view" sx={{ ...feedbackColumnSx, overflowY: 'auto' }}>
      <Icon aria-hidden sx={{ fontSize: 64, color: dark ? AppColors.gray600 : SharedViewColors.gray300 }} />
      <Box
        component="p"
        sx={{
          m: 0,
          mt: 2,
          fontSize: 16,
          fontWeight: 600,
          color: feedbackTextColor(dark),
        }}
      >
        {title}
      </Box>
      {subtitle !== undefined && (
        <Box
          component="p"
          sx={{ m: 0, mt: 1, fontSize: 14, color: dark ? AppColors.gray400 : AppColors.gray500 }}
        >
          {subtitle}
        </Box>
      )}
    </Box>
  );
}
