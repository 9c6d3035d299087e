/*
 * Shows one round of job recommendations, from the start page through a timed analysis view to the
 * job list or a notice. The outer component sets up the provider, and the inner view reads the
 * cubit's state inside it and picks one body by the state's kind. Control goes back to the cubit
 * through a single callback, used both by the start button and by the retry button. The analysis
 * view keeps its own clock: elapsed time drives the ring, the bar and the percentage, while a
 * chain of timeouts changes the message. Neither clock tells the cubit anything, so only a new
 * state ends that view.
 */
import Analytics from '@mui/icons-material/Analytics';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import Refresh from '@mui/icons-material/Refresh';
import WorkOffOutlined from '@mui/icons-material/WorkOffOutlined';
import { Box, Button, LinearProgress } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useState } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useBloc, useBlocState } from '@/core/state/bloc_react';
import { BidiText } from '@/core/widgets/bidi_text';
import { useHueText } from '@/features/shared/widgets/status_pill';
import { BackRow } from '@/widgets/page_app_bar';
import { RecommendedCubit } from '../../cubit/recommended_cubit';
import { AnalysisIntro } from '../widgets/analysis_intro';
import { JobsListView } from '../widgets/recommended_item';
import { RecommendedProvider } from '../widgets/recommended_provider';
import { useElapsed } from '../widgets/use_elapsed';

// Most texts here are the platform's fixed Arabic ones, in every language.

const analysisMs = 8000;
/**
 * Five ticks take 7500 ms, so the last message appears 500 ms before the 8000 ms of analysisMs are
 * over. Change the tick, the number of messages and analysisMs together, or the texts and the bar
 * drift apart.
 */
const messageTickMs = 1500;
/**
 * The order is the order of display, and the length sets how many ticks run. The last message
 * stays up for as long as the view does.
 */
export const analysisMessages = [
  'جاري قراءة ملفك الشخصي...',
  'تحليل المهارات والخبرات...',
  'البحث عن الوظائف المتاحة...',
  'حساب نسبة التوافق...',
  'تجهيز النتائج...',
] as const;

/** The standard ease-in-out curve, cubic-bezier(0.42, 0, 0.58, 1), at time `t` in [0, 1]. */
export function easeInOut(t: number): number {
  // One coordinate of a cubic Bezier curve whose ends are fixed at 0 and 1; p1 and p2 are the same
  // coordinate of the two control points. It is called with 0.42 and 0.58 for x (time) and with 0
  // and 1 for y (progress).
  const bezier = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  // The curve gives x and y from a parameter s, not y from x, so s has to be found first. On [0,
  // 1] x only grows with s, which lets a bisection close in on the s whose x equals t.
  let lo = 0;
  let hi = 1;
  // Thirty halvings narrow the interval to about one part in a billion, far finer than a pixel or
  // a percent. The fixed count also guarantees an end, with no tolerance to tune.
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, 0.42, 0.58) < t) lo = mid;
    else hi = mid;
  }
  // For t = 0.5 the search settles at s = 0.5, where x = 0.1575 + 0.2175 + 0.125 = 0.5, and y is
  // 0.375 + 0.125 = 0.5. For t = 0.25 it finds s near 0.225, and y is about 0.129: the slow start
  // of the curve.
  return bezier((lo + hi) / 2, 0, 1);
}

/** The AI recommendations: start, the analysis, then the list or why there is none. */
export function RecommendedJobsScreen() {
  return (
    <RecommendedProvider>
      <RecommendedJobsView />
    </RecommendedProvider>
  );
}

/**
 * Must be rendered inside RecommendedProvider, because it looks the cubit up instead of receiving
 * it as a prop.
 */
