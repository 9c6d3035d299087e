/*
 * Lists the closed jobs and reopens one after a confirming dialog. Tapping the pill on a row
 * stores that job in the view's state, which opens the dialog; confirming clears the state and
 * hands the job to the same cubit that holds the list. The result comes back as a cubit state,
 * shown as a snack bar, and a reopened job keeps its row but loses its pill.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Divider } from '@mui/material';
import { useState } from 'react';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { BidiText } from '@/core/widgets/bidi_text';
import { MyJobDetailsScreen } from '@/features/employer/my_job_details/presentation/screen/my_job_details_screen';
import { Header } from '@/widgets/header';
import { EmployerJobsCubit } from '../../cubit/employer_jobs_cubit';
import type { EmployerJobsData } from '../../model/employer_jobs_data';
import { EmployerJobsRepository } from '../../repository/employer_jobs_repository';
import { applicationsLine, createdText, JobListArea, PillButton } from '../widgets/job_list_parts';
import { JobIcon } from './my_jobs_active_screen';

/** The closed jobs, each with a way to reopen it. */
export function MyJobsClosedScreen() {
  // The status has to be given here, because a fetch without one would load the published jobs.
  return (
    <BlocProvider
      create={() => new EmployerJobsCubit(sl.get(EmployerJobsRepository))}
      onCreate={(cubit) => void cubit.fetchJobs({ status: 'closed' })}
    >
      <EmployerJobsView />
    </BlocProvider>
  );
}

function EmployerJobsView() {
  const cubit = useBloc(EmployerJobsCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  // The job waiting for confirmation, and at the same time the dialog's open flag: undefined means
  // shut.
  const [reopening, setReopening] = useState<EmployerJobsData>();
  // Reopening has a success state of its own, so a finished load can't trigger the success
  // message. The error state is shared with loading, which is why loadError is checked for it.
  useBlocListener(cubit, (s) => {
    if (s.kind === 'EmployerReOpenJobsSuccess') {
      showSnackBar(l10n.t('jobReopenedSuccessfully'), { kind: 'success', durationMs: 2000 });
    }
    // A failed load shows its error in the list area, with retry.
    if (s.kind === 'EmployerJobsError' && cubit.loadError === undefined) {
      // Reached for a refused reopen. An empty message falls back to the general text, and the
      // error stays up for 3 seconds against 2 for the success.
      showSnackBar(s.message || l10n.t('err_unknown'), { kind: 'error', durationMs: 3000 });
    }
  });
  // A single dialog serves all rows, so its text does not name the job. Cancel and the dialog's
  // own close request both just clear the stored job, and nothing is sent.
  return (
    <Box
      data-testid="my-jobs-closed-screen"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Header title={l10n.t('closed_jobs')} />
      <Box sx={{ p: 2 }}>
        <JobListArea l10n={l10n} cubit={cubit} loading={state.kind === 'EmployerJobsLoading'}>
          {(jobs) =>
            jobs.map((job, i) => (
              <Box key={job.id ?? `#${i}`}>
                {i > 0 && <Divider />}
                <ClosedJobItem job={job} onReopen={() => setReopening(job)} />
              </Box>
            ))
          }
        </JobListArea>
      </Box>
      <Dialog
        open={reopening !== undefined}
        onClose={() => setReopening(undefined)}
        aria-labelledby="reopen-title"
      >
        <DialogTitle id="reopen-title">{l10n.t('confirmReopen')}</DialogTitle>
        <DialogContent>{l10n.t('reopen_job_message')}</DialogContent>
        <DialogActions>
          <Button onClick={() => setReopening(undefined)}>{l10n.t('cancel')}</Button>
          <Button
            variant="contained"
            data-testid="reopen-confirm"
            onClick={() => {
              // Takes the job chosen for this dialog before the state is cleared, so the request
              // below has its record while the dialog is already closing.
              const job = reopening;
              // The dialog shuts without waiting for the reply; a refusal is then told by the
              // listener's snack bar, with the row still in the list for another try.
              setReopening(undefined);
              // The check narrows the type, and it also makes a second tap during the closing
              // animation do nothing, since the stored job is gone by then.
              if (job) void cubit.reopenJob(job);
            }}
          >
            {l10n.t('reopen')}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

/**
 * Only reports the tap through onReopen; the parent owns the dialog and the call.
 */
function ClosedJobItem({ job, onReopen }: { job: EmployerJobsData; onReopen: () => void }) {
  const l10n = useL10n();
  const router = useRouter();
  const dark = useIsDarkMode();
  // After a reopen the job stays here with its new status until the list is fetched again.
  const closed = job.status === 'closed';
  // The pill depends on the status, not on being in this list: once a row's job turns 'published'
  // it still shows its title and details button, but can't be reopened twice. data-status exposes
  // the same value, with '' for a job that has none.
  return (
    <Box
      data-testid="closed-job-item"
      data-status={job.status ?? ''}
      sx={{ display: 'flex', gap: 1.5, py: 1.5 }}
    >
      <JobIcon />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
          <BidiText>{job.titleEn}</BidiText>
        </Box>
        <Box sx={{ fontSize: 13, color: 'text.secondary' }}>{applicationsLine(l10n, job)}</Box>
        <Box sx={{ fontSize: 12, color: 'text.secondary' }}>{createdText(l10n, job)}</Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
        <Button
          size="small"
          onClick={() => void router.pushPage(<MyJobDetailsScreen jobId={job.id ?? ''} />)}
        >
          {l10n.t('view_details')}
        </Button>
        {closed && (
          <PillButton
            testId="reopen-button"
            label={l10n.t('reopen')}
            color={dark ? AppColors.lightTeal : AppColors.tealText}
            onClick={onReopen}
          />
        )}
      </Box>
    </Box>
  );
}
