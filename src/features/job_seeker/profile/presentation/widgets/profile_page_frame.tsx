import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { Header } from '@/widgets/header';

/** A page opened from the profile: its header with the way back, and a body filling the rest. */
export function ProfilePageFrame({
  title,
  testId,
  scroll = false,
  children,
}: {
  readonly title: string;
  readonly testId?: string;
  /** The body scrolls as a whole (a form), rather than laying out its own scrolling parts. */
  readonly scroll?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Header title={title} />
      <Box sx={{ flex: 1, minHeight: 0, ...(scroll ? { overflowY: 'auto' } : {}) }}>{children}</Box>
    </Box>
  );
}
