import { Box, ButtonBase } from '@mui/material';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import type { TextKey } from '@/core/l10n/l10n_keys';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { Bone, BoneRow, repeat, Shimmer, ShimmerCard } from '@/core/widgets/shimmers/shimmer';
import { tint, tone } from '@/features/employer/requests/presentation/widgets/request_colors';
import type { EmployerJobsCubit } from '../../cubit/employer_jobs_cubit';
import type { EmployerJobsData } from '../../model/employer_jobs_data';

// What the three job lists share: a job's texts, its status chip, the placeholders and the
// list area's states.

const statusKeys: Readonly<Record<string, TextKey>> = {
  published: 'published',
  closed: 'closed',
  pending: 'pending',
  draft: 'draft',
  approved: 'approved',
};

/** Each status in its own words; a status the app doesn't know is shown as sent. */
export function statusLabel(l10n: AppLocalizations, status: string | undefined): string {
  const key = status !== undefined && Object.hasOwn(statusKeys, status) ? statusKeys[status] : undefined;
  return key === undefined ? (status ?? '') : l10n.t(key);
}

export function applicationsLine(l10n: AppLocalizations, job: EmployerJobsData): string {
  return `${job.applicationsCount} ${l10n.t('applications')}`;
}

/** When the job was posted, as a date and time of the app's language; "--" when unknown. */
export function createdText(l10n: AppLocalizations, job: EmployerJobsData): string {
  const created = job.createdAt;
  if (created === undefined) return '--';
  return new Intl.DateTimeFormat(l10n.localeName, {
    dateStyle: 'medium',
    timeStyle: 'short',
    calendar: 'gregory',
    numberingSystem: 'latn',
  }).format(created);
}

/** Green for a published job, amber while it awaits review, grey otherwise; readable in both themes. */
export function StatusChip({
  l10n,
  status,
  dark,
}: {
  l10n: AppLocalizations;
  status: string | undefined;
  dark: boolean;
}) {
  const colors = tone(status === 'published' ? 'green' : status === 'pending' ? 'amber' : 'grey', dark);
  return (
    <Box
      component="span"
      data-testid="job-status-chip"
      data-status={status ?? ''}
      sx={{
        px: 1.25,
        py: 0.25,
        borderRadius: '999px',
        fontSize: 12,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        color: colors.text,
        bgcolor: tint(colors.fill, 0.14),
      }}
    >
      {statusLabel(l10n, status)}
    </Box>
  );
}

/** The placeholder of one job card while a list loads. */
function JobCardShimmer() {
  return (
    <ShimmerCard>
      <Bone height={18} width="70%" />
      <Bone height={20} width={90} shape="pill" sx={{ mt: 1.5 }} />
      <Bone height={12} width="40%" sx={{ mt: 1.5 }} />
      <BoneRow sx={{ mt: 2 }}>
        <Bone height={36} width="50%" radius={10} />
        <Bone height={36} width="50%" radius={10} />
      </BoneRow>
    </ShimmerCard>
  );
}

/**
 * The list area of a job list: placeholders while loading, the error with retry after a failed
 * load, the jobs, or "no jobs" for an empty list.
 */
export function JobListArea({
  l10n,
  cubit,
  loading,
  children,
}: {
  l10n: AppLocalizations;
  cubit: EmployerJobsCubit;
  loading: boolean;
  children: (jobs: readonly EmployerJobsData[]) => React.ReactNode;
}) {
  if (loading) {
    return (
      <Shimmer testId="jobs-loading" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {repeat(6, (i) => (
          <JobCardShimmer key={i} />
        ))}
      </Shimmer>
    );
  }
  if (cubit.loadError !== undefined) {
    return (
      <AppErrorView
        message={cubit.loadError || l10n.t('err_unknown')}
        onRetry={() => void cubit.fetchJobs({ status: cubit.status })}
      />
    );
  }
  if (cubit.jobs.length === 0) {
    return (
      <Box data-testid="jobs-empty" sx={{ textAlign: 'center', pt: 8, color: 'text.secondary' }}>
        {l10n.t('no_jobs_found')}
      </Box>
    );
  }
  return <>{children(cubit.jobs)}</>;
}

/** A small pill button in one colour on its own tint. */
export function PillButton({
  label,
  color,
  onClick,
  testId,
  icon,
}: {
  label: string;
  color: string;
  onClick: () => void;
  testId?: string;
  icon?: React.ReactNode;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onClick}
      sx={{
        px: 1.5,
        py: 0.75,
        gap: 0.5,
        borderRadius: '999px',
        fontSize: 13,
        fontWeight: 700,
        color,
        bgcolor: tint(color, 0.08),
      }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
}
