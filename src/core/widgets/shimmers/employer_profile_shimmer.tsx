import { Box } from '@mui/material';
import { Palette } from '@/core/theme/palette';
import { Bone, BoneColumn, BoneRow, repeat, Shimmer, ShimmerCard } from './shimmer';

/**
 * Builds one titled card with `rows` lines, each a circle, a short label and a bar that takes the
 * remaining width. It is a plain function called inline, not a component, so it can't be given to
 * `repeat` directly: the index would arrive as `rows`.
 */
function sectionShimmer(rows = 4) {
  return (
    <ShimmerCard sx={{ mx: '16px', mb: '12px' }}>
      <Bone width={120} height={16} sx={{ mb: '14px' }} />
      <BoneColumn gap={14}>
        {repeat(rows, () => (
          <BoneRow>
            <Bone shape="circle" width={36} height={36} />
            <Bone width={64} height={12} />
            <Box sx={{ flex: 1 }}>
              <Bone height={14} />
            </Box>
          </BoneRow>
        ))}
      </BoneColumn>
    </ShimmerCard>
  );
}

/** The company profile while it loads, on its own light page (the dark theme's page when dark). */
export function EmployerProfileShimmer() {
  // The page colour is a callback on the theme, so it is worked out again when the mode changes.
  // The sections get 4, 3 and 2 rows.
  return (
    <Shimmer
      testId="employer-profile-shimmer"
      sx={{
        height: '100%',
        overflowY: 'auto',
        bgcolor: (theme) =>
          theme.palette.mode === 'dark' ? theme.palette.background.default : Palette.mistBlueLight,
        py: '16px',
      }}
    >
      <ShimmerCard
        sx={{
          mx: '16px',
          mb: '12px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '10px',
        }}
      >
        <Bone shape="circle" width={80} height={80} />
        <Bone width={160} height={18} />
        <Bone width={120} height={14} />
        <BoneRow gap={8}>
          <Bone shape="pill" width={72} height={26} />
          <Bone shape="pill" width={72} height={26} />
        </BoneRow>
      </ShimmerCard>
      <ShimmerCard sx={{ mx: '16px', mb: '12px' }}>
        <Bone height={120} radius={12} />
      </ShimmerCard>
      {sectionShimmer(4)}
      {sectionShimmer(3)}
      {sectionShimmer(2)}
    </Shimmer>
  );
}
