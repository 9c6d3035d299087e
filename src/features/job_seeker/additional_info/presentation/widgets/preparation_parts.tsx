/*
 * Draws the parts of a waiting view that walks through a fixed series of preparation stages: a
 * turning emblem, the running stage and a checklist. The stages sit in one constant array, which
 * supplies the checklist's rows and is exported along with the components. No timer or progress is
 * kept here; the caller passes in the step or the index to show. Labels are looked up by key at
 * render time, and a stage's accent has one shade for light mode and one for dark.
 */
import Check from '@mui/icons-material/Check';
import Person from '@mui/icons-material/PersonOutlineOutlined';
import Psychology from '@mui/icons-material/Psychology';
import Recommend from '@mui/icons-material/RecommendOutlined';
import RocketLaunch from '@mui/icons-material/RocketLaunch';
import Work from '@mui/icons-material/WorkOutlineOutlined';
import WorkspacePremium from '@mui/icons-material/WorkspacePremiumOutlined';
import { Box, CircularProgress, Typography } from '@mui/material';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { TextKey } from '@/core/l10n/l10n_keys';
import { useL10n } from '@/core/l10n/l10n_provider';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';

export interface PreparationStep {
  readonly icon: ReactNode;
  /**
   * A translation key, not the text itself. Checklist also uses it as the React key, so no two
   * steps may share one.
   */
  readonly label: TextKey;
  /** Blue, purple, orange, green and teal, each dark enough on light and light enough on dark. */
  readonly accent: { readonly light: string; readonly dark: string };
}

/**
 * The order is the order of progress: Checklist compares a step's index with current and shows
 * index + 1 as its number. Inserting a step therefore shifts the meaning of the indexes that
 * callers pass.
 */
export const steps: readonly PreparationStep[] = [
  {
    icon: <Person />,
    label: 'preparingProfileStep1',
    accent: { light: Palette.blue700, dark: Palette.blue300 },
  },
  {
    icon: <Psychology />,
    label: 'preparingProfileStep2',
    accent: { light: Palette.violet700, dark: Palette.violet300 },
  },
  {
    icon: <WorkspacePremium />,
    label: 'preparingProfileStep3',
    accent: { light: Palette.orange700, dark: Palette.orange300 },
  },
  {
    icon: <Work />,
    label: 'preparingProfileStep4',
    accent: { light: Palette.green700, dark: Palette.green300 },
  },
  {
    icon: <Recommend />,
    label: 'preparingProfileStep5',
    accent: { light: AppColors.tealText, dark: AppColors.lightTeal },
  },
];

/**
 * A full turn ends where it began, so with linear timing the loop shows no jump.
 */
const spin = keyframes`from { transform: rotate(0deg); } to { transform: rotate(360deg); }`;

/**
 * Describes growth alone; Emblem plays it with alternate, so the disc shrinks back instead of
 * snapping to its first size.
 */
const pulse = keyframes`from { transform: scale(1); } to { transform: scale(1.15); }`;

const grow = keyframes`from { transform: scale(0.5); } to { transform: scale(1); }`;

/**
 * The shift is 30% of the element's own height, so it scales with the content.
 */
const rise = keyframes`from { opacity: 0; transform: translateY(30%); } to { opacity: 1; transform: none; }`;

export const slideIn = keyframes`from { opacity: 0; transform: translateX(10%); } to { opacity: 1; transform: none; }`;

// Who asks for less motion sees each new stage and tip at once.
export const stillWhenReduced = { '@media (prefers-reduced-motion: reduce)': { animation: 'none' } } as const;

/**
 * Decoration, hence hidden from assistive technology. Three layers share a 170px square: the ring
 * of dots turning once in 8 seconds, a translucent disc inset by 35 (100px wide) that pulses, and
 * a still disc inset by 50 (70px wide) that carries the rocket.
 */
