/*
 * Lets an employer ask for an AI hiring report and look through earlier ones, on two tabs that can
 * be tapped or swiped. The cubit created here serves the request tab: its state leads from the
 * intro to a spinner and on to a confirmation, or back to the intro with a snack bar on failure.
 * It is provided above the tabs, so the request's state isn't tied to which tab is in view. The
 * history tab brings a cubit of its own, which keeps its loading and errors out of the request's
 * state.
 */
import AnalyticsOutlined from '@mui/icons-material/AnalyticsOutlined';
import BarChart from '@mui/icons-material/BarChart';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Home from '@mui/icons-material/Home';
import Insights from '@mui/icons-material/Insights';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import People from '@mui/icons-material/People';
import PlayArrow from '@mui/icons-material/PlayArrow';
import { Box, Button, CircularProgress, Tab, Tabs } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import { type PointerEvent, useRef, useState } from 'react';
import { sl } from '@/core/di/sl';
import type { TextKey } from '@/core/l10n/l10n_keys';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { BackRow } from '@/widgets/page_app_bar';
import { AnalyticsCubit } from '../../cubit/analytics_cubit';
import { EmployerAnalyticsRepository } from '../../repository/employer_analytics_repository';
import { tones } from '../widgets/analytics_figures';
import { AnalyticsHistoryScreen } from './analytics_history_screen';

/** The AI hiring analytics: asking for a report, and the history of those written. */
export function AnalyticsTabScreen() {
  // No load is started on creation, unlike on the history screen; the request waits for the
  // button.
  return (
    <BlocProvider create={() => new AnalyticsCubit(sl.get(EmployerAnalyticsRepository))}>
      <AnalyticsTabView />
    </BlocProvider>
  );
}

/**
 * The order is fixed by the panel below, which shows the request page at index 0 and the history
 * at any other index. A further key would need its own branch there. The keys double as label
 * texts and React keys.
 */
const tabKeys = ['analyticsTab', 'historyTab'] as const;

// A horizontal drag this long (and mostly horizontal) switches the tab.
const SWIPE_PX = 60;

function AnalyticsTabView() {
  const l10n = useL10n();
  const rtl = useTheme().direction === 'rtl';
  // Stays between 0 and tabKeys.length - 1: the tabs hand over their own positions, and the swipe
  // clamps its result.
  const [index, setIndex] = useState(0);
  // Where the current drag began, or undefined when none is running. It is kept in a ref because
  // nothing drawn depends on it, so storing it needn't cause a render.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = start.current;
    // Cleared before any check, so a drag is judged once and a later release without its own press
    // does nothing.
    start.current = undefined;
    if (!from) return;
    const dx = e.clientX - from.x;
    // Two conditions must hold: at least 60 px sideways, and at least twice as far sideways as up
    // or down. A move of -120 by 10 passes; -80 by -200 is long enough but fails the second test,
    // since 80 < 400. Exactly 60 by 30 still passes.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(e.clientY - from.y)) return;
    // Dragging against the reading direction brings the next tab in.
    const forward = rtl ? dx > 0 : dx < 0;
    // Clamped at both ends, so swiping on from the last tab or back from the first leaves the
    // index as it is. The updater form works from the latest index and not the one captured by the
    // render.
    setIndex((i) => Math.min(tabKeys.length - 1, Math.max(0, i + (forward ? 1 : -1))));
  };
  // The ids are built from the index on both sides, so a tab and its panel name each other for
  // screen readers. One panel element is rendered at a time, and its id changes with the selected
  // tab.
  return (
    <Box
      data-testid="analytics-tab-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <BackRow back="always" sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: 1 }} />
      <Tabs
        value={index}
        onChange={(_e, next: number) => setIndex(next)}
        variant="fullWidth"
        sx={{ borderBottom: 1, borderColor: 'divider' }}
      >
        {tabKeys.map((key, i) => (
          <Tab
            key={key}
            label={l10n.t(key)}
            id={`analytics-tab-${i}`}
            aria-controls={`analytics-panel-${i}`}
            sx={{ fontWeight: 700 }}
          />
        ))}
      </Tabs>
      <Box
        role="tabpanel"
        id={`analytics-panel-${index}`}
        aria-labelledby={`analytics-tab-${index}`}
        data-testid={`analytics-panel-${index}`}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          // The browser cancels the pointer when it takes a touch over for scrolling. touchAction
          // 'pan-y' leaves vertical panning to the browser, while sideways drags still arrive at
          // these handlers; forgetting the start here keeps a scroll from being judged as a swipe.
          start.current = undefined;
        }}
        sx={{ flex: 1, minHeight: 0, touchAction: 'pan-y' }}
      >
        {/* The history page is built afresh, and loads, each time it is shown. */}
        {index === 0 ? <AnalyticsTab /> : <AnalyticsHistoryScreen />}
      </Box>
    </Box>
  );
}

/**
 * Maps the request's state to a view. Loading and success have views of their own; every other
 * state, including the initial one and a failure, falls through to the intro, which is how the
 * button returns after an error.
 */
function AnalyticsTab() {
  const l10n = useL10n();
  const cubit = useBloc(AnalyticsCubit);
  const state = useBlocState(cubit);
  // The intro comes back after a failure; the snack bar says why the button is there again.
  useBlocListener(cubit, (s) => {
    // Done in a listener and not during render, so the message is queued in response to the state
    // change and not repeated by unrelated renders.
    if (s.kind === 'AnalyticsError') showSnackBar(s.message, 'error');
  });
  // Replacing the whole intro also takes the button away, so a second request can't be started
  // from here while one is running.
  if (state.kind === 'AnalyticsLoading') {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress data-testid="analytics-request-progress" aria-label={l10n.t('loading')} />
      </Box>
    );
  }
  if (state.kind === 'AnalyticsSuccess') return <AnalyticsSubmittedView />;
  // The promise is dropped on purpose: progress and failure come back through the cubit's state.
  return <AnalyticsIntroView onStart={() => void cubit.generateAnalytics()} />;
}

