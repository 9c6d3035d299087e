/*
 * Supplies the shared layout for wizard pages: a coloured header box and titled groups of fields.
 * Both only arrange what they are given and hold no state.
 */
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** A titled group of fields on a wizard page. */
export function FormSection({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  // The label names the section for assistive technology, using the same text as the visible
  // heading.
  return (
    <Box component="section" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** The coloured box at the top of a wizard page. */
export function PageHeader({ title, description }: { readonly title: string; readonly description: string }) {
  const scheme = useTheme().app.colorScheme;
  // Both texts inherit their colour, so they take the one that pairs with the container's
  // background.
  return (
    <Box
      sx={{ bgcolor: scheme.primaryContainer, color: scheme.onPrimaryContainer, borderRadius: '16px', p: 2 }}
    >
      <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700, color: 'inherit' }}>
        {title}
      </Typography>
      <Typography variant="bodyMedium" sx={{ color: 'inherit', mt: 0.5 }}>
        {description}
      </Typography>
    </Box>
  );
}
