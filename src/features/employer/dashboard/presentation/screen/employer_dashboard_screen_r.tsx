/*
 * Composes the employer's home from four cubits and sends taps on to the other pages. The outer
 * component provides the cubits, the middle one picks shimmer, error or content from the dashboard
 * state, and the inner one draws the figures and handles the taps. Because the cubits are provided
 * above the content, they outlive a reload, during which the content is replaced by the shimmer
 * and then built again. Pull to refresh and a return from another page share one refresh, which
 * starts all four loads together.
 */
import Assignment from '@mui/icons-material/Assignment';
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import Lock from '@mui/icons-material/Lock';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import Work from '@mui/icons-material/Work';
import { Box, Button, Divider, IconButton } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import { usePageReturn, useRouter } from '@/core/router/router_view';
import { BlocProvider, MultiBlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { Palette } from '@/core/theme/palette';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { AnalyticsCubit } from '@/features/employer/analytics/cubit/analytics_cubit';
import { EmployerAnalyticsRepository } from '@/features/employer/analytics/repository/employer_analytics_repository';
import { AppealsCubit } from '@/features/employer/appeals/cubit/appeals_cubit';
import { AppealsRepository } from '@/features/employer/appeals/repository/appeals_repository';
import { EmployerInterviewCubit } from '@/features/employer/interviews/cubit/employer_interview_cubit';
import { EmployerInterviewRepository } from '@/features/employer/interviews/repository/employer_interview_repository';
import { PullToRefresh } from '@/widgets/common/pull_to_refresh';
import { EmployerDashboardCubit } from '../../cubit/employer_dashboard_cubit';
import type { EmployerDashboardData } from '../../model/employer_dashboard_model';
import { EmployerDashboardRepository } from '../../repository/employer_dashboard_repository';
import { DashboardFeatureCarousel } from '../widgets/dashboard_feature_carousel';
import {
  AnalyticsTile,
  AppealsTile,
  HiredCard,
  InterviewsTile,
  RecentJobCard,
  StatBox,
  StatType,
  UnreadBadge,
} from '../widgets/dashboard_tiles';
import { EmployerDashboardShimmer } from '../widgets/employer_dashboard_shimmer';

/** The pages the dashboard opens that live in other screen groups, built by the route. */
export interface DashboardPages {
  /**
   * These are functions so that a page is built at the tap, not along with the dashboard.
   */
  readonly notifications: () => ReactNode;
  readonly pendingRequests: () => ReactNode;
  readonly interviews: () => ReactNode;
  readonly activeJobs: () => ReactNode;
  readonly appeals: () => ReactNode;
  readonly analytics: () => ReactNode;
  readonly closedJobs: () => ReactNode;
  readonly hired: () => ReactNode;
  readonly recruitment: () => ReactNode;
}

/**
 * Exported so the tests compare against the same text. It goes to the snack bar as it stands, not
 * through a translation key.
 */
export const vipOnlyMessage = 'يرجى الاشتراك في باقة VIP للاستفادة من هذه الميزة';

/**
 * The employer's home: figures, the ways into every employer feature and the post-job button. Its
 * four state holders live with it; the analytics reports load with the dashboard, the interviews and
 * clarification requests with their tiles.
 */
export function EmployerDashboardScreenR({ pages }: { readonly pages: DashboardPages }) {
  // Each create takes its repository from the service locator, so the repositories must be
  // registered before the screen is shown. onCreate starts the first load; void marks a promise
  // that is not awaited, since the outcome arrives as a state.
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider
          key="dashboard"
          create={() => new EmployerDashboardCubit(sl.get(EmployerDashboardRepository))}
          onCreate={(cubit) => void cubit.getDashboard()}
        />,
        <BlocProvider
          key="analytics"
          create={() => new AnalyticsCubit(sl.get(EmployerAnalyticsRepository))}
          onCreate={(cubit) => void cubit.getAnalytics()}
        />,
        <BlocProvider
          key="interviews"
          create={() => new EmployerInterviewCubit(sl.get(EmployerInterviewRepository))}
          onCreate={(cubit) => void cubit.getInterviews()}
        />,
        <BlocProvider
          key="appeals"
          create={() => new AppealsCubit(sl.get(AppealsRepository))}
          onCreate={(cubit) => void cubit.getAppeals()}
        />,
      ]}
    >
      <DashboardView pages={pages} />
    </MultiBlocProvider>
  );
}

