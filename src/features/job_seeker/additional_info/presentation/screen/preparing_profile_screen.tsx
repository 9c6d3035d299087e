import Check from '@mui/icons-material/Check';
import Lightbulb from '@mui/icons-material/LightbulbOutlined';
import Person from '@mui/icons-material/PersonOutlineOutlined';
import Psychology from '@mui/icons-material/Psychology';
import Recommend from '@mui/icons-material/RecommendOutlined';
import RocketLaunch from '@mui/icons-material/RocketLaunch';
import Work from '@mui/icons-material/WorkOutlineOutlined';
import WorkspacePremium from '@mui/icons-material/WorkspacePremiumOutlined';
import { Box, CircularProgress, Fade, Typography } from '@mui/material';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { TextKey } from '@/core/l10n/l10n_keys';
import { useL10n } from '@/core/l10n/l10n_provider';
import { lazyScreen } from '@/core/router/lazy_screen';
import { useRouter } from '@/core/router/router_view';
import { useBloc, useBlocListener } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { GenerateCvCubit } from '@/features/job_seeker/generate_cv/cubit/generate_cv_cubit';
import type { GenerateCvState } from '@/features/job_seeker/generate_cv/cubit/generate_cv_state';

const RecommendedForUserScreen = lazyScreen('recommended', 'RecommendedForUserScreen');

export const stageMs = 1500;
export const tipMs = 4000;
export const progressMs = 8000;

interface PreparationStep {
  readonly icon: ReactNode;
  readonly label: TextKey;
  /** Blue, purple, orange, green and teal, each dark enough on light and light enough on dark. */
  readonly accent: { readonly light: string; readonly dark: string };
}

const steps: readonly PreparationStep[] = [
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
const tips: readonly TextKey[] = [
  'preparingProfileTip1',
  'preparingProfileTip2',
  'preparingProfileTip3',
  'preparingProfileTip4',
];

const spin = keyframes`from { transform: rotate(0deg); } to { transform: rotate(360deg); }`;
const pulse = keyframes`from { transform: scale(1); } to { transform: scale(1.15); }`;
const grow = keyframes`from { transform: scale(0.5); } to { transform: scale(1); }`;
const rise = keyframes`from { opacity: 0; transform: translateY(30%); } to { opacity: 1; transform: none; }`;
const slideIn = keyframes`from { opacity: 0; transform: translateX(10%); } to { opacity: 1; transform: none; }`;

// Who asks for less motion sees each new stage and tip at once.
const stillWhenReduced = { '@media (prefers-reduced-motion: reduce)': { animation: 'none' } } as const;

/** Counts ticks of `ms` from 0 while the page is shown. */
function useTicker(ms: number): number {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    const id = setInterval(() => setTick((n) => n + 1), ms);
    return () => clearInterval(id);
  }, [ms]);
  return tick;
}

/** The share of `total` gone since the page appeared, 0 to 100, rounded down. */
function useProgress(total: number): number {
  const [percent, setPercent] = useState(0);
  useEffect(() => {
    const started = Date.now();
    const id = setInterval(() => {
      const next = Math.min(100, Math.floor(((Date.now() - started) / total) * 100));
      setPercent(next);
      if (next >= 100) clearInterval(id);
    }, 100);
    return () => clearInterval(id);
  }, [total]);
  return percent;
}

