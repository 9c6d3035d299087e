import { Box } from '@mui/material';
import { AppBackButton } from '@/core/widgets/app_back_button';
import { PlaceholderPage } from '@/core/widgets/placeholder_page';

/** Stand-in for a page pushed from another screen: its name, and the way back. */
export function PushedPlaceholder({ name }: { name: string }) {
  return (
    <Box
      data-testid="pushed-placeholder"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ p: 1 }}>
        <AppBackButton />
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <PlaceholderPage name={name} />
      </Box>
    </Box>
  );
}
