/*
 * Runs the job posting wizard as three pages laid side by side on one wide strip that slides
 * sideways. All pages share a single cubit provided above the view, so the draft outlives the
 * pages, which are unmounted once they are off screen. The forward button validates the current
 * page against the cubit's draft, and a failure shows a snack bar and keeps the wizard where it
 * is. A move records the page being left, which stays mounted until the slide has finished.
 * Publishing is left to the preview page, so the last step has no forward button here.
 */
import Check from '@mui/icons-material/Check';
import { Box, Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type MouseEvent, type ReactNode, useEffect, useState } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc } from '@/core/state/bloc_react';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { PageAppBar } from '@/widgets/page_app_bar';
import { CreateJobCubit } from '../../cubit/create_job_cubit';
import { checkStep } from '../../model/wizard_checks';
import { CreateJobPreview } from '../widgets/create_job_preview';
import { CreateJobStep1 } from '../widgets/create_job_step1';
import { CreateJobStep2 } from '../widgets/create_job_step2';

/** Length of the slide between two pages. */
const pageAnimationMs = 300;

/**
 * Must equal the number of entries in `pages` and of labels given to the indicator. The strip's
 * width, the page widths and the last-step test are all computed from it.
 */
const stepCount = 3;

/**
 * The second tap of a double tap. The first one already moved the wizard, and this one would land
 * on whatever button now sits under the finger (Back after Review, the next step's check after Next).
 */
function isRepeatTap(event: MouseEvent): boolean {
  // For a click event, `detail` is the click count: 1 for the first tap, 2 for the second of a
  // double tap. Keyboard activation reports 0, so it passes as well.
  return event.detail > 1;
}

/** The employer's job posting wizard: basic information, details, preview and publish. */
export function CreateJobScreen() {
  return (
    <BlocProvider create={() => new CreateJobCubit()}>
      <CreateJobView />
    </BlocProvider>
  );
}

/**
 * Kept apart from the screen because `useBloc` has to run below the provider that supplies the
 * cubit.
 */
