/*
 * Loads one job for the employer who owns it and renders it as a scrolling page, with retry on
 * failure and an edit dialog on demand. MyJobDetailsScreen provides a cubit and starts the fetch,
 * and MyJobDetailsView turns the cubit's state into a shimmer, an error panel, an empty notice or
 * the job itself. The job's data flows down from the cubit as plain props: JobView lays out the
 * cards and HeroAppBar draws the header. Control flows back up through onEdit, which sets the flag
 * that mounts EditJobDialog, and that dialog is handed the same cubit, so a save passes through
 * the state this page already follows.
 */
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import CardGiftcardOutlined from '@mui/icons-material/CardGiftcardOutlined';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ChecklistRounded from '@mui/icons-material/ChecklistRounded';
import ComputerRounded from '@mui/icons-material/ComputerRounded';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import EditRounded from '@mui/icons-material/EditRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import PsychologyOutlined from '@mui/icons-material/PsychologyOutlined';
import QuizOutlined from '@mui/icons-material/QuizOutlined';
import TimelapseRounded from '@mui/icons-material/TimelapseRounded';
import WorkRounded from '@mui/icons-material/WorkRounded';
import { Box, Button } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { Palette } from '@/core/theme/palette';
import { AppBackButton } from '@/core/widgets/app_back_button';
import { BidiText } from '@/core/widgets/bidi_text';
import { MyJobDetailsShimmer } from '@/core/widgets/shimmers/my_job_details_shimmer';
import { tint, tone } from '@/features/employer/requests/presentation/widgets/request_colors';
import { SectionCard } from '@/widgets/section_card';
import { MyJobDetailsCubit } from '../../cubit/my_job_details_cubit';
import type { JobData } from '../../model/my_job_details';
import { MyJobsRepository } from '../../repository/my_jobs_repository';
import { EditJobDialog } from '../widgets/edit_job_dialog';
import {
  DetailRow,
  green,
  InfoCard,
  SalaryCard,
  SectionTest,
  StatusSection,
  sectionLook,
} from '../widgets/job_detail_cards';
import { employmentTypeLabels, labelOf, statusBadge, workModeLabels } from '../widgets/job_detail_labels';

// Every stop dark enough for white text (4.5 : 1).
const heroGradient = `linear-gradient(135deg, ${AppColors.deepTeal}, ${AppColors.tealText})`;

/** One of the employer's jobs in full, with its test and a way to edit it. */
export function MyJobDetailsScreen({ jobId }: { jobId: string }) {
  // The cubit is built in create and the first fetch starts in onCreate. The promise is dropped
  // with void because the view learns the result from the cubit's state and not from the call.
  // jobId is handed to the view as well, since its retry button has to repeat the same fetch.
  return (
    <BlocProvider
      create={() => new MyJobDetailsCubit(sl.get(MyJobsRepository))}
      onCreate={(cubit) => void cubit.getJobDetails(jobId)}
    >
      <MyJobDetailsView jobId={jobId} />
    </BlocProvider>
  );
}

/**
 * Kept apart from MyJobDetailsScreen because useBloc looks up the cubit from a BlocProvider above
 * the calling component, so the hook has to run in a child of the provider.
 */