function Emblem() {
  const scheme = useTheme().app.colorScheme;
  const dots = Array.from({ length: 6 }, (_, i) => {
    const angle = (i / 6) * 2 * Math.PI;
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

function ActiveStep({ step }: { readonly step: PreparationStep }) {
  const l10n = useL10n();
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

function Checklist({ current }: { readonly current: number }) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      component="ol"
      sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 0.75 }}
    >
      {steps.map((step, i) => {
        const done = i < current;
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

/**
 * Keeps the job seeker company while the server writes the CV, then hands over to the first
 * recommendations; a failed generation says why and returns to the editor.
 */
export function PreparingProfileScreen({ fromProfile }: { readonly fromProfile: boolean }) {
  const l10n = useL10n();
  const router = useRouter();
  const theme = useTheme();
  const scheme = theme.app.colorScheme;
  const cubit = useBloc(GenerateCvCubit);
  const stage = useTicker(stageMs) % steps.length;
  const tip = useTicker(tipMs) % tips.length;
  const percent = useProgress(progressMs);
  const left = useRef(false);
  const active = steps[stage] ?? steps[0]!;

  useBlocListener(cubit, (state: GenerateCvState) => {
    if (left.current) return;
    if (state.kind === 'GenerateCvSuccess') {
      left.current = true;
      void router.replacePage(
        <Fade in appear timeout={800}>
          <Box sx={{ height: '100%' }}>
            <RecommendedForUserScreen fromProfile={fromProfile} />
          </Box>
        </Fade>,
      );
    } else if (state.kind === 'GenerateCvError') {
      left.current = true;
      showSnackBar(state.message, { kind: 'error', background: scheme.error });
      router.pop();
    }
  });

  return (
    <Box
      data-testid="preparing-profile-screen"
      sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default' }}
    >
      <Box
        sx={{
          maxWidth: 520,
          mx: 'auto',
          px: 2.5,
          py: 4,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          textAlign: 'center',
        }}
      >
        <Emblem />
        <Typography
          variant="headlineSmall"
          component="h1"
          // A solid colour: text clipped to a gradient can't be judged (or kept) readable.
          sx={{ fontWeight: 800, color: scheme.primary }}
        >
          {l10n.t('preparingProfileTitle')}
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: scheme.onSurfaceVariant }}>
          {l10n.t('preparingProfileSubtitle')}
        </Typography>
        <Box sx={{ width: '100%' }}>
          <Box
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={percent}
            aria-label={l10n.t('preparingProfileTitle')}
            sx={{ height: 8, borderRadius: 4, bgcolor: scheme.surfaceContainerHighest, overflow: 'hidden' }}
          >
            <Box
              sx={{
                height: '100%',
                width: `${percent}%`,
                borderRadius: 4,
                backgroundImage: `linear-gradient(90deg, ${scheme.primary}, ${scheme.tertiary})`,
                transition: 'width 100ms linear',
              }}
            />
          </Box>
          <Typography data-testid="preparing-percent" variant="labelLarge" sx={{ display: 'block', mt: 0.5 }}>
            {`${percent}%`}
          </Typography>
        </Box>
        <Box
          sx={{
            width: '100%',
            p: 2,
            borderRadius: '18px',
            bgcolor: 'background.paper',
            border: `1px solid ${scheme.outlineVariant}`,
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
          }}
        >
          <ActiveStep key={stage} step={active} />
          <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', gap: 0.75 }}>
            {steps.map((step, i) => (
              <Box
                key={step.label}
                sx={{
                  height: 8,
                  width: i === stage ? 24 : 8,
                  borderRadius: 4,
                  bgcolor: i === stage ? scheme.primary : scheme.outlineVariant,
                  transition: 'width 300ms, background-color 300ms',
                }}
              />
            ))}
          </Box>
          <Checklist current={stage} />
        </Box>
        <Box
          sx={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            p: 1.5,
            borderRadius: '14px',
            bgcolor: scheme.secondaryContainer,
            color: scheme.onSecondaryContainer,
            overflow: 'hidden',
          }}
        >
          <Lightbulb />
          <Typography
            key={tip}
            data-testid="preparing-tip"
            variant="bodySmall"
            sx={{
              textAlign: 'start',
              color: 'inherit',
              animation: `${slideIn} 600ms ease-out`,
              ...stillWhenReduced,
            }}
          >
            {l10n.t(tips[tip] ?? 'preparingProfileTip1')}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: scheme.onSurfaceVariant }}>
          <CircularProgress size={14} aria-hidden />
          <Typography variant="bodySmall" sx={{ fontStyle: 'italic' }}>
            {l10n.t('preparingProfileWait')}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