function RecommendedJobsView() {
  const cubit = useBloc(RecommendedCubit);
  const state = useBlocState(cubit);
  // A retry after an error takes the same path as the first start; there is no separate restart.
  const start = () => cubit.startAnalysis();
  let body: ReactNode;
  // There is no default case. ReactNode admits undefined, so a new state kind without a case here
  // would leave body unset and draw an empty screen rather than fail loudly.
  switch (state.kind) {
    case 'RecommendedInitial':
      body = <StartAnalysisView onStart={start} />;
      break;
    case 'RecommendedAnalyzing':
      body = <AnalyzingView />;
      break;
    case 'RecommendedSuccess':
      // A success without jobs gets its own notice, so JobsListView is only given lists with at
      // least one job. It also brings its own header, which is why it does not use BareFrame.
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
  // The box below takes the height left under the back row. Its minHeight of 0 lets it shrink
  // below its content, so tall content scrolls inside it and the arrow stays in place.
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

/**
 * Holds no state of its own: pressing the button only calls onStart, and the view goes away once
 * the cubit reports another kind.
 */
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
    // Holds the one pending timeout. Each tick sets the next only after it has fired, so clearing
    // this single handle on unmount stops the whole chain.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = (n: number) => {
      timer = setTimeout(() => {
        setIndex(n);
        if (n < analysisMessages.length - 1) tick(n + 1);
      }, messageTickMs);
    };
    // The tick numbered 0 fires at 1500 ms and leaves the index at 0, so the first message stands
    // for 3000 ms. The second comes at 3000 ms, the third at 4500, the fourth at 6000 and the
    // fifth at 7500, after which no timeout is set.
    tick(0);
    return () => clearTimeout(timer);
  }, []);
  return index;
}

/**
 * Side of the square in pixels. The radius, the dots' orbit and the centre all follow from it, but
 * the margins taken off below are fixed numbers, so a much smaller ring needs those changed too.
 */
const ringSize = 140;

/**
 * Draws progress from time alone, not from the work done by the cubit. A full bar therefore
 * doesn't mean that results are there, and an early result replaces the view before the bar is
 * full.
 */
function AnalyzingView() {
  const scheme = useTheme().app.colorScheme;
  const l10n = useL10n();
  const elapsed = useElapsed(analysisMs);
  const run = elapsed / analysisMs;
  // easeInOut expects a share in [0, 1]. At 2000 ms run is 0.25, progress about 0.129 and the
  // label 12%; at 4000 ms all three stand at one half.
  const progress = easeInOut(run);
  // Rounding down keeps the label from reading 100% before the bar is really full.
  const percent = Math.floor(progress * 100);
  // The hook runs on each render, and its index stays within the list because the ticks stop at
  // the last message. The text is also the key of its box below, so a changed message mounts a new
  // box and plays the fade again.
  const message = analysisMessages[useMessageIndex()];
  // 70 - 8 = 62. The stroke is 8 wide and centred on the radius, so it reaches 66 and stays clear
  // of the edge at 70. The circumference is then about 390, and the bright arc covers 0.3 of it,
  // about 117; the gap of a full circumference keeps a second dash from showing.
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
            // 2.09 radians is close to a third of a turn, which spreads the three dots evenly. The
            // angle uses run and not progress, so the dots circle at a steady speed while the ring
            // eases in and out.
            const angle = run * 2 * Math.PI + i * 2.09;
            // 62 - 22 = 40 pixels from the centre, between the icon and the ring. The 5 taken off
            // left and top is half a dot, so that its middle lies on the orbit.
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
            aria-label={l10n.t('progress')}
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
  /**
   * Only undefined leaves the paragraph out; an empty string still makes an empty one.
   */
  readonly text?: string;
  readonly children?: ReactNode;
  readonly testId: string;
  /**
   * Set by notices with fixed Arabic texts. Without it the notice follows the direction of the
   * page around it, as the translated empty notice does.
   */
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

/**
 * The message comes from the cubit's error state and is shown as received, through the BidiText of
 * Notice, since its language may differ from the Arabic around it.
 */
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

/**
 * Offers no retry; the back arrow of the frame is the way out of this view.
 */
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
