import AutoAwesome from '@mui/icons-material/AutoAwesome';
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import CheckRounded from '@mui/icons-material/CheckRounded';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Percent from '@mui/icons-material/Percent';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import Podcasts from '@mui/icons-material/Podcasts';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import Recommend from '@mui/icons-material/Recommend';
import Refresh from '@mui/icons-material/Refresh';
import WorkOffOutlined from '@mui/icons-material/WorkOffOutlined';
import WorkOutlineOutlined from '@mui/icons-material/WorkOutlineOutlined';
import { Box, Button, CircularProgress, LinearProgress } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { startPage } from '@/core/router/start_page';
import { StorageService } from '@/core/services/storage_service';
import { useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { getTranslatedEmploymentType } from '@/core/utils/job_constant';
import { BidiText } from '@/core/widgets/bidi_text';
import { JobSeekerAuthCubit } from '@/features/job_seeker/job_seeker_auth/cubit/job_seeker_auth_cubit';
import { RecommendedCubit } from '../../cubit/recommended_cubit';
import type { RecommendedJob } from '../../model/recommended_model';
import { AnalysisIntro, twoLinesSx } from '../widgets/analysis_intro';
import { RecommendedProvider } from '../widgets/recommended_provider';
import { useElapsed } from '../widgets/use_elapsed';

// The end of the CV road. The start view's texts are the platform's fixed Arabic ones.

const countUpMs = 1500;

/** The title in the interface language: Arabic first for "ar", English first for every other one. */
function titleIn(job: RecommendedJob, languageCode: string): string {
  const ar = job.title?.arSA;
  const en = job.title?.enUS;
  return (languageCode === 'ar' ? (ar ?? en) : (en ?? ar)) ?? '';
}

/**
 * The first recommendations after the CV road. Shown during onboarding (`fromProfile` not true),
 * it completes the onboarding at once, whatever the job seeker taps next.
 */
export function RecommendedForUserScreen({ fromProfile }: { readonly fromProfile?: boolean }) {
  const auth = useBloc(JobSeekerAuthCubit);
  const completed = useRef<Promise<void>>(Promise.resolve());
  useEffect(() => {
    if (fromProfile !== true) completed.current = auth.markOnboardingComplete();
  }, [auth, fromProfile]);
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
  useBlocListener(cubit, (s) => {
    if (s.kind === 'RecommendedError') showSnackBar(s.message, 'error');
  });
  const start = () => cubit.startAnalysis();
  const skip = () => void onboarded().then(() => router.go('/home'));
  let body: ReactNode;
  switch (state.kind) {
    case 'RecommendedInitial':
      body = <StartAnalysisView name={name} onStart={start} onSkip={skip} />;
      break;
    case 'RecommendedAnalyzing':
      body = <LoadingSection />;
      break;
    case 'RecommendedSuccess':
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
      body = <FailureView onRetry={start} onSkip={skip} />;
      break;
  }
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

function LoadingSection() {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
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

/** Counts from 0 to `target` evenly over 1.5 s. */
function useCountUp(target: number): number {
  return Math.round((target * useElapsed(countUpMs)) / countUpMs);
}

function SuccessPage({
  name,
  jobs,
  onHome,
}: {
  readonly name: string;
  readonly jobs: readonly RecommendedJob[];
  readonly onHome: () => void;
}) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  const count = useCountUp(jobs.length);
  return (
    <Box
      data-testid="recommended-success"
      sx={{ display: 'flex', flexDirection: 'column', gap: '16px', p: '24px 16px' }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '6px',
          textAlign: 'center',
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 64,
            height: 64,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: scheme.primaryContainer,
            color: scheme.onPrimaryContainer,
          }}
        >
          <CheckRounded sx={{ fontSize: 36 }} />
        </Box>
        <Box
          component="h1"
          data-testid="success-name"
          sx={{ m: 0, fontSize: 22, fontWeight: 800, color: scheme.onSurface }}
        >
          {name === '' ? l10n.t('welcome') : name}
        </Box>
        <Box sx={{ fontSize: 14, color: scheme.onSurfaceVariant }}>{l10n.t('account_ready_now')}</Box>
      </Box>
      <Box
        data-testid="opportunities-card"
        sx={{
          p: '20px',
          borderRadius: '18px',
          bgcolor: scheme.primaryContainer,
          color: scheme.onPrimaryContainer,
          textAlign: 'center',
        }}
      >
        <Box data-testid="opportunities-count" sx={{ fontSize: 44, fontWeight: 800, lineHeight: 1.2 }}>
          {count}
        </Box>
        <Box sx={{ fontSize: 15, fontWeight: 600 }}>{l10n.t('opportunities_for_you')}</Box>
        <LinearProgress
          variant="determinate"
          value={jobs.length > 0 ? 100 : 0}
          aria-label={l10n.t('opportunities_for_you')}
          data-testid="opportunities-bar"
          sx={{ mt: '12px', height: 6, borderRadius: 3, bgcolor: alpha(scheme.onPrimaryContainer, 0.15) }}
        />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Recommend aria-hidden sx={{ color: scheme.primary }} />
        <Box component="h2" sx={{ m: 0, fontSize: 17, fontWeight: 700, color: scheme.onSurface }}>
          {l10n.t('recommended_for_you')}
        </Box>
      </Box>
      {jobs.slice(0, 2).map((job, i) => (
        <JobCard key={job.id ?? i} job={job} />
      ))}
      <Button
        variant="contained"
        fullWidth
        startIcon={<HomeOutlined />}
        onClick={onHome}
        sx={{ mt: '8px', minHeight: 52, borderRadius: '14px', fontSize: 16, fontWeight: 700 }}
      >
        {l10n.t('go_to_home_page')}
      </Button>
    </Box>
  );
}

function Pill({
  icon: Icon,
  children,
  colors,
  testId,
}: {
  readonly icon: typeof SvgIcon;
  readonly children: ReactNode;
  readonly colors: { readonly bg: string; readonly fg: string };
  readonly testId?: string;
}) {
  return (
    <Box
      component="span"
      data-testid={testId}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '10px',
        py: '3px',
        borderRadius: '999px',
        fontSize: 12,
        fontWeight: 700,
        bgcolor: colors.bg,
        color: colors.fg,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 14 }} />
      {children}
    </Box>
  );
}