export function Emblem() {
  const scheme = useTheme().app.colorScheme;
  const dots = Array.from({ length: 6 }, (_, i) => {
    // Sixths of a circle in radians: i = 0 gives the point (70, 0) and i = 3 gives (-70, 0),
    // measured from the centre. The centre lies at 85, half of 170, and taking off half the dot's
    // size centres the dot on its point, so the first dot gets left 85 + 70 - 6 = 149 and top 85 -
    // 6 = 79.
    const angle = (i / 6) * 2 * Math.PI;
    // Large primary dots alternate with small tertiary ones. The pattern closes around the ring
    // because the number of dots is even.
    const big = i % 2 === 0;
    return {
      x: 70 * Math.cos(angle),
      y: 70 * Math.sin(angle),
      size: big ? 12 : 8,
      color: big ? scheme.primary : scheme.tertiary,
    };
  });
  return (
    <Box aria-hidden sx={{ position: 'relative', width: 170, height: 170, flexShrink: 0 }}>
      <Box sx={{ position: 'absolute', inset: 0, animation: `${spin} 8s linear infinite` }}>
        {dots.map((d, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: six fixed dots
            key={i}
            sx={{
              position: 'absolute',
              left: 85 + d.x - d.size / 2,
              top: 85 + d.y - d.size / 2,
              width: d.size,
              height: d.size,
              borderRadius: '50%',
              bgcolor: d.color,
            }}
          />
        ))}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          inset: 35,
          borderRadius: '50%',
          bgcolor: alpha(scheme.primary, 0.15),
          animation: `${pulse} 1.5s ease-in-out infinite alternate`,
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 50,
          borderRadius: '50%',
          bgcolor: scheme.primary,
          color: scheme.onPrimary,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <RocketLaunch sx={{ fontSize: 34 }} />
      </Box>
    </Box>
  );
}

/**
 * The entrance animations run when the elements mount. A changed step prop alone swaps icon and
 * text in place without replaying them, so a caller that wants them for each stage has to give
 * this component a new key.
 */
export function ActiveStep({ step }: { readonly step: PreparationStep }) {
  const l10n = useL10n();
  // Colours the icon, the line below the label and the spinner, and at 12% opacity the circle
  // behind the icon.
  const accent = useIsDarkMode() ? step.accent.dark : step.accent.light;
  return (
    <Box
      data-testid="preparing-active-step"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        animation: `${rise} 500ms ease-out`,
        ...stillWhenReduced,
      }}
    >
      <Box
        sx={{
          width: 48,
          height: 48,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          color: accent,
          bgcolor: alpha(accent, 0.12),
          animation: `${grow} 400ms ease-out`,
          ...stillWhenReduced,
          flexShrink: 0,
        }}
      >
        {step.icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <Typography variant="titleSmall" sx={{ fontWeight: 700 }}>
          {l10n.t(step.label)}
        </Typography>
        <Typography variant="bodySmall" dir="ltr" sx={{ color: accent, textAlign: 'start' }}>
          Processing...
        </Typography>
      </Box>
      <CircularProgress size={18} sx={{ color: accent }} aria-hidden />
    </Box>
  );
}

/**
 * Takes a zero-based index. A value of steps.length or more marks all rows as done, which is how a
 * finished list is shown; a negative one leaves all of them pending.
 */
export function Checklist({ current }: { readonly current: number }) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      component="ol"
      sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 0.75 }}
    >
      {steps.map((step, i) => {
        const done = i < current;
        // With current = 2, rows 0 and 1 are done and show a check, row 2 is active and shows the
        // number 3, and the later rows are pending. The state is also exposed through data-state
        // and aria-current, so it doesn't rest on colour alone.
        const active = i === current;
        return (
          <Box
            component="li"
            key={step.label}
            data-state={done ? 'done' : active ? 'active' : 'pending'}
            aria-current={active ? 'step' : undefined}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              px: 1,
              py: 0.5,
              borderRadius: '10px',
              transition: 'background-color 300ms',
              bgcolor: active ? alpha(scheme.primary, 0.08) : 'transparent',
            }}
          >
            <Box
              sx={{
                width: 24,
                height: 24,
                borderRadius: '50%',
                display: 'grid',
                placeItems: 'center',
                fontSize: 12,
                fontWeight: 700,
                flexShrink: 0,
                bgcolor: done
                  ? scheme.primary
                  : active
                    ? scheme.primaryContainer
                    : scheme.surfaceContainerHighest,
                color: done ? scheme.onPrimary : active ? scheme.primary : scheme.onSurfaceVariant,
              }}
            >
              {done ? <Check sx={{ fontSize: 16 }} /> : i + 1}
            </Box>
            <Typography
              variant="bodySmall"
              sx={{
                flex: 1,
                textAlign: 'start',
                fontWeight: active ? 600 : 400,
                color: active || done ? scheme.onSurface : scheme.onSurfaceVariant,
              }}
            >
              {l10n.t(step.label)}
            </Typography>
            {done ? <Check sx={{ fontSize: 16, color: scheme.primary }} /> : null}
          </Box>
        );
      })}
    </Box>
  );
}
