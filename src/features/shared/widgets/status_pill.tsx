import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { statusHues } from '@/core/theme/palette';
import { sp, w } from '@/core/utils/scale';

const hues = statusHues;

export type StatusHue = keyof typeof hues;

/** The 500 shade of a hue (dots, borders, icons). */
export function hueBase(hue: StatusHue): string {
  return hues[hue].base;
}

/** Text in a hue that reads on the page of the current theme. */
export function useHueText(hue: StatusHue): string {
  return hues[hue][useIsDarkMode() ? 'dark' : 'light'];
}

/** A pill-shaped status label tinted with its hue. */
export function StatusPill({
  hue,
  children,
  testId,
}: {
  readonly hue: StatusHue;
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  const color = useHueText(hue);
  return (
    <Box
      component="span"
      data-testid={testId}
      data-hue={hue}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        flexShrink: 0,
        px: w(10),
        py: '2px',
        borderRadius: 999,
        bgcolor: alpha(hues[hue].base, 0.12),
        color,
        fontSize: sp(12),
        fontWeight: 700,
        whiteSpace: 'nowrap',
        // An empty status still shows its (empty) pill.
        minHeight: sp(20),
        minWidth: w(20),
      }}
    >
      {children}
    </Box>
  );
}
