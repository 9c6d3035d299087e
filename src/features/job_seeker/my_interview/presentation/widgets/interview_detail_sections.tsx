import Badge from '@mui/icons-material/BadgeOutlined';
import Computer from '@mui/icons-material/Computer';
import Event from '@mui/icons-material/Event';
import EventRepeat from '@mui/icons-material/EventRepeat';
import Fingerprint from '@mui/icons-material/Fingerprint';
import Flag from '@mui/icons-material/FlagOutlined';
import Link from '@mui/icons-material/Link';
import LocationOn from '@mui/icons-material/LocationOnOutlined';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import TrendingUp from '@mui/icons-material/TrendingUp';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import Videocam from '@mui/icons-material/VideocamOutlined';
import { Box, ButtonBase, Divider } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode } from 'react';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import type { TextKey } from '@/core/l10n/l10n_keys';
import { useL10n } from '@/core/l10n/l10n_provider';
import { openWebLink } from '@/core/platform/links';
import { h, r, sp, w } from '@/core/utils/scale';
import { BidiText } from '@/core/widgets/bidi_text';
import { type StatusHue, useHueText } from '@/features/shared/widgets/status_pill';
import { formatInterviewTime, formatShortDate } from '../../model/interview_format';
import type { JobSeekerInterview } from '../../model/job_seeker_interview';
import { cardSx, interviewStatus, shownRequest } from './interview_header';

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

export function AlternativeTimesContent({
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

export function MeetingInfoContent({
  interview,
  isOnline,
}: {
  interview: JobSeekerInterview;
  isOnline: boolean;
}) {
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

export function NotesContent({ notes }: { notes: string }) {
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

export function JobDetailsContent({ interview }: { interview: JobSeekerInterview }) {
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

export function StatusContent({ interview }: { interview: JobSeekerInterview }) {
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

export function SectionCard({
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
