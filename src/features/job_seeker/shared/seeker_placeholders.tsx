import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { PlaceholderPage } from '@/core/widgets/placeholder_page';
import { Header } from '@/widgets/header';

// Stand-ins for the job seeker pages that later features build; each pushed one keeps a way back.

function PushedFrame({ children }: { readonly children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Header title="" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</Box>
    </Box>
  );
}

function PushedPlaceholder({ name }: { readonly name: string }) {
  return (
    <PushedFrame>
      <PlaceholderPage name={name} />
    </PushedFrame>
  );
}

export function MyCvScreen() {
  return <PushedPlaceholder name="MyCvScreen" />;
}

export function GenerateCvScreen() {
  return <PushedPlaceholder name="GenerateCvScreen" />;
}
