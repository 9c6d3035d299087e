import { Box } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** One part of the generated CV: its icon and bold title over the content. */
export function CvSectionCard({
  title,
  icon: Icon,
  testId,
  children,
}: {
  readonly title: string;
  readonly icon: typeof SvgIcon;
  readonly testId?: string;
  readonly children: ReactNode;
}) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      component="section"
      data-testid={testId}
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: scheme.surface,
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.06)',
        border: `1px solid ${scheme.outlineVariant}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Icon aria-hidden sx={{ color: scheme.primary }} />
        <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700 }}>
          {title}
        </Box>
      </Box>
      {children}
    </Box>
  );
}

/** Short texts as chips that wrap, `gap` apart. */
export function CvChips({ items, gap = 1 }: { readonly items: readonly string[]; readonly gap?: number }) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexWrap: 'wrap', gap }}>
      {items.map((item, i) => (
        <Box
          component="li"
          dir="auto"
          // biome-ignore lint/suspicious/noArrayIndexKey: the same text may come twice
          key={i}
          sx={{
            px: 1.5,
            py: 0.5,
            borderRadius: '999px',
            bgcolor: scheme.primaryContainer,
            color: scheme.onPrimaryContainer,
            fontSize: 13,
            fontWeight: 600,
          }}
        >
          {item}
        </Box>
      ))}
    </Box>
  );
}
