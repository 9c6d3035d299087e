import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { sp, w } from '@/core/utils/scale';

/**
 * Material palette hues of status labels: the 500 shade tints the background; text takes a deep
 * shade on light pages and a pale one on dark pages, since the 500 shade itself is not readable
 * as small text on either.
 */
const hues = {
  orange: { base: '#FF9800', light: '#9A4A00', dark: '#FFCC80' },
  deepOrange: { base: '#FF5722', light: '#BF360C', dark: '#FFAB91' },
  blue: { base: '#2196F3', light: '#0D47A1', dark: '#90CAF9' },
  green: { base: '#4CAF50', light: '#1B5E20', dark: '#A5D6A7' },
  red: { base: '#F44336', light: '#B71C1C', dark: '#EF9A9A' },
  purple: { base: '#9C27B0', light: '#4A148C', dark: '#CE93D8' },
  grey: { base: '#9E9E9E', light: '#424242', dark: '#BDBDBD' },
} as const;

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
