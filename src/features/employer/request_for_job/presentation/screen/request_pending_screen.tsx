/*
 * Lists an employer's jobs with the number of pending applications for each and opens a job's
 * candidates on tap. The outer component creates a cubit and starts loading; the body chooses a
 * placeholder, an error with retry, an empty message or the rows from the cubit's state. A row
 * pushes the candidates screen onto the router, and that screen creates a cubit of its own, so
 * this list's state is still there on return.
 */
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import WorkOutlineRounded from '@mui/icons-material/WorkOutlineRounded';
import { Box, Button, ButtonBase, Divider } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { BidiText } from '@/core/widgets/bidi_text';
import { tint } from '@/features/employer/requests/presentation/widgets/request_colors';
import { RequestForJobCubit } from '../../cubit/request_for_job_cubit';
import type { JobPendingData } from '../../model/job_pending';
import { EmployerRequestForJobRepository } from '../../repository/employer_request_for_job_repository';
import { RequestPendingShimmer } from '../widgets/request_pending_shimmer';
import { RequestForJobScreen } from './request_for_job_screen';

/** The employer's jobs with applications awaiting review; a job opens its ranked candidates. */
export function RequestPendingScreen() {
  // The load starts together with the cubit. The cubit class also serves the candidates screen,
  // but requests() takes no job and fills the list of jobs.
  return (
    <BlocProvider
      create={() => new RequestForJobCubit(sl.get(EmployerRequestForJobRepository))}
      onCreate={(cubit) => void cubit.requests()}
    >
      <RequestPendingBody />
    </BlocProvider>
  );
}

/**
 * Keeps the header fixed and exchanges the area beneath it according to the cubit's state.
 */
function RequestPendingBody() {
  const cubit = useBloc(RequestForJobCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;

  // Stays null for any state not handled below, which leaves the area under the header blank
  // instead of claiming that there is no data.
  let body: React.ReactNode = null;
  // These kinds are named RequestJob..., unlike the RequestForJob... kinds that the candidates
  // screen handles. The two sets are easily confused, and a mistaken name here would leave the
  // area blank.
  if (state.kind === 'RequestJobLoading') body = <RequestPendingShimmer />;
  else if (state.kind === 'RequestJobError') {
    body = <AppErrorView message={state.message} onRetry={() => void cubit.requests()} />;
  } else if (state.kind === 'RequestJobSuccess' && state.jobs.length === 0) {
    // Reached just after a successful load with no entries; a failure has its own branch with a
    // retry.
    body = (
      <Box data-testid="pending-empty" sx={{ textAlign: 'center', pt: 8, color: 'text.secondary' }}>
        {l10n.t('noData')}
      </Box>
    );
  } else if (state.kind === 'RequestJobSuccess') {
    // The job's id keeps a row's identity when the list changes. An entry without a job or id
    // falls back to its position, such as #0 for the first. The divider belongs to the row beneath
    // it and is skipped for the first, so three rows have two dividers.
    body = state.jobs.map((entry, i) => (
      <Box key={entry.job?._id ?? `#${i}`}>
        {i > 0 && <Divider sx={{ opacity: 0.6 }} />}
        <PendingJobItem entry={entry} />
      </Box>
    ));
  }

  // The last box takes the remaining height and scrolls by itself. Its minHeight of 0 lets it
  // become smaller than its rows; without that a long list would stretch the column instead of
  // scrolling inside it.
  return (
    <Box
      data-testid="request-pending-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5 }}>
        <Box sx={{ flexShrink: 0 }}>
          <Button
            variant="outlined"
            onClick={() => router.pop()}
            sx={{
              width: 'auto',
              fontWeight: 700,
              borderRadius: '12px',
              color: 'text.primary',
              bgcolor: 'background.paper',
              borderColor: scheme.outlineVariant,
            }}
          >
            {l10n.t('back')}
          </Button>
        </Box>
        <Box component="h1" sx={{ m: 0, flex: 1, fontSize: 18, fontWeight: 700, minWidth: 0 }}>
          {l10n.t('dashboard_pending')}
        </Box>
      </Box>
      <Divider />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</Box>
    </Box>
  );
}

/**
 * One row of the list. The job and its fields may be absent, so each has a fallback: empty text
 * for title and specialization, "-" for the city and 0 for the count.
 */
function PendingJobItem({ entry }: { entry: JobPendingData }) {
  const l10n = useL10n();
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  const job = entry.job;
  // The title of the interface's language only: an Arabic page shows no English title.
  const title = (l10n.languageCode === 'ar' ? job?.title?.arSA : job?.title?.enUS) ?? '';
  const id = job?._id;
  // Undefined when the entry has no job, which serves as both the missing click handler and the
  // disabled flag below. Such an entry still shows its count but cannot be opened.
  const open =
    job === undefined
      ? undefined
      : () => void router.pushPage(<RequestForJobScreen jobId={id ?? ''} jobTitle={job.title?.enUS ?? ''} />);
  // At most four skills are shown, so six become the first four in their given order, and without
  // skills the whole row of chips is left out. The fallbacks for city and count use ??, which
  // replaces just null and undefined: an empty city stays empty and does not become "-".
  return (
    <ButtonBase
      data-testid="pending-job-item"
      disabled={open === undefined}
      onClick={open}
      sx={{
        fontFamily: 'inherit',
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.5,
        p: 2,
        width: '100%',
        textAlign: 'start',
      }}
    >
      <Box
        sx={{
          width: 48,
          height: 48,
          flexShrink: 0,
          borderRadius: '12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: tint(scheme.primary, 0.08),
        }}
      >
        <WorkOutlineRounded aria-hidden sx={{ color: scheme.primary }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box data-testid="pending-job-title" sx={{ fontWeight: 700, fontSize: 15, overflowWrap: 'anywhere' }}>
          <BidiText>{title}</BidiText>
        </Box>
        <Box sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>
          <BidiText>{job?.specialization ?? ''}</BidiText>
        </Box>
        {(job?.skills?.length ?? 0) > 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 0.75 }}>
            {(job?.skills ?? []).slice(0, 4).map((skill) => (
              <Box
                key={skill}
                component="span"
                data-testid="pending-job-skill"
                sx={{
                  px: 1,
                  py: 0.25,
                  borderRadius: '999px',
                  fontSize: 12,
                  color: scheme.primary,
                  bgcolor: tint(scheme.primary, 0.08),
                }}
              >
                {skill}
              </Box>
            ))}
          </Box>
        )}
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            mt: 0.75,
            fontSize: 13,
            color: scheme.onSurfaceVariant,
          }}
        >
          <PlaceOutlined aria-hidden sx={{ fontSize: 16 }} />
          <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
            <BidiText>{job?.city ?? '-'}</BidiText>
          </Box>
          <PeopleOutlined aria-hidden sx={{ fontSize: 16 }} />
          <Box component="b" data-testid="pending-count" sx={{ color: 'text.primary' }}>
            {entry.pendingCount ?? 0}
          </Box>
        </Box>
      </Box>
    </ButtonBase>
  );
}
