import AccessTime from '@mui/icons-material/AccessTime';
import Badge from '@mui/icons-material/BadgeOutlined';
import CalendarToday from '@mui/icons-material/CalendarToday';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import Computer from '@mui/icons-material/Computer';
import Event from '@mui/icons-material/Event';
import EventBusy from '@mui/icons-material/EventBusy';
import EventNote from '@mui/icons-material/EventNote';
import EventRepeat from '@mui/icons-material/EventRepeat';
import Fingerprint from '@mui/icons-material/Fingerprint';
import Flag from '@mui/icons-material/FlagOutlined';
import HourglassTop from '@mui/icons-material/HourglassTop';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Language from '@mui/icons-material/Language';
import Link from '@mui/icons-material/Link';
import LocationCity from '@mui/icons-material/LocationCity';
import LocationOn from '@mui/icons-material/LocationOnOutlined';
import Message from '@mui/icons-material/MessageOutlined';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Verified from '@mui/icons-material/Verified';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import VideoCall from '@mui/icons-material/VideoCall';
import Videocam from '@mui/icons-material/VideocamOutlined';
import WorkOutline from '@mui/icons-material/WorkOutlineOutlined';
import { Box, ButtonBase, Divider } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, type Theme, useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode, useState } from 'react';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import type { TextKey } from '@/core/l10n/l10n_keys';
import { isArabic, useL10n } from '@/core/l10n/l10n_provider';
import { openWebLink } from '@/core/platform/links';
import { useBloc, useBlocSelector } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { Palette } from '@/core/theme/palette';
import { h, r, sp, w } from '@/core/utils/scale';
import { AppBackButton } from '@/core/widgets/app_back_button';
import { BidiText } from '@/core/widgets/bidi_text';
import { IconTile } from '@/features/shared/widgets/icon_tile';
import { hueBase, type StatusHue, useHueText } from '@/features/shared/widgets/status_pill';
import { JobSeekerInterviewCubit } from '../../cubit/job_seeker_interview_cubit';
import { formatInterviewDate, formatInterviewTime, formatShortDate } from '../../model/interview_format';
import type { JobSeekerInterview } from '../../model/job_seeker_interview';
import { BottomActions } from '../widgets/bottom_actions';

// Material accent shades of the header's status dot.
const accents: Readonly<Record<StatusHue, string>> = {
  orange: Palette.materialOrangeA200,
  green: Palette.materialGreenA200,
  blue: Palette.materialBlueA200,
  red: Palette.materialRedA200,
  purple: Palette.materialPurpleA200,
  deepOrange: Palette.materialDeepOrangeA200,
  grey: Palette.materialGrey500,
};

interface StatusStyle {
  readonly hue: StatusHue;
  readonly key?: TextKey;
  readonly fixed?: string;
}

// Matched in lower case.
const interviewStatuses: Readonly<Record<string, StatusStyle>> = {
  scheduled: { hue: 'orange', key: 'scheduled' },
  confirmed: { hue: 'green', key: 'confirmed' },
  completed: { hue: 'blue', key: 'completed' },
  cancelled: { hue: 'red', key: 'cancelled' },
  rescheduled: { hue: 'purple', key: 'rescheduled' },
  reschedule_requested: { hue: 'deepOrange', fixed: 'Reschedule Requested' },
  declined: { hue: 'red', fixed: 'Declined' },
};

/** Label and hue of an interview status; unknown values as they came, in grey. */
function interviewStatus(l10n: AppLocalizations, status: string): { label: string; hue: StatusHue } {
  const lower = status.toLowerCase();
  const style = Object.hasOwn(interviewStatuses, lower) ? interviewStatuses[lower] : undefined;
  if (!style) return { label: status, hue: 'grey' };
  return { label: style.key ? l10n.t(style.key) : (style.fixed ?? status), hue: style.hue };
}

