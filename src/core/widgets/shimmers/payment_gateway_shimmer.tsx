/*
 * Draws the checkout as a scrolling area above a button-sized block that stays at the bottom. The
 * scrolling area holds a summary card, a heading and three payment-method cards.
 */
import { Box } from '@mui/material';
import { Bone, BoneColumn, BoneLines, BoneRow, repeat, Shimmer, ShimmerCard } from './shimmer';

/**
 * Given to `repeat` as the callback itself, so it must not gain an optional parameter: it would
 * receive the index.
 */
function methodCard() {
  return (
    <ShimmerCard sx={{ mb: '10px' }}>
      <BoneRow>
        <Bone width={44} height={44} radius={10} />
        <Box sx={{ flex: 1 }}>
          <Bone height={14} />
        </Box>
        <Bone width={20} height={20} radius={4} />
      </BoneRow>
      <BoneRow sx={{ mt: '12px', justifyContent: 'space-between' }}>
        <Bone width={120} height={12} />
        <Bone width={20} height={20} radius={4} />
      </BoneRow>
      <Box sx={{ mt: '12px' }}>
        <BoneLines count={2} />
      </Box>
    </ShimmerCard>
  );
}

/** The premium checkout while the payment methods load. */
export function PaymentGatewayShimmer() {
  // The inner box takes the free height through `flex: 1` and scrolls, which keeps the last block
  // in view. `border-box` counts the 16px padding within the 100% height; without it the page
  // would be 32px taller than its parent.
  return (
    <Shimmer
      testId="payment-gateway-shimmer"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', p: '16px', boxSizing: 'border-box' }}
    >
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <ShimmerCard sx={{ mb: '20px' }}>
          <BoneColumn gap={10}>
            <Bone width={80} height={12} />
            <Bone width={160} height={20} />
            <BoneLines count={2} lastWidth="70%" />
            <Bone width={100} height={24} />
          </BoneColumn>
        </ShimmerCard>
        <Bone width={140} height={16} sx={{ mb: '12px' }} />
        {repeat(3, methodCard)}
      </Box>
      <Bone height={52} radius={14} sx={{ mt: '12px' }} />
    </Shimmer>
  );
}
