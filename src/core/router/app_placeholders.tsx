import AddCircleOutlineRounded from '@mui/icons-material/AddCircleOutlineRounded';
import AssignmentIndOutlined from '@mui/icons-material/AssignmentIndOutlined';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import HowToRegOutlined from '@mui/icons-material/HowToRegOutlined';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import QuestionAnswerOutlined from '@mui/icons-material/QuestionAnswerOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import WorkOffOutlined from '@mui/icons-material/WorkOffOutlined';
import WorkOutlineRounded from '@mui/icons-material/WorkOutlineRounded';
import { Box, Button } from '@mui/material';
import type { ReactNode } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { PlaceholderPage } from '@/core/widgets/placeholder_page';
import { useRouter } from './router_view';

/** A stand-in page: its name centred, and below it the ways on that the real page will offer. */
function PlaceholderScreen({
  testId,
  name,
  children,
}: {
  testId: string;
  name: string;
  children: ReactNode;
}) {
  return (
    <Box data-testid={testId} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <PlaceholderPage name={name} />
      </Box>
      <Box
        sx={{
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          width: '100%',
          maxWidth: 480,
          mx: 'auto',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** The sign-out, for the stand-ins of the pages that will offer it. */
export function LogoutButton() {
  const l10n = useL10n();
  const router = useRouter();
  return (
    <Button
      variant="text"
      color="error"
      startIcon={<LogoutRounded />}
      onClick={() => void router.push('/logout-loading')}
    >
      {l10n.t('logout')}
    </Button>
  );
}

export interface InterviewPages {
  readonly interviews: () => ReactNode;
  readonly appeals: () => ReactNode;
}

export interface HiringPages {
  readonly recruitment: () => ReactNode;
  readonly hired: () => ReactNode;
  readonly activeJobs: () => ReactNode;
  readonly closedJobs: () => ReactNode;
}

/** The app's settings and the sign-out, as the stand-ins of the two homes offer them. */
function SettingsAndLogout() {
  const l10n = useL10n();
  const router = useRouter();
  return (
    <>
      <Button
        variant="outlined"
        startIcon={<SettingsOutlined />}
        onClick={() => void router.push('/settings')}
      >
        {l10n.t('settings')}
      </Button>
      <LogoutButton />
    </>
  );
}

/**
 * Stand-in for the employer dashboard: says so, and offers the ways on that the dashboard will
 * offer (settings, notifications, posting a job, the recruitment tab, the active and closed jobs,
 * the hired applicants, the interviews, the clarification requests and the jobs awaiting review)
 * and the sign-out the settings will offer.
 */
export function EmployerDashboardPlaceholder({
  notificationsPage,
  hiringPages,
  interviewPages,
  pendingReviewPage,
}: {
  notificationsPage: () => ReactNode;
  hiringPages: HiringPages;
  interviewPages: InterviewPages;
  pendingReviewPage: () => ReactNode;
}) {
  const l10n = useL10n();
  const router = useRouter();
  return (
    <PlaceholderScreen
      testId="employer-dashboard-placeholder"
      name={`${l10n.t('employerDashboard')} · /employer`}
    >
      <Button
        variant="contained"
        startIcon={<AddCircleOutlineRounded />}
        onClick={() => void router.push('/employer/createJobScreen')}
      >
        {l10n.t('post_new_job')}
      </Button>
      <Button
        variant="outlined"
        startIcon={<AssignmentIndOutlined />}
        onClick={() => void router.pushPage(hiringPages.recruitment())}
      >
        {l10n.t('applications')}
      </Button>
      <Button
        variant="outlined"
        startIcon={<WorkOutlineRounded />}
        onClick={() => void router.pushPage(hiringPages.activeJobs())}
      >
        {l10n.t('active_jobs')}
      </Button>
      <Button
        variant="outlined"
        startIcon={<WorkOffOutlined />}
        onClick={() => void router.pushPage(hiringPages.closedJobs())}
      >
        {l10n.t('closed_jobs')}
      </Button>
      <Button
        variant="outlined"
        startIcon={<HowToRegOutlined />}
        onClick={() => void router.pushPage(hiringPages.hired())}
      >
        {l10n.t('hired')}
      </Button>
      <Button
        variant="outlined"
        startIcon={<NotificationsNoneRounded />}
        onClick={() => void router.pushPage(notificationsPage())}
      >
        {l10n.t('notifications')}
      </Button>
      <Button
        variant="outlined"
        startIcon={<EventNoteOutlined />}
        onClick={() => void router.pushPage(interviewPages.interviews())}
      >
        {l10n.t('interviews')}
      </Button>
      <Button
        variant="outlined"
        startIcon={<QuestionAnswerOutlined />}
        onClick={() => void router.pushPage(interviewPages.appeals())}
      >
        {l10n.t('clarificationRequests')}
      </Button>
      {/* The jobs with applications awaiting review. */}
      <Button
        variant="outlined"
        startIcon={<HourglassTopRounded />}
        onClick={() => void router.pushPage(pendingReviewPage())}
      >
        {l10n.t('jobs_awaiting_review')}
      </Button>
      <SettingsAndLogout />
    </PlaceholderScreen>
  );
}