const platforms: Readonly<Record<string, string>> = {
  zoom: 'Zoom',
  google_meet: 'Google Meet',
  'google meet': 'Google Meet',
  teams: 'Microsoft Teams',
  microsoft_teams: 'Microsoft Teams',
  skype: 'Skype',
};

function platformLabel(platform: string | null | undefined): string {
  if (platform === undefined || platform === null) return '-';
  const lower = platform.toLowerCase();
  return Object.hasOwn(platforms, lower) ? (platforms[lower] ?? platform) : platform;
}

/** A job value shown through the key of its table, else as it came; "-" when absent. */
function valueLabel(
  l10n: AppLocalizations,
  value: string | null | undefined,
  keys: Readonly<Record<string, TextKey>>,
): string {
  if (value === undefined || value === null) return '-';
  const lower = value.toLowerCase();
  const key = Object.hasOwn(keys, lower) ? keys[lower] : undefined;
  return key ? l10n.t(key) : value;
}

const workModeKeys: Readonly<Record<string, TextKey>> = {
  onsite: 'onsite',
  remote: 'remote',
  hybrid: 'hybrid',
};
const employmentKeys: Readonly<Record<string, TextKey>> = {
  full_time: 'full_time',
  part_time: 'part_time',
  contract: 'contract',
  internship: 'internship',
};
const experienceKeys: Readonly<Record<string, TextKey>> = {
  entry: 'entryLevel',
  mid: 'midLevel',
  senior: 'seniorLevel',
};

/** Whether the request for another time is one to show (present and not "none"). */
function shownRequest(interview: JobSeekerInterview) {
  const request = interview.reschedule_request;
  return request?.status !== undefined && request.status !== null && request.status !== 'none'
    ? request
    : undefined;
}

/**
 * One interview in full; its bar answers the invitation. After an answer the page shows the new
 * state (the list's reloaded copy, and the answer's status until the server's copy says more), so
 * the answered buttons are not offered again.
 */
export function JobSeekerInterviewDetailsScreen({ interview: opened }: { interview: JobSeekerInterview }) {
  const cubit = useBloc(JobSeekerInterviewCubit);
  const fresh = useBlocSelector(cubit, () =>
    opened.id === undefined || opened.id === null
      ? undefined
      : cubit.interviews.find((i) => i.id === opened.id),
  );
  const [answered, setAnswered] = useState<string | null>(null);
  const known = fresh ?? opened;
  const interview = answered === null ? known : { ...known, status: answered };
  const l10n = useL10n();
  const arabic = isArabic(l10n);
  const isOnline = (interview.type ?? '').toLowerCase() === 'online';
  const status = interview.status;
  const alternatives = interview.alternative_appointments ?? [];
  const request = shownRequest(interview);
  const notes = interview.employer_notes;
  const pick = (ar: string, en: string) => (arabic ? ar : en);

  return (
    <Box
      data-testid="interview-details-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <HeaderBanner interview={interview} isOnline={isOnline} />
        <Box sx={{ px: w(20), py: h(16), display: 'flex', flexDirection: 'column', gap: h(16) }}>
          <InterviewHeroCard interview={interview} />
          {request && <RescheduleStatusBanner request={request} />}
          {alternatives.length > 0 && (status === 'scheduled' || status === 'reschedule_requested') && (
            <SectionCard
              title={pick('المواعيد البديلة', 'Alternative Times')}
              icon={Event}
              testId="alternative-times"
            >
              <AlternativeTimesContent alternatives={alternatives} />
            </SectionCard>
          )}
          <SectionCard title={l10n.t('meetingInformation')} icon={isOnline ? Videocam : LocationOn}>
            <MeetingInfoContent interview={interview} isOnline={isOnline} />
          </SectionCard>
          {notes !== undefined && notes !== null && notes !== '' && (
            <SectionCard title={l10n.t('employerNotes')} icon={Message}>
              <NotesContent notes={notes} />
            </SectionCard>
          )}
          <SectionCard title={l10n.t('jobDetails')} icon={WorkOutline}>
            <JobDetailsContent interview={interview} />
          </SectionCard>
          <SectionCard title={l10n.t('interviewStatus')} icon={InfoOutlined} testId="status-section">
            <StatusContent interview={interview} />
          </SectionCard>
        </Box>
      </Box>
      <BottomActions interview={interview} isOnline={isOnline} onAnswered={setAnswered} />
    </Box>
  );
}

