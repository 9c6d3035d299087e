/*
 * Takes a job seeker from a start view through the analysis to recommended jobs or a failure view,
 * and records onboarding as done along the way. The outer component writes the onboarding flag in
 * an effect and keeps the resulting promise. The inner view picks its body from the state of
 * RecommendedCubit and turns taps into startAnalysis() or navigation. Both ways out of the page
 * wait for that promise first. The sections further down hold no state and report taps through
 * callbacks.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import Refresh from '@mui/icons-material/Refresh';
import WorkOffOutlined from '@mui/icons-material/WorkOffOutlined';
import { Box, Button, CircularProgress, LinearProgress } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { startPage } from '@/core/router/start_page';
import { StorageService } from '@/core/services/storage_service';
import { useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { JobSeekerAuthCubit } from '@/features/job_seeker/job_seeker_auth/cubit/job_seeker_auth_cubit';
import { RecommendedCubit } from '../../cubit/recommended_cubit';
import { AnalysisIntro } from '../widgets/analysis_intro';
import { RecommendedProvider } from '../widgets/recommended_provider';
import { SuccessPage } from '../widgets/recommended_success_page';

/**
 * The first recommendations after the CV road. Shown during onboarding (`fromProfile` not true),
 * it completes the onboarding at once, whatever the job seeker taps next.
 */
export function RecommendedForUserScreen({ fromProfile }: { readonly fromProfile?: boolean }) {
  const auth = useBloc(JobSeekerAuthCubit);
  // A ref keeps the promise without causing a render. It starts out resolved, so with fromProfile
  // true, when nothing is written, the exits go ahead without a wait.
  const completed = useRef<Promise<void>>(Promise.resolve());
  useEffect(() => {
    // Undefined counts as onboarding just like false; only an explicit true skips the write.
    if (fromProfile !== true) completed.current = auth.markOnboardingComplete();
  }, [auth, fromProfile]);
  // The child gets a getter, not the promise itself: it renders before the effect has run, and a
  // value read then would be the initial resolved promise. Called at the tap, the getter returns
  // the promise of the write.
  return (
    <RecommendedProvider>
      <RecommendedForUserView onboarded={() => completed.current} />
    </RecommendedProvider>
  );
}

