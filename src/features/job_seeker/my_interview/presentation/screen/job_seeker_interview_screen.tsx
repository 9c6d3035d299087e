import AccessTime from '@mui/icons-material/AccessTime';
import CalendarToday from '@mui/icons-material/CalendarToday';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import VideoCall from '@mui/icons-material/VideoCall';
import { Box, ButtonBase } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import { isArabic, useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { h, r, sp, w } from '@/core/utils/scale';
import { BidiText } from '@/core/widgets/bidi_text';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { JobsShimmerList } from '@/core/widgets/shimmers/jobs_shimmer_list';
import { IconTile } from '@/features/shared/widgets/icon_tile';
import { type StatusHue, StatusPill } from '@/features/shared/widgets/status_pill';
import { LoadMoreSentinel } from '@/widgets/common/load_more_sentinel';
import { JobSeekerInterviewCubit } from '../../cubit/job_seeker_interview_cubit';
import type { JobSeekerInterview } from '../../model/job_seeker_interview';
import { JobSeekerInterviewDetailsScreen } from './job_seeker_interview_details_screen';

// The next page is asked for this close to the end of the list.
const paginateWithin = 200;

// Compared exactly, as the server writes them.
const cardStatuses: Readonly<Record<string, { hue: StatusHue; ar: string; en: string }>> = {
  scheduled: { hue: 'orange', ar: 'بانتظار الإجراء', en: 'Pending' },
  confirmed: { hue: 'green', ar: 'مؤكدة', en: 'Confirmed' },
  reschedule_requested: { hue: 'deepOrange', ar: 'بانتظار صاحب العمل', en: 'Awaiting Employer' },
  declined: { hue: 'red', ar: 'مرفوضة', en: 'Declined' },
  cancelled: { hue: 'red', ar: 'ملغاة', en: 'Cancelled' },
  completed: { hue: 'blue', ar: 'منتهية', en: 'Completed' },
  rescheduled: { hue: 'purple', ar: 'تم تغيير الموعد', en: 'Rescheduled' },
};

/** The card's status label: Arabic or English by the interface language; unknown values as they came. */
function cardStatus(status: string | null | undefined, arabic: boolean): { label: string; hue: StatusHue } {
  if (status === undefined || status === null) return { label: '-', hue: 'orange' };
  const known = Object.hasOwn(cardStatuses, status) ? cardStatuses[status] : undefined;
  if (!known) return { label: status, hue: 'orange' };
  return { label: arabic ? known.ar : known.en, hue: known.hue };
}

/** The interviews tab: cards ten per page, the next page when scrolled near the end. */
export function JobSeekerInterviewScreen() {
  return <JobSeekerInterviewView />;
}

function JobSeekerInterviewView() {
  const cubit = useBloc(JobSeekerInterviewCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  const router = useRouter();

  const open = (interview: JobSeekerInterview) => {
    void router.pushPage(
      <BlocProvider value={cubit}>
        <JobSeekerInterviewDetailsScreen interview={interview} />
      </BlocProvider>,
    );
  };

  switch (state.kind) {
    case 'JobSeekerInterviewLoading':
      return (
        <Box data-testid="interviews-loading" sx={{ height: '100%', overflow: 'hidden' }}>
          <JobsShimmerList />
        </Box>
      );
    case 'JobSeekerInterviewError':
      // The list has no pull-to-refresh, so a failure offers the way back to it.
      return (
        <AppErrorView
          message={state.message === '' ? l10n.t('error_occurred') : state.message}
          onRetry={() => void cubit.getMyInterviews()}
        />
      );
    case 'JobSeekerInterviewSuccess':
    case 'JobSeekerInterviewActionError': {
      // After a failed action the list stays as it was loaded.
      const interviews = state.kind === 'JobSeekerInterviewSuccess' ? state.interviews : cubit.interviews;
      const hasMore = state.kind === 'JobSeekerInterviewSuccess' ? state.hasMore : cubit.hasMore;
      if (interviews.length === 0) {
        return (
          <Box
            data-testid="interviews-empty"
            sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {/* The same English words in every interface language. */}
            No interviews yet
          </Box>
        );
      }
      return (
        <Box
          data-testid="interviews-list"
          sx={{
            height: '100%',
            overflowY: 'auto',
            p: w(20),
            display: 'flex',
            flexDirection: 'column',
            gap: h(16),
          }}
        >
          {interviews.map((interview, index) => (
            <InterviewCard
              key={interview.id ?? interview._id ?? index}
              interview={interview}
              onTap={() => open(interview)}
            />
          ))}
          {hasMore && (
            <LoadMoreSentinel
              onReached={() => void cubit.getMyInterviews({ loadMore: true })}
              itemCount={interviews.length}
              margin={paginateWithin}
            >
              <Box data-testid="interviews-more" sx={{ display: 'flex', justifyContent: 'center', py: h(8) }}>
                <LoadingSpinner size={28} />
              </Box>
            </LoadMoreSentinel>
          )}
        </Box>
      );
    }
    default:
      return <EmptyArea />;
  }
}

function EmptyArea() {
  return <Box data-testid="interviews-idle" sx={{ height: '100%' }} />;
}

function InterviewCard({ interview, onTap }: { interview: JobSeekerInterview; onTap: () => void }) {
  const l10n = useL10n();
  const theme = useTheme();
  const title = interview.job?.title;
  const status = cardStatus(interview.status, isArabic(l10n));
  const online = interview.type === 'online';
  return (
    <ButtonBase
      data-testid="interview-card"
      onClick={onTap}
      sx={{
        display: 'block',
        flexShrink: 0,
        width: '100%',
        p: w(16),
        textAlign: 'start',
        borderRadius: r(20),
        border: `1px solid ${theme.palette.divider}`,
        bgcolor: theme.palette.background.paper,
        fontFamily: 'inherit',
        color: 'text.primary',
        // Off-screen cards are laid out only when they scroll into view.
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 200px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <IconTile icon={VideoCall} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            sx={{
              fontSize: sp(15),
              fontWeight: 700,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {title?.['ar-SA'] || title?.['en-US'] || ''}
          </Box>
          <Box sx={{ mt: h(2), fontSize: sp(13), color: theme.app.colorScheme.onSurfaceVariant }}>
            {interview.employer?.company_name ?? ''}
          </Box>
        </Box>
        <StatusPill hue={online ? 'green' : 'orange'} testId="interview-type">
          {l10n.t(online ? 'online' : 'onsite')}
        </StatusPill>
      </Box>
      {/* At the left edge in both directions. */}
      <Box
        sx={{
          mt: h(10),
          display: 'flex',
          justifyContent: theme.direction === 'rtl' ? 'flex-end' : 'flex-start',
        }}
      >
        <StatusPill hue={status.hue} testId="interview-status">
          {status.label}
        </StatusPill>
      </Box>
      <Box
        sx={{
          mt: h(12),
          p: w(12),
          borderRadius: r(12),
          bgcolor: alpha(theme.palette.primary.main, 0.06),
          display: 'flex',
          flexDirection: 'column',
          gap: h(8),
        }}
      >
        <InfoRow icon={CalendarToday} label={l10n.t('date')} value={interview.scheduled_date ?? '-'} />
        <InfoRow icon={AccessTime} label={l10n.t('time')} value={interview.scheduled_time ?? '-'} />
        <InfoRow
          icon={TimerOutlined}
          label={l10n.t('duration')}
          value={`${interview.duration_minutes ?? 0} ${l10n.t('minutes')}`}
        />
      </Box>
    </ButtonBase>
  );
}

function InfoRow({ icon: Icon, label, value }: { icon: typeof SvgIcon; label: string; value: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: w(8), fontSize: sp(13) }}>
      <Icon aria-hidden sx={{ fontSize: 18, color: theme.palette.primary.main }} />
      <Box component="span" sx={{ color: theme.app.colorScheme.onSurfaceVariant }}>
        {label}
      </Box>
      <Box component="span" sx={{ flex: 1 }} />
      <BidiText sx={{ fontWeight: 700 }}>{value}</BidiText>
    </Box>
  );
}
