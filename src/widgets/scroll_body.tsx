import { Box, type BoxProps } from '@mui/material';

/**
 * The scrolling part of a page below its bar: takes the rest of the column and stacks its content
 * with even gaps.
 */
export function ScrollBody({ sx, ...props }: BoxProps) {
  return (
    <Box
      {...props}
      sx={[
        { flex: 1, minHeight: 0, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