/**
 * Texts are stored as keys and translated while rendering, so the list can live outside the
 * component and still follow the language. The title key is also the React key, so it must be
 * unique in the list.
 */
const featureTiles: readonly { icon: typeof SvgIcon; title: TextKey; subtitle: TextKey }[] = [
  { icon: People, title: 'candidateFunnelTitle', subtitle: 'candidateFunnelSubtitle' },
  { icon: Insights, title: 'performanceInsightsTitle', subtitle: 'performanceInsightsSubtitle' },
  { icon: BarChart, title: 'visualAnalyticsTitle', subtitle: 'visualAnalyticsSubtitle' },
  {
    icon: LightbulbOutlined,
    title: 'actionableRecommendationsTitle',
    subtitle: 'actionableRecommendationsSubtitle',
  },
];

/**
 * Purely presentational: it knows nothing of the cubit and reports the tap through onStart. The
 * content scrolls inside its own box, as the panel around it has a fixed share of the height.
 */
function AnalyticsIntroView({ onStart }: { readonly onStart: () => void }) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  return (
    <Box data-testid="analytics-intro" sx={{ height: '100%', overflowY: 'auto', p: 3 }}>
      <Box
        sx={{
          mx: 'auto',
          width: 96,
          height: 96,
          borderRadius: '28px',
          bgcolor: scheme.primaryContainer,
          color: scheme.onPrimaryContainer,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AnalyticsOutlined aria-hidden sx={{ fontSize: 52 }} />
      </Box>
      <Box component="h1" sx={{ m: 0, mt: 3, fontSize: 22, fontWeight: 800, textAlign: 'center' }}>
        {l10n.t('hiringPerformanceInsightsTitle')}
      </Box>
      <Box component="p" sx={{ m: 0, mt: 1, textAlign: 'center', color: scheme.onSurfaceVariant }}>
        {l10n.t('hiringPerformanceInsightsDesc')}
      </Box>
      <Box sx={{ mt: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {featureTiles.map((tile) => (
          <FeatureTile
            key={tile.title}
            icon={tile.icon}
            title={l10n.t(tile.title)}
            subtitle={l10n.t(tile.subtitle)}
          />
        ))}
      </Box>
      <Button
        variant="contained"
        fullWidth
        size="large"
        startIcon={<PlayArrow />}
        onClick={onStart}
        sx={{ mt: 3, py: 1.5, borderRadius: '14px', fontWeight: 700 }}
      >
        {l10n.t('startAnalysis')}
      </Button>
    </Box>
  );
}

/**
 * The icon prop is renamed to Icon because JSX treats a lower-case tag as a plain HTML element.
 */
function FeatureTile({
  icon: Icon,
  title,
  subtitle,
}: {
  readonly icon: typeof SvgIcon;
  readonly title: string;
  readonly subtitle: string;
}) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      data-testid="feature-tile"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '16px',
        bgcolor: scheme.surfaceContainerLow,
      }}
    >
      <Box
        sx={{
          flexShrink: 0,
          width: 44,
          height: 44,
          borderRadius: '50%',
          bgcolor: alpha(scheme.primary, 0.12),
          color: scheme.primary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon aria-hidden />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ fontWeight: 600 }}>{title}</Box>
        <Box sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>{subtitle}</Box>
      </Box>
    </Box>
  );
}

/**
 * Confirms that the request was accepted, not that a report is ready. The texts are fixed
 * translations, so the server's answer isn't shown. The button leaves through the router, back to
 * the first page of the stack; nothing in this view returns to the intro.
 */
function AnalyticsSubmittedView() {
  const l10n = useL10n();
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  const dark = useIsDarkMode();
  return (
    <Box
      data-testid="analytics-submitted"
      sx={{
        height: '100%',
        overflowY: 'auto',
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          width: 112,
          height: 112,
          borderRadius: '50%',
          bgcolor: alpha(tones.green.main, 0.15),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CheckCircle
          aria-hidden
          sx={{ fontSize: 64, color: dark ? tones.green.onDark : tones.green.onLight }}
        />
      </Box>
      <Box component="h1" sx={{ m: 0, mt: 3, fontSize: 22, fontWeight: 800 }}>
        {l10n.t('analysisRequestedTitle')}
      </Box>
      <Box component="p" sx={{ m: 0, mt: 1.5, color: scheme.onSurfaceVariant }}>
        {l10n.t('analysisRequestedDesc1')}
      </Box>
      <Box component="p" sx={{ m: 0, mt: 0.5, color: scheme.onSurfaceVariant }}>
        {l10n.t('analysisRequestedDesc2')}
      </Box>
      <Box component="p" sx={{ m: 0, mt: 1.5, fontWeight: 600, color: scheme.primary }}>
        {l10n.t('analysisRequestedDesc3')}
      </Box>
      <Button
        variant="contained"
        fullWidth
        size="large"
        startIcon={<Home />}
        onClick={() => router.popUntilFirst()}
        sx={{ mt: 4, py: 1.5, borderRadius: '14px', fontWeight: 700 }}
      >
        {l10n.t('returnToHome')}
      </Button>
    </Box>
  );
}