function JobCard({ job }: { readonly job: RecommendedJob }) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  const primary = { bg: scheme.primaryContainer, fg: scheme.onPrimaryContainer };
  const neutral = { bg: scheme.surfaceContainerHigh, fg: scheme.onSurface };
  const skills = job.matchedSkills ?? [];
  return (
    <Box
      data-testid="first-job-card"
      sx={{
        p: '16px',
        borderRadius: '16px',
        bgcolor: scheme.surfaceContainerLowest,
        border: `1px solid ${scheme.outlineVariant}`,
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '6px' }}>
        <Pill icon={Percent} colors={primary} testId="first-job-match">
          <span dir="ltr">{`${job.matchScore ?? 0}%`}</span>
        </Pill>
        {job.employmentType !== undefined && (
          // A known type reads in the interface language rather than as the server's code ("full_time").
          <Pill icon={WorkOutlineOutlined} colors={neutral}>
            {getTranslatedEmploymentType(job.employmentType, l10n)}
          </Pill>
        )}
        {job.isUrgent === true && (
          <Box sx={{ marginInlineStart: 'auto' }}>
            <Pill icon={PriorityHigh} colors={{ bg: scheme.errorContainer, fg: scheme.onErrorContainer }}>
              {l10n.t('urgent')}
            </Pill>
          </Box>
        )}
      </Box>
      <Box
        data-testid="first-job-title"
        sx={{
          fontSize: 16,
          fontWeight: 700,
          color: scheme.onSurface,
          ...twoLinesSx,
        }}
      >
        <BidiText>{titleIn(job, l10n.languageCode)}</BidiText>
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          minWidth: 0,
          fontSize: 13,
          color: scheme.onSurfaceVariant,
        }}
      >
        <BusinessOutlined aria-hidden sx={{ fontSize: 16 }} />
        <Box component="span" sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          <BidiText>{job.employer?.companyName ?? l10n.t('unknown_company')}</BidiText>
        </Box>
      </Box>
      <Box
        data-testid="first-job-location"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          fontSize: 13,
          color: scheme.onSurfaceVariant,
        }}
      >
        <LocationOnOutlined aria-hidden sx={{ fontSize: 16 }} />
        <span>{job.city ?? l10n.t('remote')}</span>
        {job.isRemote === true && (
          <Pill icon={Podcasts} colors={neutral} testId="first-job-remote">
            {l10n.t('remote')}
          </Pill>
        )}
      </Box>
      {skills.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
          {skills.slice(0, 3).map((skill, i) => (
            <Box
              component="span"
              data-testid="first-job-skill"
              // biome-ignore lint/suspicious/noArrayIndexKey: a skill may repeat; its place is its identity.
              key={i}
              sx={{
                px: '10px',
                py: '3px',
                borderRadius: '8px',
                fontSize: 12,
                bgcolor: scheme.secondaryContainer,
                color: scheme.onSecondaryContainer,
              }}
            >
              {skill}
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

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
