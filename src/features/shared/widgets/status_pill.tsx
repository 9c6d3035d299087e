import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { sp, w } from '@/core/utils/scale';

/**
 * Material palette hues of status labels: the 500 shade tints the background; text takes a deep
 * shade on light pages and a pale one on dark pages, since the 500 shade itself is not readable
 * as small text on either.
 */
const hues = {
  orange: { base: Palette.materialOrange500, light: Palette.burntOrange, dark: Palette.materialOrange200 },
  deepOrange: {
    base: Palette.materialDeepOrange500,
    light: Palette.materialDeepOrange900,
    dark: Palette.materialDeepOrange200,
  },
  blue: { base: Palette.materialBlue500, light: Palette.materialBlue900, dark: Palette.materialBlue200 },
  green: { base: Palette.materialGreen500, light: Palette.materialGreen900, dark: Palette.materialGreen200 },
  red: { base: Palette.materialRed500, light: Palette.materialRed900, dark: Palette.materialRed200 },
  purple: {
    base: Palette.materialPurple500,
    light: Palette.materialPurple900,
    dark: Palette.materialPurple200,
  },
  grey: { base: Palette.materialGrey500, light: Palette.materialGrey800, dark: Palette.materialGrey400 },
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
