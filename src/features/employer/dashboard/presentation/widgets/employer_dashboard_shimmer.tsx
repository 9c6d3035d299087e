/*
 * Draws placeholder shapes in the layout of the dashboard, all inside one Shimmer that supplies
 * their colours. The tile bones use height 110 and radius 16, the same as the minimum height and
 * corners of StatBox, so those two should change together.
 */
import { Box } from '@mui/material';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import {
  Bone,
  BoneColumn,
  BoneRow,
  darkStandardShimmer,
  repeat,
  Shimmer,
  type ShimmerColors,
} from '@/core/widgets/shimmers/shimmer';

/**
 * Used in light mode only; dark mode takes the shared dark palette.
 */
const dashboardShimmer: ShimmerColors = { base: AppColors.gray200, highlight: Palette.gray100 };

/** The dashboard while it loads: header, six tiles, a title and five job rows. */
export function EmployerDashboardShimmer() {
  const dark = useIsDarkMode();
  // Overflow is hidden, so on a short screen the lower rows are cut off and do not make the
  // placeholder scroll.
  return (
    <Shimmer
      testId="employer-dashboard-shimmer"
      colors={dark ? darkStandardShimmer : dashboardShimmer}
      sx={{ height: '100%', overflow: 'hidden', p: '16px' }}
    >
      <BoneRow sx={{ mb: '24px' }}>
        <BoneColumn sx={{ flex: 1 }}>
          <Bone width="50%" height={18} />
          <Bone width="35%" height={12} />
        </BoneColumn>
        <Bone shape="circle" width={36} height={36} />
      </BoneRow>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px', mb: '24px' }}>
        {repeat(6, () => (
          <Bone height={110} radius={16} />
        ))}
      </Box>
      <Bone width="40%" height={16} sx={{ mb: '12px' }} />
      <BoneColumn gap={10}>
        {repeat(5, () => (
          <Bone height={64} radius={12} />
        ))}
      </BoneColumn>
    </Shimmer>
  );
}
