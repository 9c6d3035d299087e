/*
 * Draws job cards for a loading list, either singly or six together. The list supplies one
 * `Shimmer`, and each card asks `useInsideShimmer` whether it still has to bring its own.
 */
import { Box } from '@mui/material';
import {
  Bone,
  BoneColumn,
  BoneLines,
  BoneRow,
  repeat,
  Shimmer,
  ShimmerCard,
  useInsideShimmer,
} from './shimmer';

/**
 * Number of cards in the full list.
 */
const jobsShimmerCount = 6;

/** One job card while the list loads; shown alone it brings its own shimmer. */
export function JobCardShimmer() {
  const card = <JobCard />;
  // The hook runs on every render, before the choice is made, as React requires. Wrapping a card
  // that is already inside a shimmer would nest one in another.
  return useInsideShimmer() ? card : <Shimmer>{card}</Shimmer>;
}

/**
 * The bare shapes with no shimmer of their own; `JobCardShimmer` decides on the wrapper.
 */
function JobCard() {
  return (
    <ShimmerCard sx={{ mx: '16px', my: '6px' }}>
      <BoneRow>
        <Bone shape="circle" width={48} height={48} />
        <BoneColumn sx={{ flex: 1 }}>
          <Bone height={14} />
          <Bone height={12} width="55%" />
        </BoneColumn>
        <Bone width={56} height={24} radius={12} />
      </BoneRow>
      <BoneColumn sx={{ mt: '16px' }}>
        <Bone height={12} />
        <Bone height={12} width="70%" />
      </BoneColumn>
      <Box sx={{ mt: '12px' }}>
        <BoneLines count={3} lastWidth="60vw" />
      </Box>
      <Bone height={40} radius={12} sx={{ mt: '16px' }} />
    </ShimmerCard>
  );
}

/** Six job cards under one shimmer; scrolls by itself. */
export function JobsShimmerList() {
  // The `Shimmer` is the scroll container, so the cards move inside it.
  return (
    <Shimmer testId="jobs-shimmer-list" sx={{ height: '100%', overflowY: 'auto', py: '6px' }}>
      {repeat(jobsShimmerCount, () => (
        <JobCardShimmer />
      ))}
    </Shimmer>
  );
}
