import Analytics from '@mui/icons-material/Analytics';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import Refresh from '@mui/icons-material/Refresh';
import WorkOffOutlined from '@mui/icons-material/WorkOffOutlined';
import WorkOutline from '@mui/icons-material/WorkOutlineOutlined';
import { Box, Button, ButtonBase, LinearProgress } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useState } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { useBloc, useBlocState } from '@/core/state/bloc_react';
import { BidiText } from '@/core/widgets/bidi_text';
import { useHueText } from '@/features/shared/widgets/status_pill';
import { Header } from '@/widgets/header';
import { BackRow } from '@/widgets/page_app_bar';
import { RecommendedCubit } from '../../cubit/recommended_cubit';
import type { RecommendedJob } from '../../model/recommended_model';
import { AnalysisIntro, MatchBadge, twoLinesSx } from '../widgets/analysis_intro';
import { RecommendedProvider } from '../widgets/recommended_provider';
import { useElapsed } from '../widgets/use_elapsed';
import { RecommendedJobsDetailsScreen } from './recommended_jobs_details_screen';

// Most texts here are the platform's fixed Arabic ones, in every language.

const analysisMs = 8000;
const messageTickMs = 1500;
export const analysisMessages = [
  'جاري قراءة ملفك الشخصي...',
  'تحليل المهارات والخبرات...',
  'البحث عن الوظائف المتاحة...',
  'حساب نسبة التوافق...',
  'تجهيز النتائج...',
] as const;

/** The standard ease-in-out curve, cubic-bezier(0.42, 0, 0.58, 1), at time `t` in [0, 1]. */
export function easeInOut(t: number): number {
  const bezier = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, 0.42, 0.58) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0, 1);
}

const employmentLabels: Readonly<Record<string, string>> = {
  full_time: 'دوام كامل',
  part_time: 'دوام جزئي',
  contract: 'عقد',
  freelance: 'عمل حر',
};
const workModeLabels: Readonly<Record<string, string>> = {
  onsite: 'في الموقع',
  remote: 'عن بُعد',
  hybrid: 'هجين',
};

/** A fixed label of a known value, any other value as it came, an absent one empty. */
function labelOf(labels: Readonly<Record<string, string>>, value: string | undefined): string {
  if (value === undefined) return '';
  return Object.hasOwn(labels, value) ? (labels[value] ?? value) : value;
}

/** The AI recommendations: start, the analysis, then the list or why there is none. */
export function RecommendedJobsScreen() {
  return (
    <RecommendedProvider>
      <RecommendedJobsView />
    </RecommendedProvider>
  );
}

function RecommendedJobsView() {
  const cubit = useBloc(RecommendedCubit);
  const state = useBlocState(cubit);
  const start = () => cubit.startAnalysis();
  let body: ReactNode;
  switch (state.kind) {
    case 'RecommendedInitial':
      body = <StartAnalysisView onStart={start} />;
      break;
    case 'RecommendedAnalyzing':
      body = <AnalyzingView />;
      break;
    case 'RecommendedSuccess':
      body = state.jobs.length === 0 ? <EmptyJobsView /> : <JobsListView jobs={state.jobs} />;
      break;
    case 'RecommendedError':
      body = <ErrorView message={state.message} onRetry={start} />;
      break;
    case 'RecommendedNoCv':
      body = <NoCvView />;
      break;
  }
  return (
    <Box
      data-testid="recommended-jobs-screen"
      data-state={state.kind}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      {body}
    </Box>
  );
}

/** Every view but the list has no header of its own; this back arrow keeps a way out on screen. */
function BareFrame({
  children,
  centred = true,
}: {
  readonly children: ReactNode;
  readonly centred?: boolean;
}) {
  return (
    <>
      <BackRow back="always" sx={{ px: '8px', pt: '8px' }} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: '20px',
          pb: '24px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: centred ? 'center' : 'flex-start',
        }}
      >
        {children}
      </Box>
    </>
  );
}

function StartAnalysisView({ onStart }: { readonly onStart: () => void }) {
  return (
    <BareFrame>
      <AnalysisIntro />
      <Button
        variant="contained"
        fullWidth
        startIcon={<PlayArrowRounded />}
        onClick={onStart}
        sx={{ mt: '24px', minHeight: 52, borderRadius: '14px', fontSize: 16, fontWeight: 700 }}
      >
        بدء التحليل
      </Button>
    </BareFrame>
  );
}

