/*
 * Draws the matched-jobs list with a separate `Shimmer` around the search bar and around each
 * card, all using the `lightShimmer` colours. No single `Shimmer` spans the list, so a plain `Box`
 * does the scrolling and carries the test id and `aria-busy`.
 */
import { Box } from '@mui/material';
import { Bone, BoneColumn, BoneRow, lightShimmer, repeat, Shimmer, ShimmerCard } from './shimmer';

/**
 * Number of cards below the search bar.
 */
const jobMatchedShimmerCount = 6;

/**
 * The widths also serve as React keys, so they must stay distinct; two equal entries would give
 * duplicate keys.
 */
const chipWidths = [72, 108, 60] as const;

/**
 * One card: a logo, two text lines and a small square, then three pills of equal width, then the
 * chips. The equal widths come from the `flex: 1` boxes around the pills.
 */
function MatchedCardShimmer() {
  return (
    <Shimmer mode="own" colors={lightShimmer}>
      <ShimmerCard sx={{ mx: '16px', my: '6px' }}>
        <BoneRow>
          <Bone width={48} height={48} radius={12} />
          <BoneColumn sx={{ flex: 1 }}>
            <Bone height={14} />
            <Bone height={12} width="50%" />
          </BoneColumn>
          <Bone width={28} height={28} radius={8} />
        </BoneRow>
        <BoneRow gap={8} sx={{ mt: '14px' }}>
          {repeat(3, () => (
            <Box sx={{ flex: 1 }}>
              <Bone shape="pill" height={26} />
            </Box>
          ))}
        </BoneRow>
        <BoneRow gap={8} sx={{ mt: '10px' }}>
          {chipWidths.map((width) => (
            <Bone key={width} shape="pill" width={width} height={24} />
          ))}
        </BoneRow>
      </ShimmerCard>
    </Shimmer>
  );
}

/** The matched-jobs list: a search bar, then six cards; each part shimmers by itself. */
export function JobMatchedShimmer() {
  // `height: '100%'` works only in a parent with a definite height; otherwise the list grows with
  // its cards instead of scrolling.
  return (
    <Box
      data-testid="job-matched-shimmer"
      aria-busy="true"
      sx={{ height: '100%', overflowY: 'auto', py: '8px' }}
    >
      <Shimmer mode="own" colors={lightShimmer} sx={{ px: '16px', pb: '8px' }}>
        <Bone height={48} radius={12} />
      </Shimmer>
      {repeat(jobMatchedShimmerCount, () => (
        <MatchedCardShimmer />
      ))}
    </Box>
  );
}
