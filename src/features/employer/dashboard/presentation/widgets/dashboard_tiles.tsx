/*
 * Draws the pieces of the employer's dashboard: count tiles, the hired card, recent job cards and
 * a badge for unread counts. The interviews, appeals and analytics tiles each take their figure
 * from a cubit and pass it to StatBox, which does the drawing and picks colours by tile kind.
 * Clicks go straight to the callback of the parent, so no navigation is decided here.
 */
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import BarChart from '@mui/icons-material/BarChart';
import CheckCircle from '@mui/icons-material/CheckCircle';
import HourglassBottom from '@mui/icons-material/HourglassBottom';
import People from '@mui/icons-material/People';
import { Badge, Box, ButtonBase } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { TextKey } from '@/core/l10n/l10n_keys';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useBloc, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { ForwardArrow } from '@/core/widgets/forward_arrow';
import { AnalyticsCubit } from '@/features/employer/analytics/cubit/analytics_cubit';
import { AppealsCubit } from '@/features/employer/appeals/cubit/appeals_cubit';
import { EmployerInterviewCubit } from '@/features/employer/interviews/cubit/employer_interview_cubit';
import type { RecentJob } from '../../model/employer_dashboard_model';

/**
 * This text does not go through l10n, so it stays Arabic in every app language. HiredCard
 * therefore marks it with lang="ar", which lets screen readers pronounce it properly.
 */
const hiredLabel = 'تم توظيفهم';

/** Tile kinds, in their declared order; each has its own colour. */
export enum StatType {
  /**
   * The string values also end up in the test ids of the tiles, for example "stat-applications",
   * so renaming one changes what tests look up.
   */
  applications = 'applications',
  candidates = 'candidates',
  activeJobs = 'activeJobs',
  pending = 'pending',
  analytics = 'analytics',
  closed = 'closed',
}

/**
 * Typing this as a Record over the enum makes the compiler demand a colour as soon as a new kind
 * is added.
 */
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

/** The unread count as a plain number, with no upper limit; nothing at 0. */
export function UnreadBadge({ count, children }: { readonly count: number; readonly children: ReactNode }) {
  // MUI hides a badge whose content is undefined, which covers 0 and negative counts. Its default
  // max is 99, so without the infinite max a count of 120 would read "99+".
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

export function InterviewsTile({ onClick }: { readonly onClick: () => void }) {
  const cubit = useBloc(EmployerInterviewCubit);
  // The return value is not needed: the call subscribes the tile, so that it renders again and
  // reads a fresh total when the cubit publishes a state.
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

export function AppealsTile({ onClick }: { readonly onClick: () => void }) {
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

export function AnalyticsTile({
  dimmed,
  onClick,
}: {
  /**
   * The caller decides when the tile is dimmed; the tile only hands the flag on, and it stays
   * clickable either way.
   */
  readonly dimmed: boolean;
  readonly onClick: () => void;
}) {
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

export function StatBox({
  label,
  count,
  icon: Icon,
  type,
  dimmed = false,
  onClick,
}: {
  readonly label: TextKey;
  /**
   * While undefined, the tile shows 0, so a figure that has not arrived looks the same as a real
   * zero.
   */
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
  // The strength of the tint depends on mode and fade. A pending tile in light mode gets 0.12, or
  // 0.12 * 0.6 = 0.072 when dimmed; in dark mode 0.25, or 0.15 dimmed. Active jobs keep 0.25 in
  // both modes and change the base colour instead.
  const background =
    type === StatType.activeJobs
      ? alpha(dark ? AppColors.teal : AppColors.lightTeal, 0.25 * fade)
      : alpha(colour, (dark ? 0.25 : 0.12) * fade);
  // Border, background and icon take the fade, while count and label keep the full onSurface
  // colour. The icon is hidden from assistive technology, so the button is announced by its count
  // and label alone.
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

export function HiredCard({ onClick }: { readonly onClick: () => void }) {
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

export function RecentJobCard({ job }: { readonly job: RecentJob }) {
  const l10n = useL10n();
  const dark = useIsDarkMode();
  const scheme = useTheme().app.colorScheme;
  // A job without a status falls back to an empty text, which keeps toLowerCase from failing and
  // shows no badge.
  const status = job.fields.status ?? '';
  // The comparison ignores case, so "Published" gets the badge too, while the label lookup
  // receives the status as it came. The title needs minWidth 0, because a flex item otherwise
  // refuses to shrink below its text and the ellipsis would not appear. A missing applicant count
  // is passed on as 0.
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