/** Five ticks of 1.5 s in a row, each showing the message of its number (the first shows it again). */
function useMessageIndex(): number {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = (n: number) => {
      timer = setTimeout(() => {
        setIndex(n);
        if (n < analysisMessages.length - 1) tick(n + 1);
      }, messageTickMs);
    };
    tick(0);
    return () => clearTimeout(timer);
  }, []);
  return index;
}

const ringSize = 140;

function AnalyzingView() {
  const scheme = useTheme().app.colorScheme;
  const elapsed = useElapsed(analysisMs);
  const run = elapsed / analysisMs;
  const progress = easeInOut(run);
  const percent = Math.floor(progress * 100);
  const message = analysisMessages[useMessageIndex()];
  const radius = ringSize / 2 - 8;
  const circumference = 2 * Math.PI * radius;
  return (
    <BareFrame>
      <Box
        data-testid="analyzing-view"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '20px',
          textAlign: 'center',
        }}
      >
        <Box aria-hidden sx={{ position: 'relative', width: ringSize, height: ringSize }}>
          <Box
            component="svg"
            viewBox={`0 0 ${ringSize} ${ringSize}`}
            sx={{ position: 'absolute', inset: 0, transform: `rotate(${progress * 360}deg)` }}
          >
            <circle
              cx={ringSize / 2}
              cy={ringSize / 2}
              r={radius}
              fill="none"
              stroke={alpha(scheme.primary, 0.15)}
              strokeWidth={8}
            />
            <circle
              cx={ringSize / 2}
              cy={ringSize / 2}
              r={radius}
              fill="none"
              stroke={scheme.primary}
              strokeWidth={8}
              strokeLinecap="round"
              strokeDasharray={`${circumference * 0.3} ${circumference}`}
            />
          </Box>
          {[0.5, 0.7, 0.9].map((opacity, i) => {
            const angle = run * 2 * Math.PI + i * 2.09;
            const orbit = radius - 22;
            return (
              <Box
                key={opacity}
                sx={{
                  position: 'absolute',
                  width: 10,
                  height: 10,
                  borderRadius: '50%',
                  bgcolor: scheme.tertiary,
                  opacity,
                  left: ringSize / 2 - 5 + orbit * Math.cos(angle),
                  top: ringSize / 2 - 5 + orbit * Math.sin(angle),
                }}
              />
            );
          })}
          <Analytics
            sx={{
              position: 'absolute',
              inset: 0,
              m: 'auto',
              fontSize: 44,
              color: scheme.primary,
            }}
          />
        </Box>
        <Box sx={{ width: '100%' }}>
          <LinearProgress
            variant="determinate"
            value={progress * 100}
            aria-label="التقدم"
            sx={{ height: 8, borderRadius: 4 }}
          />
          <Box
            data-testid="analysis-percent"
            sx={{ mt: '8px', fontSize: 18, fontWeight: 800, color: scheme.primary, direction: 'ltr' }}
          >
            {`${percent}%`}
          </Box>
        </Box>
        <Box
          key={message}
          data-testid="analysis-message"
          role="status"
          dir="rtl"
          sx={{
            fontSize: 16,
            fontWeight: 600,
            color: scheme.onSurface,
            animation: 'recommendedFade 500ms ease-in-out',
            '@keyframes recommendedFade': { from: { opacity: 0 }, to: { opacity: 1 } },
          }}
        >
          {message}
        </Box>
        <Box sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>قد يستغرق الأمر بضع لحظات</Box>
      </Box>
    </BareFrame>
  );
}

function JobsListView({ jobs }: { readonly jobs: readonly RecommendedJob[] }) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  return (
    <Box data-testid="recommended-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Header title={l10n.t('recommendedJobs')} />
      <Box
        data-testid="recommended-count"
        dir="rtl"
        sx={{ px: '16px', pt: '16px', fontSize: 15, fontWeight: 600, color: scheme.onSurfaceVariant }}
      >
        {`تم العثور على ${jobs.length} وظيفة متوافقة`}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: '16px', pb: '32px' }}>
        {jobs.map((job, i) => (
          <RecommendedItem key={job.id ?? i} job={job} />
        ))}
      </Box>
    </Box>
  );
}

function Tag({ children, icon }: { readonly children: string; readonly icon?: ReactNode }) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      component="span"
      data-testid="recommended-tag"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '10px',
        py: '3px',
        minHeight: 24,
        borderRadius: '8px',
        fontSize: 12,
        bgcolor: scheme.surfaceContainerHigh,
        color: scheme.onSurface,
      }}
    >
      {icon}
      {children}
    </Box>
  );
}

