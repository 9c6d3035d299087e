/*
 * Lists the employer's jobs under a published and a closed tab and lets each card start a close or
 * a reopen. One cubit, created with the screen, holds the current tab and the loaded jobs, and the
 * tabs, the list and the sheet all work through it. A card's status button only stores its job in
 * the view's state, which opens the shared bottom sheet; confirming there clears that state and
 * calls the cubit. Load errors belong to the list area, while errors from a close or reopen appear
 * as a snack bar.
 */
import AddCircleOutlineRounded from '@mui/icons-material/AddCircleOutlineRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import PublicRounded from '@mui/icons-material/PublicRounded';
import { Box, Button, ButtonBase, Drawer } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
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
import { RequestForJobScreen } from '@/features/employer/request_for_job/presentation/screen/request_for_job_screen';
import { tone } from '@/features/employer/requests/presentation/widgets/request_colors';
import { Header } from '@/widgets/header';
import { EmployerJobsCubit } from '../../cubit/employer_jobs_cubit';
import type { EmployerJobsData } from '../../model/employer_jobs_data';
import { EmployerJobsRepository } from '../../repository/employer_jobs_repository';
import { applicationsLine, JobListArea, StatusChip, statusLabel } from '../widgets/job_list_parts';

/**
 * These strings do three jobs: they are compared with cubit.status, passed to changeTab and turned
 * into labels by statusLabel. A value added here therefore has to be a status the cubit can fetch
 * by.
 */
const tabs = ['published', 'closed'] as const;

/** The Jobs tab: published or closed jobs, each closed or reopened through a confirmation sheet. */
export function EmployerJobsScreen() {
  // The first load starts as soon as the cubit exists. It names no status, so the cubit's own
  // starting tab, 'published', is what gets requested.
  return (
    <BlocProvider
      create={() => new EmployerJobsCubit(sl.get(EmployerJobsRepository))}
      onCreate={(cubit) => void cubit.fetchJobs()}
    >
      <EmployerJobsView />
    </BlocProvider>
  );
}

function EmployerJobsView() {
  const cubit = useBloc(EmployerJobsCubit);
  // Supplies the loading flag and re-renders the view on a new state, which is also when
  // cubit.status is read again to mark the selected tab.
  const state = useBlocState(cubit);
  const l10n = useL10n();
  const router = useRouter();
  // The job the sheet asks about; undefined means the sheet is shut. There is no separate open
  // flag that could disagree with it.
  const [sheetJob, setSheetJob] = useState<EmployerJobsData>();
  // A refused close or reopen leaves the card as it was, and says why.
  useBlocListener(cubit, (s) => {
    // Loads and status changes end in the same error state, and loadError tells them apart. When
    // it is set, the list area already shows the message with a retry, so a snack bar would say it
    // twice.
    if (s.kind === 'EmployerJobsError' && cubit.loadError === undefined) {
      showSnackBar(s.message || l10n.t('err_unknown'), 'error');
    }
  });

  // Jobs are keyed by id, and a job without one falls back to its position: the third card would
  // get '#2'. The sheet stands once beside the list, not once in each card, and serves whichever
  // job was stored last.
  return (
    <Box
      data-testid="employer-jobs-screen"
      sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
    >
      <Header title={l10n.t('dashboard_jobs')} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Button
          variant="contained"
          fullWidth
          startIcon={<AddCircleOutlineRounded />}
          onClick={() => void router.push('/employer/createJobScreen')}
        >
          {l10n.t('post_new_job')}
        </Button>
        <Box role="tablist" sx={{ display: 'flex', gap: 1 }}>
          {tabs.map((status) => (
            <StatusTab key={status} status={status} selected={cubit.status === status} />
          ))}
        </Box>
        <JobListArea l10n={l10n} cubit={cubit} loading={state.kind === 'EmployerJobsLoading'}>
          {(jobs) => (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              {jobs.map((job, i) => (
                <JobCard key={job.id ?? `#${i}`} job={job} onStatus={() => setSheetJob(job)} />
              ))}
            </Box>
          )}
        </JobListArea>
      </Box>
      <StatusSheet job={sheetJob} onClose={() => setSheetJob(undefined)} />
    </Box>
  );
}

/**
 * Takes the cubit from context but the selected flag from its parent, so the parent's render
 * decides which tab is marked. A tap on the tab already selected calls changeTab too.
 */
function StatusTab({ status, selected }: { status: string; selected: boolean }) {
  const cubit = useBloc(EmployerJobsCubit);
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      data-testid={`jobs-tab-${status}`}
      onClick={() => cubit.changeTab(status)}
      sx={{
        flex: 1,
        py: 1,
        borderRadius: '12px',
        fontWeight: 700,
        border: `1.5px solid ${selected ? scheme.primary : scheme.outlineVariant}`,
        color: selected ? scheme.primary : 'text.secondary',
        bgcolor: selected ? scheme.primaryContainer : 'transparent',
      }}
    >
      {statusLabel(l10n, status)}
    </ButtonBase>
  );
}