// The banner keeps its dark teal in both themes, so its white text always reads.
const bannerGradient = `linear-gradient(135deg, ${AppColors.deepTeal} 0%, ${AppColors.tealText} 100%)`;

function HeaderBanner({ interview, isOnline }: { interview: JobSeekerInterview; isOnline: boolean }) {
  const l10n = useL10n();
  const title = interview.job?.title;
  const shownTitle = isArabic(l10n)
    ? title?.['ar-SA'] || title?.['en-US']
    : title?.['en-US'] || title?.['ar-SA'];
  const Icon = isOnline ? VideoCall : LocationCity;
  return (
    <Box
      component="header"
      sx={{
        background: bannerGradient,
        color: AppColors.white,
        borderRadius: `0 0 ${r(28)} ${r(28)}`,
        px: w(20),
        pt: `calc(env(safe-area-inset-top) + ${h(8)})`,
        pb: h(20),
      }}
    >
      <AppBackButton sx={{ color: AppColors.white, ms: w(-8) }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: w(12), mt: h(8) }}>
        <IconTile icon={Icon} background={alpha(AppColors.white, 0.18)} color={AppColors.white} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            component="h1"
            sx={{
              m: 0,
              fontSize: sp(20),
              fontWeight: 700,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {shownTitle || l10n.t('interview')}
          </Box>
          <Box sx={{ mt: h(2), fontSize: sp(14), color: AppColors.white }}>
            {interview.employer?.company_name ?? '-'}
          </Box>
        </Box>
      </Box>
      <Box sx={{ mt: h(14) }}>
        <HeaderStatusChip status={interview.status ?? 'scheduled'} />
      </Box>
    </Box>
  );
}

function HeaderStatusChip({ status }: { status: string }) {
  const l10n = useL10n();
  const { label, hue } = interviewStatus(l10n, status);
  return (
    <Box
      data-testid="header-status"
      data-hue={hue}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(6),
        px: w(12),
        py: h(4),
        borderRadius: 999,
        // Darker than the banner, so the white label keeps its contrast.
        bgcolor: alpha(Palette.black, 0.24),
        fontSize: sp(12),
        fontWeight: 700,
      }}
    >
      <Box aria-hidden sx={{ width: r(8), height: r(8), borderRadius: '50%', bgcolor: accents[hue] }} />
      {label.toUpperCase()}
    </Box>
  );
}

function cardSx(theme: Theme) {
  return {
    bgcolor: theme.palette.background.paper,
    borderRadius: r(20),
    boxShadow: `0 ${h(4)} ${r(16)} ${alpha(Palette.black, 0.06)}`,
    p: w(16),
  };
}

function InterviewHeroCard({ interview }: { interview: JobSeekerInterview }) {
  const l10n = useL10n();
  const theme = useTheme();
  return (
    <Box data-testid="hero-card" sx={cardSx(theme)}>
      <AppointmentContextLabel status={interview.status} />
      <Box sx={{ display: 'flex', mt: h(14) }}>
        <HeroItem
          icon={CalendarToday}
          label={l10n.t('date')}
          value={formatInterviewDate(interview.scheduled_date)}
        />
        <HeroItem
          icon={AccessTime}
          label={l10n.t('time')}
          value={formatInterviewTime(interview.scheduled_time)}
        />
      </Box>
      <Divider sx={{ my: h(12) }} />
      <Box sx={{ display: 'flex' }}>
        <HeroItem
          icon={TimerOutlined}
          label={l10n.t('duration')}
          value={`${interview.duration_minutes ?? 0} ${l10n.t('minutes')}`}
        />
        <HeroItem icon={Language} label={l10n.t('timezone')} value={interview.timezone ?? '-'} />
      </Box>
    </Box>
  );
}

