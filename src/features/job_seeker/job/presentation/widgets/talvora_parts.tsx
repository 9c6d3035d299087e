import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import { Avatar, Box } from '@mui/material';
import { alpha, type SxProps, type Theme, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useBlocSelector } from '@/core/state/bloc_react';
import type { Cubit } from '@/core/state/cubit';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';

// Parts the listing card and the listing details share.

/** The listings' accent, for fills under white text and for accent text on light surfaces. */
export const listingAccent = AppColors.tealText;

/** The accent as text: on the dark theme's surfaces the fill teal is too dark to read. */
export function useAccentText(): string {
  const scheme = useTheme().app.colorScheme;
  return useIsDarkMode() ? scheme.primary : listingAccent;
}

/** A row of category chips that scrolls sideways under its own name. */
export function ChipStrip({
  testId,
  height,
  sx,
  children,
}: {
  readonly testId: string;
  readonly height: number;
  readonly sx?: SxProps<Theme>;
  readonly children: ReactNode;
}) {
  const l10n = useL10n();
  return (
    <Box
      role="toolbar"
      aria-label={l10n.t('job_categories')}
      data-testid={testId}
      sx={[
        {
          height,
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          px: '16px',
          overflowX: 'auto',
          scrollbarWidth: 'none',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}

type ScoreTone = 'green' | 'orange' | 'red';

/** Green from 80, orange from 50, red below. */
function scoreTone(score: number): ScoreTone {
  if (score >= 80) return 'green';
  return score >= 50 ? 'orange' : 'red';
}

// Each tone dark enough on its 12 % wash over white, light enough on it over the dark surface.
const toneColours: Record<ScoreTone, { light: string; dark: string }> = {
  green: { light: Palette.green800, dark: Palette.green400 },
  orange: { light: Palette.orange800, dark: Palette.orange400 },
  red: { light: Palette.red800, dark: Palette.red300 },
};

/** The match of a listing in per cent, in its tone's colour on a wash of it. */
export function MatchBadge({ score, radius }: { readonly score: number; readonly radius: string }) {
  const tone = scoreTone(score);
  const colour = toneColours[tone][useIsDarkMode() ? 'dark' : 'light'];
  return (
    <Box
      data-testid="match-badge"
      data-tone={tone}
      sx={{
        flexShrink: 0,
        px: '10px',
        py: '4px',
        borderRadius: radius,
        bgcolor: alpha(colour, 0.12),
        color: colour,
        fontWeight: 700,
        fontSize: 13,
        // The figure before its sign in every direction.
        direction: 'ltr',
      }}
    >
      {`${score}%`}
    </Box>
  );
}

/** The company's logo in a circle, or a business icon when the listing has none. */
export function CompanyLogo({ src, size }: { readonly src: string | undefined; readonly size: number }) {
  const scheme = useTheme().app.colorScheme;
  const dark = useIsDarkMode();
  return (
    <Avatar
      data-testid="company-logo"
      src={src !== undefined && src !== '' ? src : undefined}
      alt=""
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        bgcolor: dark ? scheme.surfaceContainerHigh : AppColors.gray200,
        color: dark ? scheme.onSurfaceVariant : AppColors.gray600,
      }}
    >
      <BusinessOutlined aria-hidden data-testid="company-logo-icon" />
    </Avatar>
  );
}

const sameState = <S,>(state: S) => state;

/**
 * The holder's state for a view that rebuilds only on some kinds of state: the current state at
 * first, then the last published one of `kinds` (any other state leaves the view as it was).
 */
export function useStateBuiltOn<S>(
  cubit: Cubit<S>,
  kinds: ReadonlyArray<abstract new (...args: never[]) => NoInfer<S>>,
): S {
  return useBlocSelector(cubit, sameState, (_shown, next) => !kinds.some((kind) => next instanceof kind));
}
