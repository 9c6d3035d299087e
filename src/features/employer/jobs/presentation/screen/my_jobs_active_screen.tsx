/*
 * Lists the published jobs and opens the close form for one of them as a pushed page. The form
 * closes the job through a cubit of its own, so this list learns of it only from the value the
 * page returns: on true the row's button has the list's cubit fetch again. The tabbed screen
 * instead closes jobs through the same cubit that holds its list.
 */
import LockRounded from '@mui/icons-material/LockRounded';
import WorkOutlineRounded from '@mui/icons-material/WorkOutlineRounded';
import { Box, Button, ButtonBase, Divider } from '@mui/material';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { AppColors, tealAlpha } from '@/core/theme/app_colors';
import { BidiText } from '@/core/widgets/bidi_text';
import { MyJobDetailsScreen } from '@/features/employer/my_job_details/presentation/screen/my_job_details_screen';
import { Header } from '@/widgets/header';
import { EmployerJobsCubit } from '../../cubit/employer_jobs_cubit';
import type { EmployerJobsData } from '../../model/employer_jobs_data';
import { EmployerJobsRepository } from '../../repository/employer_jobs_repository';
import { applicationsLine, createdText, JobListArea } from '../widgets/job_list_parts';
import { CloseJobScreen } from './close_job_screen';

/** The published jobs, each with a way to close it with a reason. */
export function MyJobsActiveScreen() {
  // The fetch names no status and so relies on the cubit starting on 'published'; the closed list
  // has to ask for its status by name.
  return (
    <BlocProvider
      create={() => new EmployerJobsCubit(sl.get(EmployerJobsRepository))}
      onCreate={(cubit) => void cubit.fetchJobs()}
    >
      <EmployerJobsView />
    </BlocProvider>
  );
}

/**
 * There is no listener for errors here: this cubit is only used to fetch, and a failed load is
 * shown by the list area. Refusals to close are reported on the form.
 */
function EmployerJobsView() {
  const cubit = useBloc(EmployerJobsCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  // Dividers go between rows only, so three jobs get two. A job without an id is keyed by its
  // position, such as '#0' for the first.
  return (
    <Box
      data-testid="my-jobs-active-screen"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Header title={l10n.t('active_jobs')} />
      <Box sx={{ p: 2 }}>
        <JobListArea l10n={l10n} cubit={cubit} loading={state.kind === 'EmployerJobsLoading'}>
          {(jobs) =>
            jobs.map((job, i) => (
              <Box key={job.id ?? `#${i}`}>
                {i > 0 && <Divider />}
                <ActiveJobItem job={job} />
              </Box>
            ))
          }
        </JobListArea>
      </Box>
    </Box>
  );
}

/**
 * Shared with the closed list, so a change here shows on both. flexShrink 0 keeps the tile square
 * next to a long title.
 */
export function JobIcon() {
  return (
    <Box
      aria-hidden
      sx={{
        width: 44,
        height: 44,
        flexShrink: 0,
        borderRadius: '12px',
        bgcolor: tealAlpha(0.12),
        color: AppColors.tealText,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <WorkOutlineRounded />
    </Box>
  );
}

function ActiveJobItem({ job }: { job: EmployerJobsData }) {
  const l10n = useL10n();
  const router = useRouter();
  // Needed only to fetch again after a close; the row draws everything from its job prop.
  const cubit = useBloc(EmployerJobsCubit);
  // Used by both the text block and the details button, so the two open the same page; a missing
  // id is passed as ''.
  const openDetails = () => void router.pushPage(<MyJobDetailsScreen jobId={job.id ?? ''} />);
  return (
    <Box data-testid="active-job-item" sx={{ display: 'flex', gap: 1.5, py: 1.5 }}>
      <JobIcon />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ButtonBase onClick={openDetails} sx={{ display: 'block', textAlign: 'start', width: '100%' }}>
          <Box sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
            <BidiText>{job.titleEn}</BidiText>
          </Box>
          <Box sx={{ fontSize: 13, color: 'text.secondary' }}>{applicationsLine(l10n, job)}</Box>
          <Box sx={{ fontSize: 12, color: 'text.secondary' }}>{createdText(l10n, job)}</Box>
        </ButtonBase>
        <Box sx={{ display: 'flex', gap: 1, mt: 1, alignItems: 'center' }}>
          <CloseJobButton job={job} onClosed={() => void cubit.fetchJobs()} />
          <Button size="small" onClick={openDetails}>
            {l10n.t('view_details')}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Knows nothing of the list: it reports a finished close through onClosed and leaves the refresh
 * to the row.
 */
function CloseJobButton({ job, onClosed }: { job: EmployerJobsData; onClosed: () => void }) {
  const l10n = useL10n();
  const router = useRouter();
  const navigateToCloseScreen = async () => {
    // The promise stays pending while the close form is open and resolves with the value the form
    // passes to pop.
    const closed = await router.pushPage<boolean>(<CloseJobScreen job={job} />);
    // Only an explicit true counts. Cancel pops without a value, which gives no true, and so the
    // list is not fetched for nothing.
    if (closed === true) onClosed();
  };
  return (
    <Button
      size="small"
      variant="contained"
      color="error"
      data-testid="close-job-button"
      startIcon={<LockRounded />}
      onClick={() => void navigateToCloseScreen()}
      sx={{ borderRadius: '10px', bgcolor: AppColors.redText }}
    >
      {l10n.t('closeJob')}
    </Button>
  );
}