function MyJobDetailsView({ jobId }: { jobId: string }) {
  const cubit = useBloc(MyJobDetailsCubit);
  // Following the state is what makes this component render again. The job itself is read from the
  // cubit further down, so without this line new data would not reach the page.
  const state = useBlocState(cubit);
  const l10n = useL10n();
  // Held here and not in JobView, so the flag outlives a switch of body between shimmer, error and
  // job. Closing sets it to false, which unmounts the dialog, so the next opening starts from the
  // cubit's current job and not from text left over from an earlier edit.
  const [editing, setEditing] = useState(false);
  let body: ReactNode;
  // Loading and error each replace the whole body, including an open dialog. The remaining kinds
  // share the last branch.
  if (state.kind === 'MyJobDetailsLoading') {
    body = <MyJobDetailsShimmer />;
  } else if (state.kind === 'MyJobDetailsError') {
    // A way on from a failed load or update: retry fetches the job as the server now has it.
    body = (
      <Centered>
        <ErrorOutlineRounded aria-hidden sx={{ fontSize: 64, color: 'error.main' }} />
        <Box component="p" data-testid="job-details-error" sx={{ textAlign: 'center' }}>
          {state.message || l10n.t('err_unknown')}
        </Box>
        <Button variant="contained" onClick={() => void cubit.getJobDetails(jobId)}>
          {l10n.t('retry')}
        </Button>
      </Centered>
    );
  } else {
    // Reached for every kind except loading and error, so MyJobDetailsUpdateError lands here too.
    // While the cubit still holds the job, a failed save therefore leaves the page and the open
    // dialog mounted, and what was typed in the form survives.
    const details = cubit.jobDetails;
    const job = details?.data;
    // Both values are tested because they are used separately: JobView needs the inner job, while
    // the dialog takes the whole details object. An answer without data shows the empty notice
    // instead of a page of blank cards.
    body =
      details === undefined || job === undefined ? (
        <Centered>
          <InboxOutlined aria-hidden sx={{ fontSize: 64, color: 'text.secondary' }} />
          <Box component="p">No Data</Box>
        </Centered>
      ) : (
        <>
          <JobView job={job} onEdit={() => setEditing(true)} />
          {editing && <EditJobDialog jobDetails={details} cubit={cubit} onClose={() => setEditing(false)} />}
        </>
      );
  }
  // The plain back button accompanies only the loading and error bodies. The loaded job brings its
  // own inside HeroAppBar, so drawing this one there as well would show two.
  return (
    <Box data-testid="my-job-details-screen" sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      {(state.kind === 'MyJobDetailsLoading' || state.kind === 'MyJobDetailsError') && (
        <Box sx={{ p: 1 }}>
          <AppBackButton />
        </Box>
      )}
      {body}
    </Box>
  );
}

/**
 * Shared frame for the error and empty bodies. The 60vh is a minimum height, so short content sits
 * near the middle of the page and a long error message can still make the box taller.
 */