/**
 * Only the dashboard's own state decides what fills the screen; a failed load of reports,
 * interviews or clarification requests does not replace the figures.
 */
function DashboardView({ pages }: { readonly pages: DashboardPages }) {
  const cubit = useBloc(EmployerDashboardCubit);
  const state = useBlocState(cubit);
  // Created with the page, so the reports' count is loading while the figures do.
  useBloc(AnalyticsCubit);

  // The last branch covers both Initial and Loading, so a reload swaps the content for the
  // shimmer. The content is unmounted, losing what it held locally, and mounted anew when the
  // answer comes.
  let body: ReactNode;
  if (state.kind === 'EmployerDashboardSuccess') {
    body = <DashboardContent data={state.data} pages={pages} />;
  } else if (state.kind === 'EmployerDashboardFailure') {
    body = <AppErrorView message={state.message} onRetry={() => void cubit.getDashboard()} />;
  } else {
    body = <EmployerDashboardShimmer />;
  }
  // The post-job strip is placed against this box; without the relative position its absolute
  // bottom offset would refer to some outer box.
  return (
    <Box data-testid="employer-dashboard" sx={{ height: '100%', position: 'relative' }}>
      {body}
    </Box>
  );
}

function DashboardContent({
  data,
  pages,
}: {
  readonly data: EmployerDashboardData;
  readonly pages: DashboardPages;
}) {
  const l10n = useL10n();
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  const dashboard = useBloc(EmployerDashboardCubit);
  const analytics = useBloc(AnalyticsCubit);
  const interviews = useBloc(EmployerInterviewCubit);
  const appeals = useBloc(AppealsCubit);
  // The plan governs the analytics tile and the colours of the post-job button; where that button
  // leads is decided by canPostJob instead. A VIP without the right to post sees the VIP colours
  // and still lands on the plans.
  const vip = data.isVip;
  const stats = data.stats.counts;
  // An absent count reads as 0. With 7 unread the bell's label ends in 7; with none it is the bare
  // word.
  const unread = stats.unread_notifications ?? 0;
  // The name holds the badge's number, so what is read out matches what is shown.
  const bellLabel = unread > 0 ? `${l10n.t('notifications')} ${unread}` : l10n.t('notifications');

  // The loads start side by side and are not awaited, and the returned promise is already
  // resolved, so PullToRefresh has nothing to wait for and the shimmer shows the wait.
  // getDashboard publishes Loading before its first await, which takes this component off the
  // screen; the other loads still run, because the cubits are held in the closure and provided
  // further up.
  const refresh = () => {
    void dashboard.getDashboard();
    void interviews.getInterviews();
    void appeals.getAppeals();
    void analytics.getAnalytics();
    return Promise.resolve();
  };
  // Back from a flow (an invitation sent, a job closed), the counts are those of now.
  usePageReturn(() => void refresh());
  // Makes a tap handler: push(pages.hired) runs while rendering, but pages.hired() is called at
  // the tap, so each opening gets a freshly built element.
  const push = (page: () => ReactNode) => () => void router.pushPage(page());
  // Dimming the tile does not take its handler away: without VIP the tap says what is needed and
  // leads to the plans.
  const openAnalytics = () => {
    if (vip) {
      void router.pushPage(pages.analytics());
      return;
    }
    // Shown for four seconds and queued before the route changes, so the reason is still on view
    // when the plans page opens.
    showSnackBar(vipOnlyMessage, { durationMs: 4000 });
    void router.push('/subscription/plans');
  };

  // The button strip is a sibling of the scroller, so it stays in place while the list moves. It
  // spans the full width but ignores pointers, and the button alone takes them back, so taps
  // beside it reach the cards underneath; the bottom padding lets the last card scroll clear of
  // it. The minimum height is one pixel over the scroller's, so even a short page can scroll. Job
  // cards are keyed by _id, then id, then position: with both missing, the third card gets #2.
  return (
    <>
      <PullToRefresh onRefresh={refresh} data-testid="dashboard-scroll">
        <Box sx={{ p: 2, pb: 12, minHeight: 'calc(100% + 1px)' }}>
          <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box
                component="h1"
                data-testid="dashboard-name"
                sx={{ m: 0, fontSize: 18, fontWeight: 700, overflowWrap: 'anywhere' }}
              >
                {data.employer.fullName ?? ''}
              </Box>
              <Box sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>{l10n.t('welcome_back')}</Box>
            </Box>
            {/* The company profile has no other way in. */}
            <IconButton
              aria-label={l10n.t('myProfile')}
              data-testid="dashboard-profile"
              onClick={() => void router.push('/employer/myProfileEmployer')}
            >
              <BusinessOutlined />
            </IconButton>
            <IconButton aria-label={bellLabel} onClick={push(pages.notifications)}>
              <UnreadBadge count={unread}>
                <NotificationsNoneRounded />
              </UnreadBadge>
            </IconButton>
            <IconButton aria-label={l10n.t('settings')} onClick={() => void router.push('/settings')}>
              <SettingsOutlined />
            </IconButton>
          </Box>
          <Divider sx={{ my: 1.5 }} />
          <DashboardFeatureCarousel />
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px', mt: 2 }}>
            <StatBox
              label="dashboard_applications"
              count={stats.pending_applications}
              icon={Assignment}
              type={StatType.applications}
              onClick={push(pages.pendingRequests)}
            />
            <InterviewsTile onClick={push(pages.interviews)} />
            <StatBox
              label="dashboard_active_jobs"
              count={stats.active_jobs}
              icon={Work}
              type={StatType.activeJobs}
              onClick={push(pages.activeJobs)}
            />
            <AppealsTile onClick={push(pages.appeals)} />
            <AnalyticsTile dimmed={!vip} onClick={openAnalytics} />
            <StatBox
              label="dashboard_closed_jobs"
              count={stats.closed_jobs}
              icon={Lock}
              type={StatType.closed}
              onClick={push(pages.closedJobs)}
            />
          </Box>
          <HiredCard onClick={push(pages.hired)} />
          <Box sx={{ display: 'flex', alignItems: 'center', mt: 3, mb: 1 }}>
            <Box component="h2" sx={{ m: 0, flex: 1, fontSize: 16, fontWeight: 700 }}>
              {l10n.t('jobs_active')}
            </Box>
            {/* The recruitment tab (every job and application) has no other way in. */}
            <Button size="small" onClick={push(pages.recruitment)} data-testid="dashboard-recruitment">
              {l10n.t('recruitment_tab')}
            </Button>
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            {data.recentJobs.map((job, i) => (
              <RecentJobCard key={job.fields.underscoreId ?? job.fields.id ?? `#${i}`} job={job} />
            ))}
          </Box>
        </Box>
      </PullToRefresh>
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: 24,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <Button
          variant="contained"
          data-testid="post-job-button"
          onClick={() =>
            void router.push(data.canPostJob ? '/employer/createJobScreen' : '/subscription/plans')
          }
          sx={{
            pointerEvents: 'auto',
            width: 'auto',
            minWidth: 180,
            // Raised above the list it floats over.
            boxShadow: `0 3px 8px ${alpha(Palette.black, 0.3)}`,
            borderRadius: '24px',
            px: 4,
            fontWeight: 700,
            bgcolor: vip ? AppColors.tealText : scheme.secondary,
            color: vip ? AppColors.white : scheme.onSecondary,
          }}
        >
          {l10n.t('post_job')}
        </Button>
      </Box>
    </>
  );
}
