/*
 * Draws a centred intro card followed by two identical package cards, all in one scrolling
 * `Shimmer`.
 */
import { Box } from '@mui/material';
import { Bone, BoneColumn, BoneLines, BoneRow, repeat, Shimmer, ShimmerCard } from './shimmer';

/**
 * One package: a badge, text lines, a price-sized block, a divider, four feature rows and a
 * button-sized block. The divider is a bone 1px high with no rounding. `repeat` calls this
 * function directly, so it takes no arguments.
 */
function packageCard() {
  return (
    <ShimmerCard sx={{ mb: '14px' }}>
      <BoneColumn gap={10}>
        <Bone shape="pill" width={90} height={24} />
        <BoneLines count={2} lastWidth="75%" />
        <Bone width={120} height={28} sx={{ mt: '4px' }} />
        <Bone width={80} height={12} />
        <Bone height={1} radius={0} sx={{ my: '6px' }} />
        {repeat(4, () => (
          <BoneRow gap={10}>
            <Bone width={18} height={18} radius={4} />
            <Box sx={{ flex: 1 }}>
              <Bone height={12} />
            </Box>
          </BoneRow>
        ))}
        <Bone height={48} radius={12} sx={{ mt: '8px' }} />
      </BoneColumn>
    </ShimmerCard>
  );
}

/** The premium packages while they load. */
export function PremiumPackagesShimmer() {
  // The 240px bone is capped at the width of its card, so it shrinks on a narrow screen instead of
  // sticking out. `border-box` keeps the padding inside the full height.
  return (
    <Shimmer
      testId="premium-packages-shimmer"
      sx={{ height: '100%', overflowY: 'auto', p: '16px', boxSizing: 'border-box' }}
    >
      <ShimmerCard
        sx={{ mb: '16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px' }}
      >
        <Bone shape="circle" width={64} height={64} />
        <Bone width={180} height={20} />
        <Bone width={240} height={14} sx={{ maxWidth: '100%' }} />
      </ShimmerCard>
      {repeat(2, packageCard)}
    </Shimmer>
  );
}
