/*
 * Loads an employer's earlier analytics reports and shows one of four views: skeleton, error,
 * empty or list. The exported screen creates a cubit of its own and starts the load as soon as
 * that cubit exists; the inner view subscribes to the cubit's state and picks the view from it.
 * The reports themselves are read from the cubit, not from the state, so the state change is what
 * makes a new list appear. Retry runs the same load again, and opening an item pushes a details
 * page that is handed the report already in memory.
 */
import AnalyticsOutlined from '@mui/icons-material/AnalyticsOutlined';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import Refresh from '@mui/icons-material/Refresh';
import { Box, Button, Divider, Skeleton } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { AnalyticsCubit } from '../../cubit/analytics_cubit';
import type { AnalyticsData } from '../../model/analytics_model';
import { EmployerAnalyticsRepository } from '../../repository/employer_analytics_repository';
import { tones } from '../widgets/analytics_figures';
import { AnalyticsHistoryItem, HistoryHeader, StatsRow } from '../widgets/history_parts';
import { AnalyticsHistoryDetailsScreen } from './analytics_history_details_screen';

/** Every report written so far, under a header and the statistics; loads when it is built. */
export function AnalyticsHistoryScreen() {
  // The cubit belongs to this mount, so leaving the screen and coming back starts with a new one
  // and a new load. The returned promise is dropped with void because the outcome reaches the view
  // through the cubit's state.
  return (
    <BlocProvider
      create={() => new AnalyticsCubit(sl.get(EmployerAnalyticsRepository))}
      onCreate={(cubit) => void cubit.getAnalytics()}
    >
      <AnalyticsHistoryView />
    </BlocProvider>
  );
}

function AnalyticsHistoryView() {
  const cubit = useBloc(AnalyticsCubit);
  // Without this subscription nothing here would render again when the load ends, since
  // cubit.reports is a plain read.
  const state = useBlocState(cubit);
  // The initial state counts as loading too: the first render may come before the load has changed
  // the state, and the empty view must not flash up then.
  if (state.kind === 'AnalyticsHistoryLoading' || state.kind === 'AnalyticsInitial')
    return <HistoryLoading />;
  if (state.kind === 'AnalyticsHistoryError') {
    return <HistoryError message={state.message} onRetry={() => void cubit.getAnalytics()} />;
  }
  // Reached only after loading and failure are ruled out, so an empty list here really means that
  // there are no reports.
  if (cubit.reports.length === 0) return <HistoryEmpty />;
  return <HistoryList reports={cubit.reports} />;
}

function HistoryLoading() {
  return (
    <Box
      data-testid="analytics-history-loading"
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <Skeleton key={i} variant="rounded" height={96} sx={{ borderRadius: '16px' }} />
      ))}
    </Box>
  );
}

/**
 * Shared by the error and empty views. The full height centres the content, and overflowY lets it
 * scroll where the space is too short.
 */
const centred = {
  height: '100%',
  overflowY: 'auto',
  p: 3,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
} as const;

/**
 * The general failure text is always shown; the message from the state goes under it, and an empty
 * message leaves that paragraph out instead of rendering a blank one.
 */
function HistoryError({ message, onRetry }: { readonly message: string; readonly onRetry: () => void }) {
  const l10n = useL10n();
  const red = useIsDarkMode() ? tones.red.onDark : tones.red.onLight;
  return (
    <Box data-testid="analytics-history-error" sx={centred}>
      <ErrorOutlined aria-hidden sx={{ fontSize: 64, color: red }} />
      <Box component="p" sx={{ m: 0, mt: 2, fontSize: 17, fontWeight: 700 }}>
        {l10n.t('failedToLoad')}
      </Box>
      {message !== '' && (
        <Box component="p" data-testid="analytics-history-error-message" sx={{ m: 0, mt: 1, color: red }}>
          {message}
        </Box>
      )}
      <Button
        variant="contained"
        startIcon={<Refresh />}
        onClick={onRetry}
        sx={{ mt: 3, borderRadius: '12px' }}
      >
        {l10n.t('retry')}
      </Button>
    </Box>
  );
}

function HistoryEmpty() {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  return (
    <Box data-testid="analytics-history-empty" sx={centred}>
      <Box
        sx={{
          width: 104,
          height: 104,
          borderRadius: '50%',
          bgcolor: alpha(scheme.primary, 0.1),
          color: scheme.primary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AnalyticsOutlined aria-hidden sx={{ fontSize: 56 }} />
      </Box>
      <Box component="p" sx={{ m: 0, mt: 2.5, fontSize: 18, fontWeight: 700 }}>
        {l10n.t('noAnalyticsReports')}
      </Box>
      <Box component="p" sx={{ m: 0, mt: 1, color: scheme.onSurfaceVariant }}>
        {l10n.t('noAnalyticsReportsDesc')}
      </Box>
    </Box>
  );
}

/**
 * Keeps the order in which the reports arrive: the number is the position plus one, so it isn't
 * tied to the report's id and shifts if a report is put in front. The id serves as the React key,
 * with the position standing in when a report has none.
 */
function HistoryList({ reports }: { readonly reports: readonly AnalyticsData[] }) {
  const l10n = useL10n();
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  return (
    <Box data-testid="analytics-history" sx={{ height: '100%', overflowY: 'scroll', p: 2 }}>
      <HistoryHeader count={reports.length} />
      <StatsRow reports={reports} />
      <Divider sx={{ my: 2 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, mb: 2 }}>
        <Box component="h2" sx={{ m: 0, fontSize: 17, fontWeight: 700 }}>
          {l10n.t('reportsHistory')}
        </Box>
        <Box
          data-testid="reports-chip"
          sx={{
            px: 1.5,
            py: 0.5,
            borderRadius: '999px',
            fontSize: 13,
            fontWeight: 600,
            bgcolor: scheme.primaryContainer,
            color: scheme.onPrimaryContainer,
          }}
        >
          {`${reports.length} ${l10n.t('reports')}`}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        {reports.map((report, i) => (
          <AnalyticsHistoryItem
            key={report.id ?? i}
            report={report}
            number={i + 1}
            onOpen={() => void router.pushPage(<AnalyticsHistoryDetailsScreen report={report} />)}
          />
        ))}
      </Box>
    </Box>
  );
}
