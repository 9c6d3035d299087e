import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import CardGiftcardOutlined from '@mui/icons-material/CardGiftcardOutlined';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ChecklistRounded from '@mui/icons-material/ChecklistRounded';
import ComputerRounded from '@mui/icons-material/ComputerRounded';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import EditRounded from '@mui/icons-material/EditRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PeopleAltRounded from '@mui/icons-material/PeopleAltRounded';
import PsychologyOutlined from '@mui/icons-material/PsychologyOutlined';
import QuizOutlined from '@mui/icons-material/QuizOutlined';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import TimelapseRounded from '@mui/icons-material/TimelapseRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import WorkRounded from '@mui/icons-material/WorkRounded';
import { Box, Button, Divider } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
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
import { employmentTypeLabels, labelOf, statusBadge, workModeLabels } from '../widgets/job_detail_labels';

// Every stop dark enough for white text (4.5 : 1).
const heroGradient = `linear-gradient(135deg, ${AppColors.deepTeal}, ${AppColors.tealText})`;
const salaryGradient = `linear-gradient(135deg, ${AppColors.tealText}, ${Palette.amber700})`;
const green = Palette.materialGreen500;

/** One of the employer's jobs in full, with its test and a way to edit it. */
export function MyJobDetailsScreen({ jobId }: { jobId: string }) {
  return (
    <BlocProvider
      create={() => new MyJobDetailsCubit(sl.get(MyJobsRepository))}
      onCreate={(cubit) => void cubit.getJobDetails(jobId)}
    >
      <MyJobDetailsView jobId={jobId} />
    </BlocProvider>
  );
}

function MyJobDetailsView({ jobId }: { jobId: string }) {
  const cubit = useBloc(MyJobDetailsCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  const [editing, setEditing] = useState(false);
  let body: ReactNode;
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
    const details = cubit.jobDetails;
    const job = details?.data;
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
  return (
    <Box data-testid="my-job-details-screen" sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      {state.kind !== 'MyJobDetailsSuccess' && state.kind !== 'MyJobDetailsInitial' && (
        <Box sx={{ p: 1 }}>
          <AppBackButton />
        </Box>
      )}
      {body}
    </Box>
  );
}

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

function JobView({ job, onEdit }: { job: JobData; onEdit: () => void }) {
  const l10n = useL10n();
  const employment = labelOf(employmentTypeLabels, job.employment_type);
  const workMode = labelOf(workModeLabels, job.work_mode);
  const experience = `${job.experience_required?.min ?? 0}-${job.experience_required?.max ?? 0} ${l10n.t('years')}`;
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

function HeroAppBar({ job }: { job: JobData }) {
  const badge = statusBadge(job.status ?? '');
  const colors = tone(badge.tone, false);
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

const cardSx = {
  bgcolor: 'background.paper',
  borderRadius: '16px',
  p: 2,
  boxShadow: `0 4px 14px ${alpha(AppColors.slate900, 0.08)}`,
} as const;

function StatusSection({ job }: { job: JobData }) {
  const l10n = useL10n();
  const primary = useTheme().app.colorScheme.primary;
  const applications = job.applications_count ?? 0;
  return (
    <Box data-testid="job-counters" sx={{ ...cardSx, display: 'flex', alignItems: 'stretch' }}>
      <StatItem
        icon={VisibilityRounded}
        color={primary}
        value={job.views_count ?? 0}
        label={l10n.t('views')}
      />
      <Divider orientation="vertical" flexItem />
      <StatItem
        icon={PeopleAltRounded}
        color={green}
        value={applications}
        label={l10n.applicantsCount(applications)}
      />
    </Box>
  );
}

function StatItem({
  icon: Icon,
  color,
  value,
  label,
}: {
  icon: typeof SvgIcon;
  color: string;
  value: number;
  label: string;
}) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(color, 0.15),
        }}
      >
        <Icon aria-hidden sx={{ color }} />
      </Box>
      <Box sx={{ fontSize: 22, fontWeight: 800 }}>{value}</Box>
      <Box sx={{ fontSize: 13, color: 'text.secondary', textAlign: 'center' }}>{label}</Box>
    </Box>
  );
}

