import AccessTime from '@mui/icons-material/AccessTime';
import CalendarToday from '@mui/icons-material/CalendarToday';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import EventBusy from '@mui/icons-material/EventBusy';
import EventNote from '@mui/icons-material/EventNote';
import HourglassTop from '@mui/icons-material/HourglassTop';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Language from '@mui/icons-material/Language';
import LocationCity from '@mui/icons-material/LocationCity';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import Verified from '@mui/icons-material/Verified';
import VideoCall from '@mui/icons-material/VideoCall';
import { Box, Divider } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import type { Theme } from '@mui/material/styles';
import { alpha, useTheme } from '@mui/material/styles';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import type { TextKey } from '@/core/l10n/l10n_keys';
import { isArabic, useL10n } from '@/core/l10n/l10n_provider';
import { AppColors } from '@/core/theme/app_colors';
import { Palette } from '@/core/theme/palette';
import { h, r, sp, w } from '@/core/utils/scale';
import { AppBackButton } from '@/core/widgets/app_back_button';
import { BidiText } from '@/core/widgets/bidi_text';
import { IconTile } from '@/features/shared/widgets/icon_tile';
import { hueBase, type StatusHue, useHueText } from '@/features/shared/widgets/status_pill';
import { formatInterviewDate, formatInterviewTime } from '../../model/interview_format';
import type { JobSeekerInterview } from '../../model/job_seeker_interview';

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
export function interviewStatus(l10n: AppLocalizations, status: string): { label: string; hue: StatusHue } {
  const lower = status.toLowerCase();
  const style = Object.hasOwn(interviewStatuses, lower) ? interviewStatuses[lower] : undefined;
  if (!style) return { label: status, hue: 'grey' };
  return { label: style.key ? l10n.t(style.key) : (style.fixed ?? status), hue: style.hue };
}

// The banner keeps its dark teal in both themes, so its white text always reads.
const bannerGradient = `linear-gradient(135deg, ${AppColors.deepTeal} 0%, ${AppColors.tealText} 100%)`;

export function HeaderBanner({ interview, isOnline }: { interview: JobSeekerInterview; isOnline: boolean }) {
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

export function InterviewHeroCard({ interview }: { interview: JobSeekerInterview }) {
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

function AppointmentContextLabel({ status }: { status: string | null | undefined }) {
  const l10n = useL10n();
  const arabic = isArabic(l10n);
  const closed = status && Object.hasOwn(closedContexts, status) ? closedContexts[status] : undefined;
  const [Icon, hue, text]: [typeof SvgIcon, StatusHue, string] = closed
    ? [EventBusy, closed[0], l10n.t(closed[1])]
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

/** Whether the request for another time is one to show (present and not "none"). */
export function shownRequest(interview: JobSeekerInterview) {
  const request = interview.reschedule_request;
  return request?.status !== undefined && request.status !== null && request.status !== 'none'
    ? request
    : undefined;
}

export function cardSx(theme: Theme) {
  return {
    bgcolor: theme.palette.background.paper,
    borderRadius: r(20),
    boxShadow: `0 ${h(4)} ${r(16)} ${alpha(Palette.black, 0.06)}`,
    p: w(16),
  };
}

export type ShownRequest = NonNullable<ReturnType<typeof shownRequest>>;

export function RescheduleStatusBanner({ request }: { request: ShownRequest }) {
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

// An interview that is over awaits nothing from the job seeker: its label says what became of it.
const closedContexts: Readonly<Record<string, readonly [StatusHue, TextKey]>> = {
  declined: ['red', 'interview_declined_context'],
  cancelled: ['grey', 'interview_cancelled_context'],
  completed: ['grey', 'interview_past_context'],
};