// An interview that is over awaits nothing from the job seeker: its label says what became of it.
const closedContexts: Readonly<Record<string, readonly [StatusHue, string, string]>> = {
  declined: ['red', 'الموعد الذي اعتذرت عنه', 'Declined Appointment'],
  cancelled: ['grey', 'الموعد الملغى', 'Cancelled Appointment'],
  completed: ['grey', 'الموعد المنتهي', 'Past Appointment'],
};

function AppointmentContextLabel({ status }: { status: string | null | undefined }) {
  const l10n = useL10n();
  const arabic = isArabic(l10n);
  const closed = status && Object.hasOwn(closedContexts, status) ? closedContexts[status] : undefined;
  const [Icon, hue, text]: [typeof SvgIcon, StatusHue, string] = closed
    ? [EventBusy, closed[0], arabic ? closed[1] : closed[2]]
    : status === 'confirmed'
      ? [Verified, 'green', arabic ? 'الموعد المؤكد نهائيًا' : 'Confirmed Appointment']
      : status === 'reschedule_requested'
        ? [
            HourglassTop,
            'deepOrange',
            arabic
              ? 'الموعد الأساسي (بانتظار الرد على طلبك)'
              : 'Primary Appointment (your request is pending)',
          ]
        : [
            EventNote,
            'orange',
            arabic ? 'الموعد المقترح — بانتظار إجراء منك' : 'Proposed Appointment — awaiting your response',
          ];
  const color = useHueText(hue);
  return (
    <Box data-testid="appointment-context" sx={{ display: 'flex', alignItems: 'center', gap: w(8), color }}>
      <Icon aria-hidden sx={{ fontSize: 20, color: hueBase(hue) }} />
      <Box component="span" sx={{ fontSize: sp(14), fontWeight: 700 }}>
        {text}
      </Box>
    </Box>
  );
}

function HeroItem({ icon: Icon, label, value }: { icon: typeof SvgIcon; label: string; value: string }) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: h(4),
      }}
    >
      <Icon aria-hidden sx={{ color: theme.palette.primary.main }} />
      <Box sx={{ fontSize: sp(12), color: theme.app.colorScheme.onSurfaceVariant }}>{label}</Box>
      <BidiText block sx={{ fontSize: sp(14), fontWeight: 700, overflowWrap: 'anywhere' }}>
        {value}
      </BidiText>
    </Box>
  );
}

type ShownRequest = NonNullable<ReturnType<typeof shownRequest>>;

