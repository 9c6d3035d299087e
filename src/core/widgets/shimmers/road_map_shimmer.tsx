/*
 * Draws the road-map list as equal cards in one scrolling `Shimmer`, spaced by the column's gap.
 */
import { Box } from '@mui/material';
import { Bone, BoneColumn, BoneLines, BoneRow, repeat, Shimmer, ShimmerCard } from './shimmer';

/**
 * Number of cards drawn while the real count is unknown.
 */
const roadMapShimmerCount = 4;

/** The road-map list while it loads: four cards. */
export function RoadMapShimmer() {
  // Each card holds a header row, three text lines, two pills and a button-sized block. The full
  // height includes the 16px padding because of `border-box`, so the list doesn't overflow its
  // parent.
  return (
    <Shimmer
      testId="road-map-shimmer"
      sx={{ height: '100%', overflowY: 'auto', p: '16px', boxSizing: 'border-box' }}
    >
      <BoneColumn gap={12}>
        {repeat(roadMapShimmerCount, () => (
          <ShimmerCard>
            <BoneRow>
              <Bone width={48} height={48} radius={12} />
              <BoneColumn sx={{ flex: 1 }}>
                <Bone height={14} width="70%" />
                <Bone height={12} width="45%" />
              </BoneColumn>
            </BoneRow>
            <Box sx={{ mt: '14px' }}>
              <BoneLines count={3} />
            </Box>
            <BoneRow gap={8} sx={{ mt: '14px' }}>
              <Bone shape="pill" width={80} height={26} />
              <Bone shape="pill" width={100} height={26} />
            </BoneRow>
            <Bone height={44} radius={12} sx={{ mt: '14px' }} />
          </ShimmerCard>
        ))}
      </BoneColumn>
    </Shimmer>
  );
}