function SkillChip({ skill }: { readonly skill: string }) {
  const color = useHueText('green');
  return (
    <Box
      component="span"
      data-testid="matched-skill"
      sx={{
        px: '10px',
        py: '3px',
        borderRadius: '999px',
        fontSize: 12,
        fontWeight: 600,
        color,
        bgcolor: alpha(color, 0.12),
      }}
    >
      {skill}
    </Box>
  );
}

function RecommendedItem({ job }: { readonly job: RecommendedJob }) {
  const scheme = useTheme().app.colorScheme;
  const router = useRouter();
  const title = job.title?.arSA ?? job.title?.enUS ?? '';
  const skills = job.matchedSkills ?? [];
  return (
    <ButtonBase
      data-testid="recommended-item"
      onClick={() => void router.pushPage(<RecommendedJobsDetailsScreen job={job} />)}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: '10px',
        p: '14px',
        textAlign: 'start',
        borderRadius: '16px',
        bgcolor: scheme.surfaceContainerLowest,
        border: `1px solid ${scheme.outlineVariant}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
        <Box
          aria-hidden
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: '12px',
            display: 'grid',
            placeItems: 'center',
            bgcolor: scheme.primaryContainer,
            color: scheme.onPrimaryContainer,
          }}
        >
          <WorkOutline />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            data-testid="recommended-title"
            sx={{
              fontSize: 15,
              fontWeight: 700,
              color: scheme.onSurface,
              ...twoLinesSx,
            }}
          >
            <BidiText>{title}</BidiText>
          </Box>
          <Box
            data-testid="recommended-company"
            sx={{
              fontSize: 13,
              color: scheme.onSurfaceVariant,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            <BidiText>{job.employer?.companyName ?? ''}</BidiText>
          </Box>
        </Box>
        <MatchBadge score={job.matchScore ?? 0} />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
        <Tag>{labelOf(employmentLabels, job.employmentType)}</Tag>
        <Tag>{labelOf(workModeLabels, job.workMode)}</Tag>
        {job.city !== undefined && (
          <Tag icon={<LocationOnOutlined aria-hidden sx={{ fontSize: 14 }} />}>{job.city}</Tag>
        )}
      </Box>
      {skills.length > 0 && (
        <Box>
          <Box sx={{ fontSize: 12, fontWeight: 600, color: scheme.onSurfaceVariant, mb: '6px' }}>
            المهارات المتطابقة:
          </Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
            {skills.slice(0, 5).map((skill, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a skill may repeat; its place is its identity.
              <SkillChip key={i} skill={skill} />
            ))}
          </Box>
        </Box>
      )}
    </ButtonBase>
  );
}

/** An icon above one or two lines, centred. */
function Notice({
  icon,
  title,
  text,
  children,
  testId,
  dir,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly text?: string;
  readonly children?: ReactNode;
  readonly testId: string;
  readonly dir?: 'rtl';
}) {
  const scheme = useTheme().app.colorScheme;
  return (
    <BareFrame>
      <Box
        data-testid={testId}
        dir={dir}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '12px',
          textAlign: 'center',
        }}
      >
        {icon}
        <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, color: scheme.onSurface }}>
          {title}
        </Box>
        {text !== undefined && (
          <Box component="p" sx={{ m: 0, fontSize: 14, color: scheme.onSurfaceVariant }}>
            <BidiText>{text}</BidiText>
          </Box>
        )}
        {children}
      </Box>
    </BareFrame>
  );
}

function EmptyJobsView() {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  return (
    <Notice
      testId="recommended-empty"
      icon={<WorkOffOutlined aria-hidden sx={{ fontSize: 72, color: scheme.outline }} />}
      title={l10n.t('noRecommendedJobsFound')}
    />
  );
}

function ErrorView({ message, onRetry }: { readonly message: string; readonly onRetry: () => void }) {
  return (
    <Notice
      testId="recommended-error"
      dir="rtl"
      icon={<ErrorOutline aria-hidden sx={{ fontSize: 72, color: useHueText('red') }} />}
      title="حدث خطأ"
      text={message}
    >
      <Button
        variant="contained"
        startIcon={<Refresh />}
        onClick={onRetry}
        sx={{ mt: '12px', borderRadius: '12px' }}
      >
        إعادة المحاولة
      </Button>
    </Notice>
  );
}

function NoCvView() {
  const scheme = useTheme().app.colorScheme;
  return (
    <Notice
      testId="recommended-no-cv"
      dir="rtl"
      icon={<DescriptionOutlined aria-hidden sx={{ fontSize: 72, color: scheme.primary }} />}
      title="لم يتم العثور على سيرة ذاتية"
      text="يرجى رفع سيرتك الذاتية أولاً للحصول على توصيات"
    />
  );
}
