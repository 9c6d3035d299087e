/*
 * Fills the wait for a generated CV with a progress bar, rotating stages and tips, and leaves when
 * the generation ends. The display runs purely on timers and knows nothing of the server's real
 * progress: the bar may be full long before the answer, or the answer may come while it is still
 * low. The way out depends only on the cubit's state, which a listener turns into a single
 * navigation. The cubit must be provided by a parent that also starts the generation, since this
 * page only listens.
 */
import Lightbulb from '@mui/icons-material/LightbulbOutlined';
import { Box, CircularProgress, Fade, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import type { TextKey } from '@/core/l10n/l10n_keys';
import { useL10n } from '@/core/l10n/l10n_provider';
import { lazyScreen } from '@/core/router/lazy_screen';
import { useRouter } from '@/core/router/router_view';
import { useBloc, useBlocListener } from '@/core/state/bloc_react';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { GenerateCvCubit } from '@/features/job_seeker/generate_cv/cubit/generate_cv_cubit';
import type { GenerateCvState } from '@/features/job_seeker/generate_cv/cubit/generate_cv_state';
import {
  ActiveStep,
  Checklist,
  Emblem,
  slideIn,
  steps,
  stillWhenReduced,
} from '../widgets/preparation_parts';

/**
 * Created once at module level. Made inside the component, it would be a new component type on
 * each render and React would remount the page.
 */
const RecommendedForUserScreen = lazyScreen('recommended', 'RecommendedForUserScreen');

/**
 * The three durations are exported so that the tests can move fake time by the same amounts.
 */
export const stageMs = 1500;
export const tipMs = 4000;
export const progressMs = 8000;

const tips: readonly TextKey[] = [
  'preparingProfileTip1',
  'preparingProfileTip2',
  'preparingProfileTip3',
  'preparingProfileTip4',
];

/** Counts ticks of `ms` from 0 while the page is shown. */
function useTicker(ms: number): number {
  // The count grows without limit; callers take it modulo their list length. With four tips, tick
  // 5 gives index 1, the second tip.
  const [tick, setTick] = useState(0);
  useEffect(() => {
    // The updater form reads the latest count, so the interval needn't be set up again after each
    // tick.
    const id = setInterval(() => setTick((n) => n + 1), ms);
    return () => clearInterval(id);
  }, [ms]);
  return tick;
}

/** The share of `total` gone since the page appeared, 0 to 100, rounded down. */
function useProgress(total: number): number {
  // Measured from the clock instead of by counting ticks, so delayed or throttled intervals don't
  // slow the bar. With a total of 8000, 2000 ms gives 25 and 4050 ms gives 50 (50.6 rounded down).
  const [percent, setPercent] = useState(0);
  useEffect(() => {
    const started = Date.now();
    const id = setInterval(() => {
      // The cap matters because the last tick may land past the total: 8050 of 8000 ms would
      // otherwise give 100.6, rounded down to 100, and a longer delay would go beyond it.
      const next = Math.min(100, Math.floor(((Date.now() - started) / total) * 100));
      setPercent(next);
      // Once full there is nothing left to count, so the interval stops and the value stays at
      // 100.
      if (next >= 100) clearInterval(id);
    }, 100);
    return () => clearInterval(id);
  }, [total]);
  return percent;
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
  // Set on the first final state, so the page navigates once. A second replace or pop would hit
  // whatever page is then on top. It is a ref because a change needs no new render.
  const left = useRef(false);
  // The modulo keeps the index within the list, so the fallback is there for the type, which
  // allows undefined.
  const active = steps[stage] ?? steps[0]!;

  // States other than success and error fall through, and the page just keeps waiting.
  useBlocListener(cubit, (state: GenerateCvState) => {
    if (left.current) return;
    if (state.kind === 'GenerateCvSuccess') {
      left.current = true;
      // Replaces rather than pushes, so back from the recommendations doesn't land on a finished
      // waiting page. The box inside gives Fade an element that can take its ref and style, and
      // its full height lets the new page fill the screen.
      void router.replacePage(
        <Fade in appear timeout={800}>
          <Box sx={{ height: '100%' }}>
            <RecommendedForUserScreen fromProfile={fromProfile} />
          </Box>
        </Fade>,
      );
    } else if (state.kind === 'GenerateCvError') {
      left.current = true;
      // The message isn't part of this page, so it stays readable after the pop below brings back
      // the page underneath.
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