/** `onboarded` settles once the stored onboarding flag is written: the home admits the seeker from then on. */
function RecommendedForUserView({ onboarded }: { readonly onboarded: () => Promise<void> }) {
  const cubit = useBloc(RecommendedCubit);
  const state = useBlocState(cubit);
  const router = useRouter();
  const name = StorageService.getSetting('user_name', '');
  // An error's text appears in a snack bar when the state arrives, because the failure view does
  // not show it. RecommendedNoCv triggers no snack bar.
  useBlocListener(cubit, (s) => {
    if (s.kind === 'RecommendedError') showSnackBar(s.message, 'error');
  });
  const start = () => cubit.startAnalysis();
  const skip = () => void onboarded().then(() => router.go('/home'));
  // ReactNode includes undefined, so a new state kind without a case below would give an empty box
  // and no type error.
  let body: ReactNode;
  switch (state.kind) {
    case 'RecommendedInitial':
      body = <StartAnalysisView name={name} onStart={start} onSkip={skip} />;
      break;
    case 'RecommendedAnalyzing':
      body = <LoadingSection />;
      break;
    case 'RecommendedSuccess':
      // startPage() is called inside then(), so whatever it reads is read after the flag has been
      // written.
      body = (
        <SuccessPage
          name={name}
          jobs={state.jobs}
          onHome={() => void onboarded().then(() => router.replaceAllWithPage(startPage()))}
        />
      );
      break;
    case 'RecommendedError':
    case 'RecommendedNoCv':
      // A missing CV and an error share this view, and its retry calls startAnalysis() again from
      // either state.
      body = <FailureView onRetry={start} onSkip={skip} />;
      break;
  }
  // The box is a column of full height, so a body with flex 1 fills it, and it scrolls when the
  // body is taller.
  return (
    <Box
      data-testid="recommended-for-user"
      data-state={state.kind}
      sx={{
        height: '100%',
        overflowY: 'auto',
        bgcolor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {body}
    </Box>
  );
}

/**
 * The empty flexible box between the intro and the buttons takes up the spare height and so pushes
 * the buttons to the bottom; on a short screen it still keeps a gap of 24px.
 */
function StartAnalysisView({
  name,
  onStart,
  onSkip,
}: {
  readonly name: string;
  readonly onStart: () => void;
  readonly onSkip: () => void;
}) {
  const scheme = useTheme().app.colorScheme;
  // The greeting is fixed Arabic text, so it sets its own right-to-left direction whatever the
  // interface language.
  const greeting =
    name === '' ? undefined : (
      <Box
        data-testid="start-greeting"
        dir="rtl"
        sx={{ fontSize: 18, fontWeight: 700, color: scheme.primary }}
      >
        {`مرحباً ${name}! 👋`}
      </Box>
    );
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', p: '24px 20px' }}>
      <AnalysisIntro greeting={greeting} />
      <Box sx={{ flex: 1, minHeight: '24px' }} />
      <Button
        variant="contained"
        fullWidth
        startIcon={<PlayArrowRounded />}
        onClick={onStart}
        sx={{ minHeight: 52, borderRadius: '14px', fontSize: 16, fontWeight: 700 }}
      >
        بدء التحليل
      </Button>
      <Button
        variant="outlined"
        fullWidth
        onClick={onSkip}
        sx={{
          mt: '12px',
          minHeight: 48,
          borderColor: scheme.outline,
          borderRadius: '14px',
          fontSize: 15,
          fontWeight: 600,
        }}
      >
        تخطي
      </Button>
    </Box>
  );
}

/**
 * Neither progress indicator is given a value, so both run without measuring the analysis. The
 * small round one is hidden from screen readers, since the bar above it already carries the
 * waiting text as its label.
 */
function LoadingSection() {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  // The two keyframes are declared on the card and used by name in the icon and the waiting line,
  // so a rename has to cover both places. CSS keyframe names apply to the whole document, and the
  // prefix keeps these apart from others.
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', p: '20px' }}>
      <Box
        data-testid="loading-section"
        sx={{
          width: '100%',
          p: '24px',
          borderRadius: '20px',
          bgcolor: scheme.surfaceContainerLow,
          border: `1px solid ${scheme.outlineVariant}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '14px',
          textAlign: 'center',
          '@keyframes recommendedSpin': { to: { transform: 'rotate(360deg)' } },
          '@keyframes recommendedPulse': { from: { opacity: 0.5 }, to: { opacity: 1 } },
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 72,
            height: 72,
            borderRadius: '20px',
            display: 'grid',
            placeItems: 'center',
            background: `linear-gradient(135deg, ${scheme.primary}, ${scheme.tertiary})`,
            color: scheme.onPrimary,
          }}
        >
          <AutoAwesome sx={{ fontSize: 36, animation: 'recommendedSpin 2s linear infinite' }} />
        </Box>
        <Box component="h2" sx={{ m: 0, fontSize: 19, fontWeight: 800, color: scheme.onSurface }}>
          {l10n.t('finding_best_jobs_title')}
        </Box>
        <Box component="p" sx={{ m: 0, fontSize: 14, color: scheme.onSurfaceVariant }}>
          {l10n.t('finding_best_jobs_description')}
        </Box>
        <LinearProgress
          aria-label={l10n.t('please_wait_short')}
          sx={{ width: '100%', height: 6, borderRadius: 3 }}
        />
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            fontSize: 13,
            color: scheme.onSurfaceVariant,
            animation: 'recommendedPulse 2s ease-in-out infinite',
          }}
        >
          <CircularProgress size={14} thickness={5} aria-hidden />
          {l10n.t('please_wait_short')}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Shows one headline for both kinds of failure and takes no message. Retry stays on this page,
 * while skip leaves it.
 */
function FailureView({ onRetry, onSkip }: { readonly onRetry: () => void; readonly onSkip: () => void }) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      data-testid="recommended-failure"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '14px',
        p: '24px',
        textAlign: 'center',
      }}
    >
      <WorkOffOutlined aria-hidden sx={{ fontSize: 72, color: scheme.outline }} />
      <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, color: scheme.onSurface }}>
        {l10n.t('no_recommendations_available')}
      </Box>
      <Button
        variant="contained"
        startIcon={<Refresh />}
        onClick={onRetry}
        sx={{ borderRadius: '12px', minWidth: 180 }}
      >
        {l10n.t('retry')}
      </Button>
      <Button variant="text" onClick={onSkip}>
        تخطي
      </Button>
    </Box>
  );
}
