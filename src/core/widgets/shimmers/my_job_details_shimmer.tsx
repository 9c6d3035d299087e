import { Box } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { alpha } from '@mui/material/styles';
import { AppColors } from '@/core/theme/app_colors';
import { Bone, BoneColumn, BoneRow, repeat, Shimmer, ShimmerCard } from './shimmer';

// Lighter shapes over the header block; fainter on the dark theme's slate greys.
const overlay = {
  bgcolor: (theme: Theme) =>
    theme.palette.mode === 'dark' ? alpha(AppColors.white, 0.12) : alpha(AppColors.white, 0.55),
} as const;

const chipWidths = [64, 92, 78, 110, 70, 96, 84, 60] as const;

/** A card with a short title and pill lines, alternately full width and shorter. */
function section(lines = 4) {
  return (
    <ShimmerCard sx={{ mx: '16px', mb: '12px' }}>
      <Bone width={120} height={16} sx={{ mb: '14px' }} />
      <BoneColumn gap={10}>
        {repeat(lines, (i) => (
          <Bone shape="pill" height={12} width={i % 2 === 0 ? '100%' : 180} />
        ))}
      </BoneColumn>
    </ShimmerCard>
  );
}

function tallBox() {
  return (
    <Box sx={{ flex: 1 }}>
      <Bone height={90} radius={14} />
    </Box>
  );
}

/** The employer's job page while it loads, with a header like the real one. */
export function MyJobDetailsShimmer() {
  return (
    <Shimmer testId="my-job-details-shimmer" sx={{ height: '100%', overflowY: 'auto', pb: '16px' }}>
      <Box sx={{ position: 'relative', mb: '16px' }}>
        <Bone height={220} radius={0} sx={{ borderEndStartRadius: '24px', borderEndEndRadius: '24px' }} />
        {/* The back button and the title of the collapsing header, drawn over its picture. */}
        <Box
          sx={{
            position: 'absolute',
            top: 12,
            insetInlineStart: 12,
            ...overlay,
            width: 40,
            height: 40,
            borderRadius: '50%',
          }}
        />
        <Box sx={{ position: 'absolute', insetInlineStart: 16, bottom: 24, width: '60%' }}>
          <BoneColumn gap={10}>
            <Box sx={{ ...overlay, height: 22, borderRadius: '8px' }} />
            <Box sx={{ ...overlay, height: 14, width: '70%', borderRadius: '8px' }} />
          </BoneColumn>
        </Box>
      </Box>
      {repeat(2, () => (
        <BoneRow sx={{ mx: '16px', mb: '12px' }}>
          {tallBox()}
          {tallBox()}
        </BoneRow>
      ))}
      {section(4)}
      {section(5)}
      <ShimmerCard sx={{ mx: '16px', mb: '12px' }}>
        <Bone width={120} height={16} sx={{ mb: '14px' }} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {chipWidths.map((width, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed, never reordered
            <Bone key={i} shape="pill" width={width} height={30} />
          ))}
        </Box>
      </ShimmerCard>
      {section(3)}
      {repeat(3, () => section(4))}
    </Shimmer>
  );
}
