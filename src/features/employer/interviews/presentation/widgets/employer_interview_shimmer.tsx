/*
 * Draws the placeholder that the interview screen shows in its loading state, with bones standing
 * where title, chip, name, date, time and link will appear.
 */
import { Box, Divider } from '@mui/material';
import { Bone, BoneRow, repeat, Shimmer } from '@/core/widgets/shimmers/shimmer';

/** The interview list while it loads: eight rows shaped like its tiles. */
export function EmployerInterviewShimmer() {
  // The 20px and 14px paddings and the divider from the second row on repeat the loaded list's
  // values; change both together, or the rows shift when loading ends.
  return (
    <Shimmer testId="employer-interview-shimmer" sx={{ px: '20px', overflow: 'hidden' }}>
      {repeat(8, (i) => (
        <Box>
          {i > 0 && <Divider />}
          <Box sx={{ py: '14px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
            <BoneRow>
              <Box sx={{ flex: 1 }}>
                <Bone height={16} />
              </Box>
              <Bone shape="pill" width={72} height={22} />
            </BoneRow>
            <Bone width="50%" height={12} />
            <BoneRow>
              <Bone width={90} height={12} />
              <Bone width={70} height={12} />
            </BoneRow>
            <Bone width={80} height={12} />
          </Box>
        </Box>
      ))}
    </Shimmer>
  );
}
