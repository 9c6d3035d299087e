import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import Assignment from '@mui/icons-material/Assignment';
import BarChart from '@mui/icons-material/BarChart';
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import HourglassBottom from '@mui/icons-material/HourglassBottom';
import Lock from '@mui/icons-material/Lock';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import People from '@mui/icons-material/People';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import Work from '@mui/icons-material/Work';
import { Badge, Box, Button, ButtonBase, Divider, IconButton } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { sl } from '@/core/di/sl';
import type { TextKey } from '@/core/l10n/l10n_keys';
import { useL10n } from '@/core/l10n/l10n_provider';
import { usePageReturn, useRouter } from '@/core/router/router_view';
import { BlocProvider, MultiBlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { ForwardArrow } from '@/core/widgets/forward_arrow';
import { AnalyticsCubit } from '@/features/employer/analytics/cubit/analytics_cubit';
import { EmployerAnalyticsRepository } from '@/features/employer/analytics/repository/employer_analytics_repository';
import { AppealsCubit } from '@/features/employer/appeals/cubit/appeals_cubit';
import { AppealsRepository } from '@/features/employer/appeals/repository/appeals_repository';
import { EmployerInterviewCubit } from '@/features/employer/interviews/cubit/employer_interview_cubit';
import { EmployerInterviewRepository } from '@/features/employer/interviews/repository/employer_interview_repository';
import { PullToRefresh } from '@/widgets/common/pull_to_refresh';
import { EmployerDashboardCubit } from '../../cubit/employer_dashboard_cubit';
import type { EmployerDashboardData, RecentJob } from '../../model/employer_dashboard_model';
import { EmployerDashboardRepository } from '../../repository/employer_dashboard_repository';
import { DashboardFeatureCarousel } from '../widgets/dashboard_feature_carousel';
import { EmployerDashboardShimmer } from '../widgets/employer_dashboard_shimmer';

/** The pages the dashboard opens that live in other screen groups, built by the route. */
export interface DashboardPages {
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

export const vipOnlyMessage = 'يرجى الاشتراك في باقة VIP للاستفادة من هذه الميزة';
const hiredLabel = 'تم توظيفهم';

/** Tile kinds, in their declared order; each has its own colour. */
enum StatType {
  applications = 'applications',
  candidates = 'candidates',
  activeJobs = 'activeJobs',
  pending = 'pending',
  analytics = 'analytics',
  closed = 'closed',
}

const statColors: Record<StatType, string> = {
  [StatType.applications]: AppColors.blue,
  [StatType.candidates]: AppColors.green,
  [StatType.activeJobs]: AppColors.teal,
  [StatType.pending]: AppColors.amber,
  [StatType.analytics]: AppColors.purple,
  [StatType.closed]: AppColors.red,
};

// White text on the brand green or teal falls short of 4.5 : 1, so the filled controls take darker shades.
const hiredGreen = Palette.emerald700;

/**
 * The employer's home: figures, the ways into every employer feature and the post-job button. Its
 * four state holders live with it; the analytics reports load with the dashboard, the interviews and
 * clarification requests with their tiles.
 */
export function EmployerDashboardScreenR({ pages }: { readonly pages: DashboardPages }) {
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

function DashboardView({ pages }: { readonly pages: DashboardPages }) {
  const cubit = useBloc(EmployerDashboardCubit);
  const state = useBlocState(cubit);
  // Created with the page, so the reports' count is loading while the figures do.
  useBloc(AnalyticsCubit);

  let body: ReactNode;
  if (state.kind === 'EmployerDashboardSuccess') {
    body = <DashboardContent data={state.data} pages={pages} />;
  } else if (state.kind === 'EmployerDashboardFailure') {
    body = <AppErrorView message={state.message} onRetry={() => void cubit.getDashboard()} />;
  } else {
    body = <EmployerDashboardShimmer />;
  }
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
  const vip = data.isVip;
  const stats = data.stats.counts;
  const unread = stats.unread_notifications ?? 0;
  // The name holds the badge's number, so what is read out matches what is shown.
  const bellLabel = unread > 0 ? `${l10n.t('notifications')} ${unread}` : l10n.t('notifications');

  const refresh = () => {
    void dashboard.getDashboard();
    void interviews.getInterviews();
    void appeals.getAppeals();
    void analytics.getAnalytics();
    return Promise.resolve();
  };
  // Back from a flow (an invitation sent, a job closed), the counts are those of now.
  usePageReturn(() => void refresh());
  const push = (page: () => ReactNode) => () => void router.pushPage(page());
  const openAnalytics = () => {
    if (vip) {
      void router.pushPage(pages.analytics());
      return;
    }
    showSnackBar(vipOnlyMessage, { durationMs: 4000 });
    void router.push('/subscription/plans');
  };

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

/** The unread count as a plain number, with no upper limit; nothing at 0. */
function UnreadBadge({ count, children }: { readonly count: number; readonly children: ReactNode }) {
  return (
    <Badge
      badgeContent={count > 0 ? String(count) : undefined}
      max={Number.POSITIVE_INFINITY}
      slotProps={{ badge: { 'data-testid': 'unread-badge' } as object }}
      sx={{ '& .MuiBadge-badge': { bgcolor: AppColors.redText, color: AppColors.white } }}
    >
      {children}
    </Badge>
  );
}

function InterviewsTile({ onClick }: { readonly onClick: () => void }) {
  const cubit = useBloc(EmployerInterviewCubit);
  useBlocState(cubit);
  return (
    <StatBox
      label="invited_to_interview"
      count={cubit.total}
      icon={People}
      type={StatType.candidates}
      onClick={onClick}
    />
  );
}

function AppealsTile({ onClick }: { readonly onClick: () => void }) {
  const cubit = useBloc(AppealsCubit);
  useBlocState(cubit);
  return (
    <StatBox
      label="clarification_requests"
      count={cubit.appeals.length}
      icon={HourglassBottom}
      type={StatType.pending}
      onClick={onClick}
    />
  );
}

function AnalyticsTile({ dimmed, onClick }: { readonly dimmed: boolean; readonly onClick: () => void }) {
  const cubit = useBloc(AnalyticsCubit);
  useBlocState(cubit);
  return (
    <StatBox
      label="recruitment_analysis"
      count={cubit.reports.length}
      icon={BarChart}
      type={StatType.analytics}
      dimmed={dimmed}
      onClick={onClick}
    />
  );
}

function StatBox({
  label,
  count,
  icon: Icon,
  type,
  dimmed = false,
  onClick,
}: {
  readonly label: TextKey;
  readonly count: number | undefined;
  readonly icon: typeof SvgIcon;
  readonly type: StatType;
  readonly dimmed?: boolean;
  readonly onClick: () => void;
}) {
  const l10n = useL10n();
  const dark = useIsDarkMode();
  const scheme = useTheme().app.colorScheme;
  const colour = statColors[type];
  // A dimmed tile fades its colours only: faded text would fall below a readable contrast.
  const fade = dimmed ? 0.6 : 1;
  const background =
    type === StatType.activeJobs
      ? alpha(dark ? AppColors.teal : AppColors.lightTeal, 0.25 * fade)
      : alpha(colour, (dark ? 0.25 : 0.12) * fade);
  return (
    <ButtonBase
      onClick={onClick}
      data-testid={`stat-${type}`}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
        p: 1.5,
        minHeight: 110,
        borderRadius: '16px',
        border: `1px solid ${alpha(colour, 0.35 * fade)}`,
        bgcolor: background,
        color: scheme.onSurface,
        fontFamily: 'inherit',
        textAlign: 'center',
      }}
    >
      <Icon aria-hidden data-testid="stat-icon" sx={{ color: colour, fontSize: 28, opacity: fade }} />
      <Box data-testid="stat-count" sx={{ fontSize: 22, fontWeight: 700, lineHeight: 1.2 }}>
        {count ?? 0}
      </Box>
      <Box sx={{ fontSize: 12, fontWeight: 600 }}>{l10n.t(label)}</Box>
    </ButtonBase>
  );
}

function HiredCard({ onClick }: { readonly onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      data-testid="hired-card-button"
      sx={{
        mt: 2,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        borderRadius: '16px',
        bgcolor: hiredGreen,
        color: AppColors.white,
        fontFamily: 'inherit',
        justifyContent: 'flex-start',
      }}
    >
      <CheckCircle aria-hidden />
      <Box component="span" lang="ar" sx={{ flex: 1, textAlign: 'start', fontWeight: 700 }}>
        {hiredLabel}
      </Box>
      <ForwardArrow icon={ArrowForwardIosRounded} aria-hidden sx={{ fontSize: 16 }} />
    </ButtonBase>
  );
}

function RecentJobCard({ job }: { readonly job: RecentJob }) {
  const l10n = useL10n();
  const dark = useIsDarkMode();
  const scheme = useTheme().app.colorScheme;
  const status = job.fields.status ?? '';
  return (
    <Box
      data-testid="recent-job"
      sx={{
        p: 1.5,
        borderRadius: '12px',
        border: `1px solid ${scheme.outlineVariant}`,
        bgcolor: scheme.surface,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            fontWeight: 700,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {job.fields.title?.enUS ?? ''}
        </Box>
        {status.toLowerCase() === 'published' && (
          <Box
            data-testid="published-badge"
            sx={{
              px: 1,
              py: 0.25,
              borderRadius: '8px',
              fontSize: 12,
              fontWeight: 600,
              color: dark ? AppColors.lightTeal : AppColors.tealText,
              bgcolor: alpha(AppColors.lightTeal, 0.25),
            }}
          >
            {l10n.jobStatus(status)}
          </Box>
        )}
      </Box>
      <Box sx={{ mt: 0.5, fontSize: 13, color: scheme.onSurfaceVariant }}>
        {l10n.applicantsCount(job.fields.applicationsCount ?? 0)}
      </Box>
    </Box>
  );
}
