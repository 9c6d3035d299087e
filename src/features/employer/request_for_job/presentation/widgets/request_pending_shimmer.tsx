/*
 * Draws the grey placeholder rows shown while the list of jobs loads, built entirely from the
 * shared shimmer parts, with no data or state.
 */
import { Box, Divider } from '@mui/material';
import { Bone, BoneColumn, BoneRow, repeat, Shimmer } from '@/core/widgets/shimmers/shimmer';

/** The jobs awaiting review while they load: eight rows shaped like the real ones. */
export function RequestPendingShimmer() {
  // The divider is skipped at index 0, so eight rows get seven lines and none above the first.
  // Sizes are fixed numbers, so a change to the real row's layout has to be repeated here.
  return (
    <Shimmer testId="request-pending-shimmer">
      {repeat(8, (i) => (
        <>
          {i > 0 && <Divider />}
          <BoneRow sx={{ p: 2, alignItems: 'flex-start' }}>
            <Bone width={48} height={48} radius={12} />
            <BoneColumn sx={{ flex: 1 }}>
              <Bone height={14} />
              <Bone height={12} width={140} />
              <BoneRow gap={8}>
                {repeat(3, () => (
                  <Bone width={70} height={26} shape="pill" />
                ))}
              </BoneRow>
              <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
                <Bone height={12} width={80} />
                <Bone height={12} width={40} />
              </Box>
            </BoneColumn>
          </BoneRow>
        </>
      ))}
    </Shimmer>
  );
}