function SalaryCard({ job }: { job: JobData }) {
  const range = job.salary_range;
  const chip = {
    px: 1,
    py: 0.25,
    borderRadius: '999px',
    bgcolor: alpha(Palette.black, 0.22),
    fontSize: 12,
    fontWeight: 700,
  };
  return (
    <Box data-testid="salary-card" sx={{ ...cardSx, background: salaryGradient, color: AppColors.white }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700 }}>
        <PaymentsOutlined aria-hidden />
        نطاق الراتب
      </Box>
      {range?.min !== undefined && range.max !== undefined ? (
        <Box
          dir="ltr"
          sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1, justifyContent: 'flex-end' }}
        >
          <Box component="span" sx={{ fontSize: 22, fontWeight: 800 }}>
            {range.min}
          </Box>
          <Box component="span">-</Box>
          <Box component="span" sx={{ fontSize: 22, fontWeight: 800 }}>
            {range.max}
          </Box>
          <Box component="span" sx={chip}>
            {range.currency ?? 'SYP'}
          </Box>
        </Box>
      ) : (
        <Box sx={{ mt: 1 }}>الراتب يُحدد بعد المقابلة</Box>
      )}
      {job.salary_negotiable === true && (
        <Box sx={{ ...chip, mt: 1, display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
          <HandshakeOutlined aria-hidden sx={{ fontSize: 16 }} />
          قابل للتفاوض
        </Box>
      )}
    </Box>
  );
}

function InfoCard({
  icon: Icon,
  label,
  value,
  color,
}: {
  icon: typeof SvgIcon;
  label: string;
  value: string;
  color: string;
}) {
  const clamp = (lines: number) => ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  });
  return (
    <Box
      sx={{
        ...cardSx,
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 0.5,
        minWidth: 0,
      }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(color, 0.15),
        }}
      >
        <Icon aria-hidden sx={{ color, fontSize: 20 }} />
      </Box>
      <Box sx={{ fontSize: 12, color: 'text.secondary', ...clamp(1), wordBreak: 'break-all' }}>{label}</Box>
      <Box sx={{ fontSize: 13, fontWeight: 700, ...clamp(2) }}>{value}</Box>
    </Box>
  );
}

const sectionLook = { iconTile: true, named: true, sx: { ...cardSx, border: 'none' } } as const;

function DetailRow({ icon: Icon, label, value }: { icon: typeof SvgIcon; label: string; value: string }) {
  const primary = useTheme().app.colorScheme.primary;
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', py: 0.75 }}>
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '10px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(primary, 0.1),
        }}
      >
        <Icon aria-hidden sx={{ color: primary, fontSize: 20 }} />
      </Box>
      <Box>
        <Box sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Box>
        <Box data-testid="detail-value" sx={{ fontWeight: 600 }}>
          {value}
        </Box>
      </Box>
    </Box>
  );
}

function SectionTest({ questions }: { questions: NonNullable<NonNullable<JobData['test']>['questions']> }) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  const dark = useIsDarkMode();
  if (questions.length === 0) return <Box>{l10n.t('no_test_available')}</Box>;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {questions.map((q, i) => {
        const options = q.options;
        const hasCorrect = options?.some((o) => o.is_correct === true) ?? false;
        return (
          <Box
            key={q._id ?? i}
            data-testid="test-question"
            sx={{ border: `1px solid ${scheme.outlineVariant}`, borderRadius: '12px', p: 1.5 }}
          >
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
              <Box
                sx={{
                  minWidth: 26,
                  height: 26,
                  borderRadius: '6px',
                  display: 'grid',
                  placeItems: 'center',
                  bgcolor: alpha(scheme.primary, 0.12),
                  color: scheme.primary,
                  fontWeight: 700,
                  fontSize: 13,
                }}
              >
                {i + 1}
              </Box>
              <BidiText block sx={{ fontWeight: 700 }}>
                {q.question ?? ''}
              </BidiText>
            </Box>
            {options && (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, mt: 1 }}>
                {options.map((o, j) => {
                  const correct = o.is_correct === true;
                  return (
                    <Box
                      key={o._id ?? j}
                      data-testid="test-option"
                      data-correct={correct}
                      sx={{
                        display: 'flex',
                        alignItems: 'center',
                        gap: 1,
                        px: 1.25,
                        py: 0.75,
                        borderRadius: '10px',
                        border: `1px solid ${correct ? scheme.primary : scheme.outlineVariant}`,
                        bgcolor: correct ? alpha(scheme.primary, 0.1) : 'transparent',
                        color: correct ? (dark ? scheme.primary : AppColors.tealText) : 'text.primary',
                        fontWeight: correct ? 600 : 400,
                      }}
                    >
                      {correct ? (
                        <CheckCircleRounded aria-label={l10n.t('correct_answer')} sx={{ fontSize: 20 }} />
                      ) : (
                        <RadioButtonUncheckedRounded
                          aria-hidden
                          sx={{ fontSize: 20, color: 'text.secondary' }}
                        />
                      )}
                      <BidiText block>{o.text ?? ''}</BidiText>
                    </Box>
                  );
                })}
              </Box>
            )}
            {hasCorrect && (
              <Box
                sx={{
                  mt: 1,
                  fontSize: 12,
                  color: dark ? scheme.primary : AppColors.tealText,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 0.5,
                }}
              >
                <CheckCircleRounded aria-hidden sx={{ fontSize: 14 }} />
                {l10n.t('correct_answer')}
              </Box>
            )}
          </Box>
        );
      })}
    </Box>
  );
}
