/*
 * Shows a preview of at most two matched jobs, and opens the full list on a page of its own. A
 * `JobCubit` is created and started by the provider, and the preview body turns its state into a
 * placeholder, an error, an empty view or cards. The link pushes a page with a second, separate
 * cubit, so searching and paging there leave the preview untouched. The functions that create and
 * start a cubit are exported for other screens that need the same set-up.
 */
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { AppEmptyView } from '@/core/ui/feedback/app_empty_view';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { JobMatchedShimmer } from '@/core/widgets/shimmers/job_matched_shimmer';
import { JobCubit } from '../../cubit/job_cubit';
import { JobMatchedFailure, JobMatchedLoading, JobMatchedSuccess } from '../../cubit/job_state';
import { JobMatchedRepository } from '../../repository/job_matched_repository';
import { JobMatchedCard, OnwardArrow } from '../widgets/job_matched_card';
import { AllMatchedJobsScreen } from './all_matched_jobs_screen';

/** A new holder of job discovery, loading the first matched page at once. */
export function newJobCubit(): JobCubit {
  // The repository must be registered in the locator before a provider calls this. Each call gives
  // a separate cubit, so providers do not share jobs or search text.
  return new JobCubit(sl.get(JobMatchedRepository));
}

/**
 * Meant as the provider's `onCreate`: choosing tab 0 is what sends the first request, for page 1
 * with an empty search. A provider that leaves this out has nothing to show.
 */
export const startJobCubit = (cubit: JobCubit) => cubit.changeTab(0);

/** The full matched list, on a page of its own with a holder of its own. */
function AllMatchedJobsPage() {
  return (
    <BlocProvider create={newJobCubit} onCreate={startJobCubit}>
      <AllMatchedJobsScreen />
    </BlocProvider>
  );
}

/** The matched-jobs tab: the first two matches and a way to all of them. */
export function JobMatchedScreen() {
  return (
    <BlocProvider create={newJobCubit} onCreate={startJobCubit}>
      <PreviewBody />
    </BlocProvider>
  );
}

/**
 * The preview never asks for a further page, so unlike the full list it can show the placeholder
 * for every loading state without hiding cards the user is scrolling through.
 */
function PreviewBody() {
  const cubit = useBloc(JobCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  if (state instanceof JobMatchedLoading) return <JobMatchedShimmer />;
  if (state instanceof JobMatchedFailure) {
    return <AppErrorView message={state.message} onRetry={() => void cubit.getJobMatched()} />;
  }
  // In a state that is neither loading, failure nor success, nothing is drawn; the empty view is
  // kept for a success without jobs.
  if (!(state instanceof JobMatchedSuccess)) return null;
  if (state.jobs.length === 0) return <AppEmptyView icon={InboxOutlined} title={l10n.t('noMatchingJobs')} />;
  // The link appears when the preview leaves something out. Two jobs with no further page are all
  // visible, so there is no link; a third job or a further page brings it in. The row above the
  // cards keeps a minimum height of 8 px either way.
  return (
    <Box data-testid="matched-preview" sx={{ px: '16px', pb: '16px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', minHeight: 8, mb: '4px' }}>
        {(state.jobs.length >= 3 || state.hasMore) && <ViewAllLink />}
      </Box>
      {state.jobs.slice(0, 2).map((job, i) => (
        <Box key={job.id ?? `job-${i}`} sx={{ mb: '12px' }}>
          <JobMatchedCard job={job} />
        </Box>
      ))}
    </Box>
  );
}

function ViewAllLink() {
  const l10n = useL10n();
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  return (
    <ButtonBase
      onClick={() => void router.pushPage(<AllMatchedJobsPage />)}
      sx={{
        gap: '4px',
        px: '8px',
        py: '6px',
        borderRadius: '8px',
        color: scheme.primary,
        fontWeight: 600,
        fontSize: 14,
        fontFamily: 'inherit',
      }}
    >
      {l10n.t('viewAll')}
      <OnwardArrow />
    </ButtonBase>
  );
}