/**
 * The card changes nothing itself: onStatus only asks the parent to open the sheet, and the other
 * buttons push pages.
 */
function JobCard({ job, onStatus }: { job: EmployerJobsData; onStatus: () => void }) {
  const l10n = useL10n();
  const router = useRouter();
  const dark = useIsDarkMode();
  // The pages opened from here take a string id, so a job without one passes ''.
  const id = job.id ?? '';
  // Only a published job can be closed and only a closed one reopened.
  const action = job.status === 'published' ? 'closeJob' : job.status === 'closed' ? 'reopen' : undefined;
  // The action value is also the text key of the button and picks its colour. A 'pending' job has
  // no action, so 'view_details' is left alone in its row. The candidates button needs at least
  // one application; a count missing from the record reads as 0 and hides it.
  return (
    <Box
      data-testid="job-card"
      data-job-id={id}
      sx={{
        bgcolor: 'background.paper',
        borderRadius: '16px',
        p: 2,
        boxShadow: `0 4px 14px ${alpha(AppColors.slate900, 0.08)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, justifyContent: 'space-between' }}>
        <Box
          component="h3"
          sx={{ m: 0, fontSize: 16, fontWeight: 700, minWidth: 0, overflowWrap: 'anywhere' }}
        >
          <BidiText>{job.titleEn}</BidiText>
        </Box>
        <StatusChip l10n={l10n} status={job.status} dark={dark} />
      </Box>
      <Box sx={{ mt: 0.5, fontSize: 13, color: 'text.secondary' }}>{applicationsLine(l10n, job)}</Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
        {action && (
          <Button
            variant="outlined"
            color={action === 'closeJob' ? 'error' : 'primary'}
            sx={{ flex: 1 }}
            data-testid="job-status-button"
            onClick={onStatus}
          >
            {l10n.t(action)}
          </Button>
        )}
        <Button
          variant="contained"
          sx={{ flex: 1 }}
          onClick={() => void router.pushPage(<MyJobDetailsScreen jobId={id} />)}
        >
          {l10n.t('view_details')}
        </Button>
      </Box>
      {job.applicationsCount > 0 && (
        <Button
          fullWidth
          variant="text"
          sx={{ mt: 1 }}
          onClick={() => void router.pushPage(<RequestForJobScreen jobId={id} jobTitle={job.titleEn} />)}
        >
          {l10n.t('view_candidates')}
        </Button>
      )}
    </Box>
  );
}

/**
 * One sheet serves both directions. Wording, icon, colours and the call made on confirm follow
 * from the status of the job passed in, so they can't disagree with each other.
 */
function StatusSheet({ job, onClose }: { job?: EmployerJobsData; onClose: () => void }) {
  const cubit = useBloc(EmployerJobsCubit);
  const l10n = useL10n();
  const dark = useIsDarkMode();
  // Only 'published' means close. Cards offer their button for published and closed jobs alone, so
  // for a job in the sheet the other branch means reopen.
  const closing = job?.status === 'published';
  const colors = tone(closing ? 'red' : 'green', dark);
  const Icon = closing ? LockRounded : PublicRounded;
  const title = l10n.t(closing ? 'closeJobTitle' : 'reopen_job_title');
  const confirm = () => {
    // Once the parent has cleared the job, a further tap while the sheet slides away ends here and
    // sends no second request.
    if (!job) return;
    // Shuts the sheet before the request starts, so the answer shows on the card or in a snack
    // bar. The job and closing constants belong to this render and keep their values after the
    // parent's state is cleared.
    onClose();
    // No reason is asked for on this path, so an empty one is sent; CloseJobScreen is the path
    // that collects one.
    void (closing ? cubit.closedJob(job, '') : cubit.reopenJob(job));
  };
  // The dialog role and label go on the paper, the visible panel, so assistive technology
  // announces the panel by the same title that it shows.
  return (
    <Drawer
      anchor="bottom"
      open={job !== undefined}
      onClose={onClose}
      slotProps={{ paper: { role: 'dialog', 'aria-label': title, sx: { borderRadius: '24px 24px 0 0' } } }}
    >
      <Box data-testid="job-status-sheet" sx={{ p: 3, textAlign: 'center', bgcolor: 'background.paper' }}>
        <Icon aria-hidden sx={{ fontSize: 56, color: colors.text }} />
        <Box component="h2" sx={{ m: 0, mt: 1, fontSize: 18, fontWeight: 700 }}>
          {title}
        </Box>
        <Box component="p" sx={{ mt: 1, color: 'text.secondary' }}>
          {l10n.t(closing ? 'close_job_message' : 'reopen_job_message')}
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
          <Button variant="outlined" sx={{ flex: 1 }} onClick={onClose}>
            {l10n.t('cancel')}
          </Button>
          <Button
            variant="contained"
            sx={{ flex: 1, bgcolor: colors.fill, color: AppColors.white }}
            data-testid="job-status-confirm"
            onClick={confirm}
          >
            {l10n.t('confirm')}
          </Button>
        </Box>
      </Box>
    </Drawer>
  );
}
