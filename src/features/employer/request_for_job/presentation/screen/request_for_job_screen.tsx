/*
 * Shows one job's candidates under a header with their count and two tabs that choose which list
 * is loaded. The outer component creates the cubit and starts the first load; the view beneath
 * turns the cubit's state into the marked tab, the count and the body. A tap on a tab or on retry
 * calls the cubit again, and the page changes through the state that results, so no component here
 * keeps a selection or a list of its own.
 */
import AnalyticsOutlined from '@mui/icons-material/AnalyticsOutlined';
import PeopleOutline from '@mui/icons-material/PeopleOutlined';
import StarOutline from '@mui/icons-material/StarBorderRounded';
import WorkOutline from '@mui/icons-material/WorkOutlineRounded';
import { Box, ButtonBase } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { AppBackButton } from '@/core/widgets/app_back_button';
import { tint } from '@/features/employer/requests/presentation/widgets/request_colors';
import { type CandidatesTab, RequestForJobCubit } from '../../cubit/request_for_job_cubit';
import type { RequestForJobData } from '../../model/request_for_job';
import { EmployerRequestForJobRepository } from '../../repository/employer_request_for_job_repository';
import { AnalysisLoadingView, CandidatesList, EmptyCandidatesView } from '../widgets/candidates_list';

/**
 * One shared constant for the states without a list, so that they do not produce a new array on
 * every render.
 */
const noCandidates: readonly RequestForJobData[] = [];

/** The candidates of one job as the AI ranks them, in a featured and an all tab. */
export function RequestForJobScreen({
  jobId,
  jobTitle,
}: {
  readonly jobId: string;
  readonly jobTitle: string;
}) {
  // The screen has its own cubit, and the first load starts as soon as that exists, so the view
  // need not trigger one. void discards the returned promise because the outcome is read from the
  // cubit's state.
  return (
    <BlocProvider
      create={() => new RequestForJobCubit(sl.get(EmployerRequestForJobRepository))}
      onCreate={(cubit) => void cubit.getRequests(jobId, 'featured')}
    >
      <RequestForJobView jobId={jobId} jobTitle={jobTitle} />
    </BlocProvider>
  );
}

/**
 * Maps the cubit's state to the page. The same shown list feeds the header, the second tab and the
 * body, so the numbers agree with the cards.
 */
function RequestForJobView({ jobId, jobTitle }: { jobId: string; jobTitle: string }) {
  const cubit = useBloc(RequestForJobCubit);
  const state = useBlocState(cubit);
  const dark = useIsDarkMode();
  // Empty unless the last load succeeded. With 2 candidates on screen, a tap on a tab turns both
  // counts to 0 while loading, and they rise again with the next successful answer.
  const shown = state.kind === 'RequestForJobSuccess' ? state.requests : noCandidates;
  // Loading and success states carry the tab they belong to. For other states, such as an error,
  // the cubit's current tab is used, which keeps the failed tab marked.
  const marked: string =
    state.kind === 'RequestForJobLoading' || state.kind === 'RequestForJobSuccess'
      ? state.tab
      : cubit.currentTab;

  // The order matters: shown is also empty while loading and after an error, so both must be
  // handled before the length check. Otherwise the page would claim that there are no candidates.
  // Any further state without a list ends in the empty view.
  let body: React.ReactNode;
  if (state.kind === 'RequestForJobLoading') body = <AnalysisLoadingView />;
  else if (state.kind === 'RequestForJobError') {
    // The tab is read when retry is pressed, so the tab that failed is loaded again and not the
    // featured one.
    body = (
      <AppErrorView message={state.message} onRetry={() => void cubit.getRequests(jobId, cubit.currentTab)} />
    );
  } else if (shown.length === 0) body = <EmptyCandidatesView />;
  else body = <CandidatesList requests={shown} jobTitle={jobTitle} />;

  return (
    <Box
      data-testid="request-for-job-screen"
      data-tab={marked}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: dark ? 'background.default' : Palette.mistBlue,
      }}
    >
      <HeaderSection count={shown.length} />
      <TabsSection jobId={jobId} marked={marked} count={shown.length} />
      <Box data-testid="candidates-body" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 3 }}>
        {body}
      </Box>
    </Box>
  );
}

/**
 * The coloured top of the page. count is the number of candidates in the list now loaded, so it
 * changes with the tab and is 0 without a list.
 */