function RescheduleStatusBanner({ request }: { request: ShownRequest }) {
  const l10n = useL10n();
  const arabic = isArabic(l10n);
  const kinds: Record<string, [StatusHue, typeof SvgIcon, string, string]> = {
    pending: [
      'orange',
      HourglassTop,
      arabic ? 'بانتظار تأكيد صاحب العمل' : 'Waiting for employer confirmation',
      `${formatInterviewDate(request.proposed_date)} • ${formatInterviewTime(request.proposed_time)}`,
    ],
    accepted: [
      'green',
      CheckCircleOutline,
      arabic ? 'تمت الموافقة على موعدك المقترح' : 'Your proposed time was accepted',
      arabic
        ? 'الموعد أعلاه هو الموعد الرسمي الجديد للمقابلة.'
        : 'The time shown above is now the official interview time.',
    ],
    rejected: [
      'red',
      InfoOutlined,
      arabic ? 'لم تتم الموافقة على الموعد المقترح' : 'Your proposed time was not approved',
      arabic ? 'الموعد الأصلي أعلاه ما يزال ساري المفعول.' : 'The original time shown above still stands.',
    ],
  };
  const kind = Object.hasOwn(kinds, request.status ?? '') ? kinds[request.status ?? ''] : undefined;
  const color = useHueText(kind?.[0] ?? 'grey');
  if (!kind) return null;
  const [hue, Icon, title, line] = kind;
  return (
    <Box
      data-testid="reschedule-banner"
      data-kind={request.status}
      sx={{
        display: 'flex',
        gap: w(10),
        p: w(14),
        borderRadius: r(16),
        bgcolor: alpha(hueBase(hue), 0.1),
        border: `1px solid ${alpha(hueBase(hue), 0.45)}`,
        color,
      }}
    >
      <Icon aria-hidden sx={{ color, mt: h(2) }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: sp(14), fontWeight: 700 }}>{title}</Box>
        <Box sx={{ mt: h(4), fontSize: sp(13) }}>
          <BidiText>{line}</BidiText>
        </Box>
        {request.message ? (
          <Box sx={{ mt: h(4), fontSize: sp(13), fontStyle: 'italic' }}>
            "<BidiText>{request.message}</BidiText>"
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

function SectionCard({
  title,
  icon: Icon,
  children,
  testId,
}: {
  title: string;
  icon: typeof SvgIcon;
  children: ReactNode;
  testId?: string;
}) {
  const theme = useTheme();
  return (
    <Box component="section" data-testid={testId} sx={cardSx(theme)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: w(8), mb: h(12) }}>
        <Icon aria-hidden sx={{ color: theme.palette.primary.main }} />
        <Box component="h2" sx={{ m: 0, fontSize: sp(16), fontWeight: 700 }}>
          {title}
        </Box>
      </Box>
      {children}
    </Box>
  );
}

function AlternativeTimesContent({
  alternatives,
}: {
  alternatives: NonNullable<JobSeekerInterview['alternative_appointments']>;
}) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      {alternatives.map((slot, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: slots are known by their position
        <Box key={index} sx={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <Event aria-hidden sx={{ fontSize: 20, color: theme.palette.primary.main }} />
          <Box component="span" dir="ltr" sx={{ fontSize: sp(14), fontWeight: 600 }}>
            {`${formatShortDate(slot.date)} • ${formatInterviewTime(slot.time)}`}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

function MeetingInfoContent({ interview, isOnline }: { interview: JobSeekerInterview; isOnline: boolean }) {
  const l10n = useL10n();
  if (!isOnline) {
    return (
      <InfoRow icon={LocationOn} label={l10n.t('officeAddress')} value={interview.company_address ?? '-'} />
    );
  }
  return (
    <Rows>
      {[
        <InfoRow
          key="platform"
          icon={Videocam}
          label={l10n.t('platform')}
          value={platformLabel(interview.meeting_platform)}
        />,
        <InfoRow
          key="link"
          icon={Link}
          label={l10n.t('meetingLink')}
          value={interview.meeting_link ?? '-'}
          link
        />,
      ]}
    </Rows>
  );
}

function NotesContent({ notes }: { notes: string }) {
  const theme = useTheme();
  return (
    <BidiText
      block
      sx={{
        p: w(12),
        borderRadius: r(12),
        bgcolor: alpha(theme.palette.primary.main, 0.08),
        border: `1px solid ${alpha(theme.palette.primary.main, 0.35)}`,
        lineHeight: 1.6,
        fontSize: sp(14),
        whiteSpace: 'pre-wrap',
      }}
    >
      {notes}
    </BidiText>
  );
}

function JobDetailsContent({ interview }: { interview: JobSeekerInterview }) {
  const l10n = useL10n();
  const job = interview.job;
  return (
    <Rows>
      {[
        <InfoRow
          key="mode"
          icon={Computer}
          label={l10n.t('workMode')}
          value={valueLabel(l10n, job?.work_mode, workModeKeys)}
        />,
        <InfoRow
          key="type"
          icon={Badge}
          label={l10n.t('employment_type')}
          value={valueLabel(l10n, job?.employment_type, employmentKeys)}
        />,
        <InfoRow
          key="level"
          icon={TrendingUp}
          label={l10n.t('experienceLevel')}
          value={valueLabel(l10n, job?.experience_level, experienceKeys)}
        />,
      ]}
    </Rows>
  );
}

const requestStatuses: Readonly<Record<string, [string, StatusHue]>> = {
  pending: ['Pending Employer Response', 'deepOrange'],
  accepted: ['Accepted', 'green'],
  rejected: ['Rejected', 'red'],
};

function StatusContent({ interview }: { interview: JobSeekerInterview }) {
  const l10n = useL10n();
  const status = interview.status;
  const shown =
    status === undefined || status === null
      ? { label: '-', hue: 'grey' as const }
      : interviewStatus(l10n, status);
  const request = shownRequest(interview);
  const requestStatus = request?.status ?? '';
  const [requestLabel, requestHue] = Object.hasOwn(requestStatuses, requestStatus)
    ? (requestStatuses[requestStatus] ?? [requestStatus, 'grey'])
    : [requestStatus, 'grey' as const];
  const rows = [
    <InfoRow key="id" icon={Fingerprint} label="Interview ID" value={interview.id ?? '-'} />,
    <InfoRow
      key="status"
      icon={Flag}
      label={l10n.t('status')}
      value={shown.label}
      hue={shown.hue}
      testId="status-row"
    />,
  ];
  if (request) {
    rows.push(
      <InfoRow
        key="request"
        icon={EventRepeat}
        label="Reschedule Request"
        value={requestLabel}
        hue={requestHue}
        testId="request-row"
      />,
    );
  }
  rows.push(
    <InfoRow
      key="reminder"
      icon={NotificationsNone}
      label={l10n.t('reminderSent')}
      value={l10n.t(interview.reminder_sent === true ? 'yes' : 'no')}
    />,
    <InfoRow
      key="confirmation"
      icon={VerifiedOutlined}
      label={l10n.t('confirmationSent')}
      value={l10n.t(interview.confirmation_sent === true ? 'yes' : 'no')}
    />,
  );
  return <Rows>{rows}</Rows>;
}

function Rows({ children }: { children: ReactNode[] }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {children.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for the screen
        <Fragment key={index}>
          {index > 0 && <Divider sx={{ my: h(10) }} />}
          {row}
        </Fragment>
      ))}
    </Box>
  );
}

function InfoRow({
  icon: Icon,
  label,
  value,
  link = false,
  hue,
  testId,
}: {
  icon: typeof SvgIcon;
  label: string;
  value: string;
  link?: boolean;
  hue?: StatusHue;
  testId?: string;
}) {
  const theme = useTheme();
  const hueText = useHueText(hue ?? 'grey');
  const valueSx = {
    flex: 1,
    minWidth: 0,
    fontSize: sp(14),
    fontWeight: 700,
    overflowWrap: 'anywhere' as const,
  };
  return (
    <Box data-testid={testId} data-hue={hue} sx={{ display: 'flex', alignItems: 'flex-start', gap: w(10) }}>
      <Icon aria-hidden sx={{ fontSize: 20, color: alpha(theme.palette.primary.main, 0.7) }} />
      <Box
        sx={{
          width: w(120),
          flexShrink: 0,
          fontSize: sp(13),
          fontWeight: 600,
          color: theme.app.colorScheme.onSurfaceVariant,
        }}
      >
        {label}
      </Box>
      {link ? (
        <ButtonBase
          onClick={() => {
            if (value !== '-') void openWebLink(value);
          }}
          sx={{
            ...valueSx,
            justifyContent: 'flex-start',
            textAlign: 'start',
            fontFamily: 'inherit',
            color: theme.palette.primary.main,
            textDecoration: 'underline',
          }}
        >
          <BidiText>{value}</BidiText>
        </ButtonBase>
      ) : (
        <Box sx={{ ...valueSx, color: hue ? hueText : 'text.primary', textAlign: 'start' }}>
          <BidiText>{value}</BidiText>
        </Box>
      )}
    </Box>
  );
}