function Centered({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        minHeight: '60vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        p: 3,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Lays out the loaded job from top to bottom. Optional fields are handled in two ways:
 * description, requirements and skills keep their card and fall back to empty content, while
 * benefits and the test drop the whole card when absent. Benefits are also dropped when they are
 * an empty text.
 */
function JobView({ job, onEdit }: { job: JobData; onEdit: () => void }) {
  const l10n = useL10n();
  // The employment type and work mode labels are worked out once because each is shown twice, in
  // the quick-info tiles and again in the details card. Changing them here keeps both places in
  // step.
  const employment = labelOf(employmentTypeLabels, job.employment_type);
  const workMode = labelOf(workModeLabels, job.work_mode);
  // A missing bound counts as 0. A minimum of 2 and a maximum of 5 give "2-5" followed by the
  // translated word for years, and a job with no experience_required gives "0-0".
  const experience = `${job.experience_required?.min ?? 0}-${job.experience_required?.max ?? 0} ${l10n.t('years')}`;
  // Undefined and empty differ here. Without a questions list the test card is left out, while an
  // empty list still shows the card and lets SectionTest print its "no test" text.
  const questions = job.test?.questions;
  return (
    <Box data-testid="job-view">
      <HeroAppBar job={job} />
      <Box sx={{ px: 2.5, py: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <StatusSection job={job} />
        <SalaryCard job={job} />
        <Box data-testid="quick-info" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
          <InfoCard
            icon={WorkRounded}
            label={l10n.t('employment_type')}
            value={employment}
            color={Palette.periwinkle}
          />
          <InfoCard
            icon={TimelapseRounded}
            label={l10n.t('experience')}
            value={experience}
            color={Palette.materialOrange500}
          />
          <InfoCard icon={ComputerRounded} label={l10n.t('workMode')} value={workMode} color={green} />
        </Box>
        <SectionCard {...sectionLook} title={l10n.t('jobDetails')} icon={DescriptionOutlined}>
          <DetailRow icon={WorkRounded} label={l10n.t('employment_type')} value={employment} />
          <DetailRow icon={ComputerRounded} label={l10n.t('workMode')} value={workMode} />
        </SectionCard>
        <SectionCard {...sectionLook} title={l10n.t('job_description')} icon={ArticleOutlined}>
          <BidiText block sx={{ whiteSpace: 'pre-line' }}>
            {job.description?.['en-US'] ?? ''}
          </BidiText>
        </SectionCard>
        <SectionCard {...sectionLook} title={l10n.t('requirements')} icon={ChecklistRounded}>
          {(job.requirements ?? []).map((r, i) => (
            <Box key={r._id ?? i} sx={{ display: 'flex', gap: 1, alignItems: 'center', py: 0.5 }}>
              <CheckCircleRounded aria-hidden sx={{ color: green, fontSize: 20 }} />
              <BidiText block>{r['en-US'] ?? ''}</BidiText>
            </Box>
          ))}
        </SectionCard>
        <SectionCard {...sectionLook} title={l10n.t('skills')} icon={PsychologyOutlined}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {(job.skills ?? []).map((skill, i) => (
              <Box
                // biome-ignore lint/suspicious/noArrayIndexKey: skills are plain texts that may repeat, and never reorder here
                key={`${skill}#${i}`}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 0.5,
                  px: 1.5,
                  py: 0.5,
                  borderRadius: '999px',
                  color: AppColors.white,
                  background: heroGradient,
                  fontSize: 13,
                }}
              >
                <CheckCircleRounded aria-hidden sx={{ fontSize: 16 }} />
                {skill}
              </Box>
            ))}
          </Box>
        </SectionCard>
        {job.benefits !== undefined && job.benefits !== '' && (
          <SectionCard {...sectionLook} title={l10n.t('benefits')} icon={CardGiftcardOutlined}>
            <BidiText block>{job.benefits}</BidiText>
          </SectionCard>
        )}
        {questions !== undefined && (
          <SectionCard {...sectionLook} title={l10n.t('test_information')} icon={QuizOutlined}>
            <SectionTest questions={questions} />
          </SectionCard>
        )}
        <Button
          variant="contained"
          fullWidth
          size="large"
          startIcon={<EditRounded />}
          data-testid="edit-job-button"
          onClick={onEdit}
        >
          تعديل الوظيفة
        </Button>
        <Box sx={{ height: 40 }} />
      </Box>
    </Box>
  );
}

/**
 * Header with the status badge, title and specialization over the gradient. The text block is
 * anchored to the bottom of a fixed 200px box, so a title that wraps grows upwards towards the
 * back button. Titles break anywhere, so one long word cannot run past the side edges.
 */
function HeroAppBar({ job }: { job: JobData }) {
  const badge = statusBadge(job.status ?? '');
  // The badge sits on a white pill in light and dark theme alike, so the second argument is a
  // fixed false and not a flag read from the theme. The text colour comes from colors.text, and
  // the dot and the thin border from colors.fill.
  const colors = tone(badge.tone, false);
  // The two circles are decoration hidden from screen readers, and they rely on overflow hidden to
  // be cut at the header's edge. The upper one is 180px high and shifted up by 60px, which leaves
  // 120px of its height visible. The inline insets follow the text direction, so circles, back
  // button and text swap sides between left-to-right and right-to-left.
  return (
    <Box
      component="header"
      sx={{
        position: 'relative',
        height: 200,
        background: heroGradient,
        color: AppColors.white,
        overflow: 'hidden',
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          width: 180,
          height: 180,
          borderRadius: '50%',
          bgcolor: alpha(AppColors.white, 0.06),
          top: -60,
          insetInlineEnd: -40,
        }}
      />
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          width: 120,
          height: 120,
          borderRadius: '50%',
          bgcolor: alpha(AppColors.white, 0.05),
          bottom: -40,
          insetInlineStart: 40,
        }}
      />
      <Box sx={{ position: 'absolute', top: 8, insetInlineStart: 8 }}>
        <AppBackButton sx={{ color: AppColors.white, bgcolor: alpha(AppColors.white, 0.18) }} />
      </Box>
      <Box sx={{ position: 'absolute', bottom: 16, insetInlineStart: 20, insetInlineEnd: 20 }}>
        <Box
          data-testid="status-badge"
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.75,
            px: 1.25,
            py: 0.25,
            borderRadius: '999px',
            bgcolor: AppColors.white,
            color: colors.text,
            fontSize: 12,
            fontWeight: 700,
            border: `1px solid ${tint(colors.fill, 0.3)}`,
          }}
        >
          <Box aria-hidden sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: colors.fill }} />
          {badge.label}
        </Box>
        <BidiText
          block
          component="h1"
          sx={{ m: 0, mt: 1, fontSize: 22, fontWeight: 800, overflowWrap: 'anywhere' }}
        >
          {job.title?.['en-US'] ?? ''}
        </BidiText>
        <Box sx={{ fontSize: 14, opacity: 0.92 }}>{job.specialization ?? ''}</Box>
      </Box>
    </Box>
  );
}