function HeaderSection({ count }: { count: number }) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  const dark = useIsDarkMode();
  // White text needs a deep primary in both themes, darkening towards the far corner.
  const base = dark ? scheme.primaryContainer : scheme.primary;
  // The heading takes the space left between its neighbours. Its minWidth of 0 lets it shrink
  // below the width of its text, without which the ellipsis would not appear for a long title.
  return (
    <Box
      component="header"
      sx={{
        px: 2,
        pt: 1.5,
        pb: 2.5,
        color: AppColors.white,
        background: `linear-gradient(135deg, ${base}, ${AppColors.deepTeal})`,
        borderRadius: '0 0 24px 24px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <AppBackButton
          sx={{ color: AppColors.white, bgcolor: alpha(AppColors.white, 0.18), borderRadius: '12px' }}
        />
        <Box
          component="h1"
          sx={{
            m: 0,
            flex: 1,
            minWidth: 0,
            fontSize: 18,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {l10n.t('job_candidates')}
        </Box>
        <Box
          aria-hidden
          sx={{ p: 0.75, borderRadius: '10px', bgcolor: alpha(AppColors.white, 0.18), display: 'flex' }}
        >
          <WorkOutline fontSize="small" />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
        <HeaderStat
          icon={PeopleOutline}
          value={String(count)}
          label={l10n.t('totalCandidates')}
          testId="candidates-count"
        />
        <HeaderStat icon={AnalyticsOutlined} value={l10n.t('aiPowered')} label={l10n.t('smartMatching')} />
      </Box>
    </Box>
  );
}

/**
 * One tile of the header. Both tiles grow equally and may shrink, so they share the row in halves
 * whatever their text.
 */
function HeaderStat({
  icon: Icon,
  value,
  label,
  testId,
}: {
  /**
   * The component itself and not a rendered element. It is renamed to Icon on destructuring
   * because JSX treats a lower-case tag as an HTML element.
   */
  icon: typeof SvgIcon;
  value: string;
  label: string;
  /**
   * Left out for the fixed tile; React then omits the attribute.
   */
  testId?: string;
}) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.25,
        borderRadius: '14px',
        // A darkening layer: a lightening one would take the white text below 4.5 : 1.
        bgcolor: alpha(Palette.black, 0.14),
      }}
    >
      <Icon aria-hidden />
      <Box sx={{ minWidth: 0 }}>
        <Box data-testid={testId} sx={{ fontWeight: 700, fontSize: 16, lineHeight: 1.3 }}>
          {value}
        </Box>
        <Box sx={{ fontSize: 12, color: AppColors.white }}>{label}</Box>
      </Box>
    </Box>
  );
}

/**
 * Draws the two tabs from marked, which the parent derives from the cubit's state, so the
 * highlight cannot drift from the list that is loading or shown.
 */
function TabsSection({ jobId, marked, count }: { jobId: string; marked: string; count: number }) {
  const cubit = useBloc(RequestForJobCubit);
  const l10n = useL10n();
  // Every tap loads again, also on the tab already shown and while a load runs.
  const load = (tab: CandidatesTab) => void cubit.getRequests(jobId, tab);
  // count goes to the second tab whichever tab is marked. With 2 featured candidates on screen it
  // reads 2, since it describes the loaded list and not a separate total.
  return (
    <Box
      role="tablist"
      sx={{
        display: 'flex',
        gap: 1,
        m: 2,
        p: 0.75,
        borderRadius: '16px',
        bgcolor: 'background.paper',
        boxShadow: `0 2px 10px ${alpha(AppColors.slate900, 0.06)}`,
      }}
    >
      <TabItem
        tab="featured"
        title={l10n.t('featured_candidates')}
        subtitle={l10n.t('bestMatch')}
        icon={StarOutline}
        selected={marked === 'featured'}
        onTap={() => load('featured')}
      />
      <TabItem
        tab="all"
        title={l10n.t('all_candidates')}
        subtitle={l10n.applicantsCount(count)}
        icon={PeopleOutline}
        selected={marked === 'all'}
        onTap={() => load('all')}
      />
    </Box>
  );
}

/**
 * A tab without state of its own: it reports the tap and is redrawn when selected changes.
 */
function TabItem({
  tab,
  title,
  subtitle,
  icon: Icon,
  selected,
  onTap,
}: {
  /**
   * Used just for the test id; which list gets loaded is decided by onTap.
   */
  tab: string;
  title: string;
  subtitle: string;
  icon: typeof SvgIcon;
  selected: boolean;
  onTap: () => void;
}) {
  const scheme = useTheme().app.colorScheme;
  // Selection shows in the background, icon colour, title colour and title weight, and
  // aria-selected tells assistive technology the same. The icon is hidden from it because the
  // title already names the tab.
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      data-testid={`candidates-tab-${tab}`}
      onClick={onTap}
      sx={{
        fontFamily: 'inherit',
        flex: 1,
        minWidth: 0,
        gap: 1,
        p: 1,
        borderRadius: '12px',
        justifyContent: 'flex-start',
        textAlign: 'start',
        bgcolor: selected ? tint(scheme.primary, 0.1) : 'transparent',
        transition: 'background-color 200ms, color 200ms',
      }}
    >
      <Icon aria-hidden sx={{ color: selected ? scheme.primary : scheme.onSurfaceVariant }} />
      <Box sx={{ minWidth: 0 }}>
        <Box
          sx={{
            fontSize: 14,
            fontWeight: selected ? 700 : 500,
            color: selected ? scheme.primary : scheme.onSurfaceVariant,
          }}
        >
          {title}
        </Box>
        <Box sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>{subtitle}</Box>
      </Box>
    </ButtonBase>
  );
}
