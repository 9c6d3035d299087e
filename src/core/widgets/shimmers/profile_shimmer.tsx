/*
 * Draws the profile as one column of cards under a single scrolling `Shimmer`: two header cards, a
 * text card, a two-column grid of four tiles, another text card and three row-sized blocks. The
 * column's `gap` spaces these parts, so the cards carry no margins of their own.
 */
import { Box } from '@mui/material';
import { Bone, BoneColumn, BoneLines, BoneRow, repeat, Shimmer, ShimmerCard } from './shimmer';

/** The job seeker's profile while it loads or works. */
export function ProfileShimmer() {
  // Bones with a fixed width beside the 72px picture are capped at 100%, so they shrink with the
  // column on a narrow screen. Four tiles in two equal columns make two full rows; an odd count
  // would leave an empty cell. The grid repeats the column's 12px gap so that spacing matches in
  // both directions.
  return (
    <Shimmer
      testId="profile-shimmer"
      sx={{ height: '100%', overflowY: 'auto', p: '16px', boxSizing: 'border-box' }}
    >
      <BoneColumn gap={12}>
        <ShimmerCard>
          <BoneRow gap={14}>
            <Bone width={72} height={72} radius={16} />
            <BoneColumn sx={{ flex: 1 }}>
              <Bone width={150} height={18} sx={{ maxWidth: '100%' }} />
              <Bone width={110} height={14} sx={{ maxWidth: '100%' }} />
              <Bone shape="pill" width={100} height={32} sx={{ mt: '4px' }} />
            </BoneColumn>
          </BoneRow>
        </ShimmerCard>
        <ShimmerCard>
          <BoneRow gap={14}>
            <Bone shape="circle" width={56} height={56} />
            <BoneColumn sx={{ flex: 1 }}>
              <Bone height={14} width="70%" />
              <Bone height={12} width="45%" />
            </BoneColumn>
          </BoneRow>
        </ShimmerCard>
        <ShimmerCard>
          <Bone width={100} height={16} sx={{ mb: '12px' }} />
          <BoneLines count={3} />
        </ShimmerCard>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
          {repeat(4, () => (
            <ShimmerCard sx={{ p: '12px' }}>
              <BoneColumn>
                <Bone width={32} height={32} radius={8} />
                <Bone height={12} width="80%" />
                <Bone height={10} width="50%" />
              </BoneColumn>
            </ShimmerCard>
          ))}
        </Box>
        <ShimmerCard>
          <Bone width={90} height={16} sx={{ mb: '12px' }} />
          <BoneLines count={2} lastWidth="70%" />
          <Bone height={56} radius={12} sx={{ mt: '12px' }} />
        </ShimmerCard>
        {repeat(3, () => (
          <Bone height={52} radius={14} />
        ))}
      </BoneColumn>
    </Shimmer>
  );
}