function CreateJobView() {
  const l10n = useL10n();
  const theme = useTheme();
  const router = useRouter();
  const cubit = useBloc(CreateJobCubit);
  // Zero-based and kept within 0 to 2: the forward button is not rendered on the last step, and
  // `back` does nothing on the first.
  const [step, setStep] = useState(0);
  // The page sliding out stays built until its animation ends.
  const [leaving, setLeaving] = useState<number | null>(null);

  useEffect(() => {
    if (leaving === null) return;
    // A further move during the slide changes `leaving`, so the cleanup cancels this timer first.
    // Without that, the older timer would unmount the newly leaving page partway through its own
    // slide.
    const timer = setTimeout(() => setLeaving(null), pageAnimationMs);
    return () => clearTimeout(timer);
  }, [leaving]);

  // Both updates land in the same render, so the old page goes from current to leaving without
  // being unmounted in between.
  const moveTo = (next: number) => {
    setLeaving(step);
    setStep(next);
  };

  const next = (event: MouseEvent) => {
    if (isRepeatTap(event)) return;
    // Reads the cubit's state at the moment of the tap, so this view needs no subscription to the
    // draft and does not re-render on each keystroke.
    const failed = checkStep(step, cubit.state.draft);
    if (failed) {
      // A failure carries either a translation key or text that is ready to show.
      const message = 'key' in failed ? l10n.t(failed.key) : failed.text;
      showSnackBar(message, { kind: 'error', background: theme.app.colorScheme.error });
      return;
    }
    moveTo(step + 1);
    // `step` is still the value from this render, so the test means "just left the first page"
    // even after `moveTo`. The call is not awaited, so the slide starts at once. Going back and
    // pressing the button again calls it again.
    if (step === 0) void cubit.generateJobData();
  };

  const back = (event: MouseEvent) => {
    if (isRepeatTap(event)) return;
    if (step > 0) moveTo(step - 1);
  };

  // The position in this array is the step number. Builders let the strip create a page's element
  // just when that page is current or leaving.
  const pages: Array<() => ReactNode> = [
    () => <CreateJobStep1 />,
    () => <CreateJobStep2 />,
    () => <CreateJobPreview />,
  ];
  // The percentage refers to the strip, which is 300% wide. At step 1 it moves by 100 / 3 = 33.3%
  // of itself, exactly one page: to the left in left-to-right layouts, to the right in
  // right-to-left ones.
  const rtl = theme.direction === 'rtl';
  // Inline, so the direction-mirroring style layer does not flip it a second time.
  const trackStyle = {
    width: `${stepCount * 100}%`,
    transform: `translateX(${((rtl ? 1 : -1) * step * 100) / stepCount}%)`,
    transition: `transform ${pageAnimationMs}ms ease-in-out`,
  };

  return (
    <Box
      sx={{
        height: '100%',
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <PageAppBar
        title={l10n.t('create_new_job')}
        back="always"
        onBack={(event) => (step === 0 ? router.pop() : back(event))}
        backProps={{ color: 'inherit' }}
        toolbarSx={{ minHeight: 56, px: 0.5 }}
        titleVariant="titleLarge"
        titleSx={{ flex: 1, minWidth: 0, textAlign: 'center', marginInlineEnd: '48px', fontWeight: 700 }}
        titleNoWrap
      />
      <StepIndicator step={step} labels={[l10n.t('basic_info'), l10n.t('details'), l10n.t('preview')]} />
      {/* Clip, not hidden: a focused field must never scroll the page strip sideways. */}
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'clip', position: 'relative' }}>
        <Box style={trackStyle} sx={{ display: 'flex', height: '100%' }}>
          {pages.map((build, i) => {
            const current = i === step;
            // A page that is neither current nor leaving keeps its empty slot, so the strip's
            // geometry holds. Its local component state is lost, so anything worth keeping must be
            // in the cubit. The leaving page is already inert while it slides out.
            const built = current || i === leaving;
            return (
              <Box
                // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed, the index is their identity
                key={i}
                data-testid={`create-job-page-${i}`}
                aria-hidden={current ? undefined : true}
                inert={!current}
                sx={{ width: `${100 / stepCount}%`, height: '100%', overflowY: 'auto', flexShrink: 0 }}
              >
                {built ? build() : null}
              </Box>
            );
          })}
        </Box>
      </Box>
      <Box
        sx={{
          display: 'flex',
          gap: 1.5,
          p: 2,
          borderTop: 1,
          borderColor: 'divider',
          bgcolor: 'background.paper',
        }}
      >
        {step > 0 && (
          <Button variant="outlined" onClick={back} sx={{ flex: 1 }}>
            {l10n.t('back')}
          </Button>
        )}
        {step < stepCount - 1 && (
          <Button variant="contained" onClick={next} sx={{ flex: 1 }}>
            {l10n.t(step === 0 ? 'next_step' : 'review_step')}
          </Button>
        )}
      </Box>
    </Box>
  );
}

/**
 * Labels double as React keys, so they must differ from each other.
 */
function StepIndicator({ step, labels }: { readonly step: number; readonly labels: readonly string[] }) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      component="ol"
      aria-label={labels.join(' – ')}
      sx={{ display: 'flex', alignItems: 'flex-start', listStyle: 'none', m: 0, px: 2, py: 1.5 }}
    >
      {labels.map((label, i) => {
        // At step 1, the first circle shows a check, the second is filled with the number 2, and
        // the third is grey with the number 3. The connecting line belongs to the later step and
        // is coloured once that step is reached, so here the line between 1 and 2 is coloured and
        // the next is not.
        const reached = i <= step;
        const done = i < step;
        return (
          <Box
            component="li"
            key={label}
            aria-current={i === step ? 'step' : undefined}
            sx={{
              flex: 1,
              position: 'relative',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 0.5,
            }}
          >
            {i > 0 && (
              <Box
                aria-hidden
                sx={{
                  position: 'absolute',
                  top: 14,
                  insetInlineEnd: 'calc(50% + 18px)',
                  width: 'calc(100% - 36px)',
                  height: 2,
                  bgcolor: reached ? scheme.primary : scheme.outlineVariant,
                }}
              />
            )}
            <Box
              sx={{
                width: 28,
                height: 28,
                borderRadius: '50%',
                display: 'grid',
                placeItems: 'center',
                bgcolor: reached ? scheme.primary : scheme.surfaceContainerHighest,
                color: reached ? scheme.onPrimary : scheme.onSurfaceVariant,
                fontSize: 14,
                fontWeight: 700,
              }}
            >
              {done ? <Check sx={{ fontSize: 18 }} /> : i + 1}
            </Box>
            <Typography
              variant="labelSmall"
              sx={{
                color: reached ? scheme.primary : scheme.onSurfaceVariant,
                fontWeight: reached ? 700 : 400,
              }}
            >
              {label}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
}
