import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Cancel from '@mui/icons-material/Cancel';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import MailOutline from '@mui/icons-material/MailOutlined';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import QuizOutlined from '@mui/icons-material/QuizOutlined';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import SendRounded from '@mui/icons-material/SendRounded';
import { Box, Button, ButtonBase, Dialog, Divider, Drawer, IconButton, InputBase } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode, useState } from 'react';
import type { TextKey } from '@/core/l10n/l10n_keys';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { textOrEmpty } from '@/core/utils/text_form';
import { BidiText } from '@/core/widgets/bidi_text';
import { ForwardArrow } from '@/core/widgets/forward_arrow';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { InterviewInvitationScreen } from '@/features/employer/interview_invitation/presentation/screen/interview_invitation_screen';
import { JobSeekerCvScreen } from '@/features/employer/job_seeker_cv/presentation/screen/job_seeker_cv_screen';
import { RequestCubit } from '@/features/employer/requests/cubit/request_cubit';
import { tint } from '@/features/employer/requests/presentation/widgets/request_colors';
import { regionNameOfAnyCountry } from '@/features/locations/model/location_helper';
import { specialtyDisplayName } from '@/features/shared/model/specialty_catalog';
import { Header } from '@/widgets/header';
import { ScrollBody } from '@/widgets/scroll_body';
import type { CandidateTest, RequestForJobData, TestQuestion } from '../../model/request_for_job';
import { type Hue, hue } from '../widgets/candidate_colors';

/** A letter longer than this gets a toggle between its first lines and the whole text. */
const coverLetterFoldLength = 350;

const scoreRows: ReadonlyArray<{
  key: TextKey;
  score: 'skills' | 'experience' | 'culture' | 'stability';
  hue: Hue;
}> = [
  { key: 'skills_score', score: 'skills', hue: 'blue' },
  { key: 'experience_score', score: 'experience', hue: 'green' },
  { key: 'culture_score', score: 'culture', hue: 'orange' },
  { key: 'stability', score: 'stability', hue: 'purple' },
];

const filled = (text: string | undefined) => (text?.trim() ? text : undefined);

/**
 * One ranked candidate in full: scores, the AI's notes, the test and the cover letter, with the
 * invitation, the CV and the rejection below. Needs a `RequestCubit` above it for the rejection.
 */
export function CandidateDetailsScreen({
  request,
  jobTitle,
}: {
  readonly request: RequestForJobData;
  readonly jobTitle: string;
}) {
  const l10n = useL10n();
  const dark = useIsDarkMode();
  const applicant = request.applicant;
  const name = applicant?.full_name ?? '';
  const initial = name === '' ? '?' : name.charAt(0).toUpperCase();
  const location = applicant?.location;
  // A specialty or a region id reads as its name in the interface language; the country comes as a name.
  const parts = [
    applicant?.specialization ? specialtyDisplayName(applicant.specialization, l10n) : '',
    regionNameOfAnyCountry(location?.city ?? '', l10n.languageCode),
    location?.country ?? '',
    l10n.yearsExperience(applicant?.experience_years ?? 0),
  ];
  const test = request.test;
  const hasTest = test !== undefined && test.questions.length > 0;
  const teal = hue('teal', dark);
  const coverLetter = filled(request.cover_letter);

  return (
    <Box
      data-testid="candidate-details-screen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: dark ? 'background.default' : Palette.mistBlue,
      }}
    >
      <Header title={l10n.t('candidate_profile')} />
      <ScrollBody>
        <Box sx={{ textAlign: 'center' }}>
          <Box
            data-testid="candidate-avatar"
            sx={{
              width: 72,
              height: 72,
              mx: 'auto',
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 28,
              fontWeight: 700,
              color: AppColors.white,
              bgcolor: teal.fill,
            }}
          >
            {initial}
          </Box>
          <BidiText block component="h2" sx={{ m: 0, mt: 1, fontSize: 20, fontWeight: 700 }}>
            {name}
          </BidiText>
          <Box data-testid="candidate-line" sx={{ mt: 0.5, fontSize: 13, color: 'text.secondary' }}>
            {parts.map((part, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the parts are fixed in number and order
              <Fragment key={i}>
                {i > 0 && ' • '}
                {/* Each part keeps its own direction: Arabic and Latin parts share the line. */}
                <BidiText>{part}</BidiText>
              </Fragment>
            ))}
          </Box>
        </Box>
        <FullBox title={l10n.t('overall')} hue="teal" testId="overall-box">
          <Box
            sx={{ fontSize: 32, fontWeight: 800, color: teal.text }}
          >{`${request.scores?.overall ?? 0}%`}</Box>
        </FullBox>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {scoreRows.map((row) => (
            <ScoreSliderRow
              key={row.key}
              label={l10n.t(row.key)}
              value={request.scores?.[row.score] ?? 0}
              hue={row.hue}
            />
          ))}
        </Box>
        <FullBox title={l10n.t('strength')} hue="green" testId="strength-box">
          <BidiText block>{request.strength ?? '-'}</BidiText>
        </FullBox>
        <FullBox title={l10n.t('warning')} hue="red" testId="warning-box">
          <BidiText block sx={{ color: hue('red', dark).text }}>
            {request.warning ?? '-'}
          </BidiText>
        </FullBox>
        {hasTest && <TestResultButton test={test} name={name} />}
        {coverLetter !== undefined && <CoverLetterCard coverLetter={coverLetter} />}
        <Box aria-hidden sx={{ minHeight: 24 }} />
      </ScrollBody>
      <BottomActions
        userId={applicant?.id}
        applicationId={request.application_id}
        name={name}
        jobTitle={jobTitle}
      />
    </Box>
  );
}

function FullBox({
  title,
  hue: name,
  testId,
  children,
}: {
  title: string;
  hue: Hue;
  testId?: string;
  children: ReactNode;
}) {
  const colors = hue(name, useIsDarkMode());
  return (
    <Box
      component="section"
      data-testid={testId}
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: tint(colors.fill, 0.08),
        border: `1px solid ${tint(colors.fill, 0.3)}`,
      }}
    >
      <Box component="h3" sx={{ m: 0, mb: 0.75, fontSize: 15, fontWeight: 700, color: colors.text }}>
        {title}
      </Box>
      {children}
    </Box>
  );
}

function ScoreSliderRow({ label, value, hue: name }: { label: string; value: number; hue: Hue }) {
  const colors = hue(name, useIsDarkMode());
  const scheme = useTheme().app.colorScheme;
  // The bar spans 0 to 100; a score outside that range fills it to its end, the number shows as sent.
  const drawn = Math.max(0, Math.min(100, value));
  return (
    <Box data-testid="score-row" sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box sx={{ width: 96, flexShrink: 0, fontSize: 13 }}>{label}</Box>
      <Box
        role="meter"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={drawn}
        sx={{ position: 'relative', flex: 1, height: 6, borderRadius: 3, bgcolor: scheme.outlineVariant }}
      >
        <Box
          data-testid="score-fill"
          sx={{
            position: 'absolute',
            insetInlineStart: 0,
            top: 0,
            bottom: 0,
            width: `${drawn}%`,
            borderRadius: 3,
            bgcolor: colors.fill,
          }}
        />
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            insetInlineStart: `calc(${drawn}% - 7px)`,
            top: -4,
            width: 14,
            height: 14,
            borderRadius: '50%',
            bgcolor: colors.fill,
          }}
        />
      </Box>
      <Box sx={{ width: 44, flexShrink: 0, textAlign: 'end', fontWeight: 700, color: colors.text }}>
        {`${value}%`}
      </Box>
    </Box>
  );
}

function TestResultButton({ test, name }: { test: CandidateTest; name: string }) {
  const [open, setOpen] = useState(false);
  const colors = hue('purple', useIsDarkMode());
  // An absent count reads as "-" rather than a made-up number.
  const count = (n: number | undefined) => (n === undefined ? '-' : String(n));
  return (
    <>
      <ButtonBase
        data-testid="test-result-button"
        onClick={() => setOpen(true)}
        sx={{
          fontFamily: 'inherit',
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 2,
          width: '100%',
          textAlign: 'start',
          borderRadius: '16px',
          bgcolor: tint(colors.fill, 0.08),
          border: `1px solid ${tint(colors.fill, 0.25)}`,
        }}
      >
        <QuizOutlined aria-hidden sx={{ color: colors.text }} />
        <Box dir="rtl" sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
          <Box sx={{ fontWeight: 700 }}>نتيجة الاختبار</Box>
          <Box data-testid="test-result-line" sx={{ fontSize: 13, color: 'text.secondary' }}>
            {`${count(test.answered_questions)} / ${count(test.total_questions)} أسئلة • `}
          </Box>
        </Box>
        <OnwardArrow />
      </ButtonBase>
      <TestResultDialog open={open} test={test} name={name} onClose={() => setOpen(false)} />
    </>
  );
}

/** Points onward in the reading direction. */
function OnwardArrow() {
  return <ForwardArrow icon={ArrowForwardIos} aria-hidden sx={{ fontSize: 16, color: 'text.secondary' }} />;
}

function TestResultDialog({
  open,
  test,
  name,
  onClose,
}: {
  open: boolean;
  test: CandidateTest;
  name: string;
  onClose: () => void;
}) {
  const purple = hue('purple', false).fill;
  return (
    <Dialog
      open={open}
      onClose={onClose}
      fullWidth
      aria-labelledby="test-result-title"
      slotProps={{
        paper: { sx: { borderRadius: '20px', maxHeight: '85vh', m: 2, width: 'calc(100% - 32px)' } },
      }}
    >
      <Box
        data-testid="test-result-dialog"
        // Its texts are Arabic in every interface language.
        dir="rtl"
        sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%' }}
      >
        <Box
          sx={{
            p: 2,
            color: AppColors.white,
            background: `linear-gradient(135deg, ${purple}, ${Palette.violet800})`,
            display: 'flex',
            alignItems: 'flex-start',
            gap: 1,
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box component="h2" id="test-result-title" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
              نتيجة الاختبار
            </Box>
            <BidiText block sx={{ fontSize: 14 }}>
              {name}
            </BidiText>
          </Box>
          <IconButton aria-label="إغلاق" onClick={onClose} sx={{ color: AppColors.white }}>
            <CloseRounded />
          </IconButton>
        </Box>
        <Box sx={{ overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {test.questions.map((question, i) => (
            <QuestionResultCard key={question.question_id ?? `#${i}`} number={i + 1} question={question} />
          ))}
        </Box>
      </Box>
    </Dialog>
  );
}

function QuestionResultCard({ number, question }: { number: number; question: TestQuestion }) {
  const dark = useIsDarkMode();
  const answered = question.user_answer !== undefined;
  const name: Hue | 'grey' = !answered ? 'grey' : question.is_correct === true ? 'green' : 'red';
  const colors =
    name === 'grey'
      ? { fill: AppColors.gray500, text: dark ? Palette.gray300 : AppColors.gray600 }
      : hue(name, dark);
  const choice = question.type === 'multiple_choice';
  return (
    <Box
      data-testid="question-result-card"
      data-outcome={name}
      sx={{
        p: 1.5,
        borderRadius: '14px',
        border: `1px solid ${tint(colors.fill, 0.3)}`,
        bgcolor: 'background.paper',
      }}
    >
      <Box sx={{ display: 'flex', gap: 1, mb: 1 }}>
        <Badge color={colors.text} fill={colors.fill}>{`س ${number}`}</Badge>
        <Badge color={hue('purple', dark).text} fill={hue('purple', dark).fill}>
          {choice ? 'اختيار من متعدد' : 'إجابة قصيرة'}
        </Badge>
      </Box>
      <BidiText block sx={{ fontWeight: 600, mb: 1, textAlign: 'start' }}>
        {question.question ?? ''}
      </BidiText>
      {choice && <ChoiceOptions question={question} answered={answered} />}
      {question.type === 'short_answer' && <ShortAnswer question={question} answered={answered} />}
    </Box>
  );
}

function Badge({ color, fill, children }: { color: string; fill: string; children: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: '8px',
        fontSize: 12,
        fontWeight: 700,
        color,
        bgcolor: tint(fill, 0.12),
      }}
    >
      {children}
    </Box>
  );
}

function ChoiceOptions({ question, answered }: { question: TestQuestion; answered: boolean }) {
  const dark = useIsDarkMode();
  const scheme = useTheme().app.colorScheme;
  const green = hue('green', dark);
  const red = hue('red', dark);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      {question.options.map((option, i) => {
        const chosen = answered && option.text !== undefined && question.user_answer === option.text;
        const correct = option.is_correct === true;
        let look: { bg: string; border: string; icon: ReactNode; label?: ReactNode };
        if (chosen && correct) {
          look = {
            bg: tint(green.fill, 0.1),
            border: green.fill,
            icon: <CheckCircle sx={{ color: green.text }} />,
            label: <Box sx={{ color: green.text }}>✓ اجابة المتقدم</Box>,
          };
        } else if (chosen) {
          look = {
            bg: tint(red.fill, 0.1),
            border: red.fill,
            icon: <Cancel sx={{ color: red.text }} />,
            label: <Box sx={{ color: red.text }}>✗ اجابة المتقدم</Box>,
          };
        } else if (correct) {
          look = {
            bg: tint(green.fill, 0.1),
            border: tint(green.fill, 0.5),
            icon: <CheckCircleOutline sx={{ color: green.text }} />,
          };
        } else {
          look = {
            bg: scheme.surfaceContainerLow,
            border: scheme.outlineVariant,
            icon: <RadioButtonUnchecked sx={{ color: 'text.secondary' }} />,
          };
        }
        return (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: options carry no id and never move
            key={i}
            data-testid="question-option"
            data-chosen={chosen}
            data-correct={correct}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              p: 1,
              borderRadius: '10px',
              bgcolor: look.bg,
              border: `1px solid ${look.border}`,
              fontSize: 13,
            }}
          >
            {look.icon}
            <BidiText block sx={{ flex: 1, textAlign: 'start', fontWeight: chosen || correct ? 600 : 400 }}>
              {option.text ?? ''}
            </BidiText>
            {look.label && (
              <Box component="span" sx={{ fontSize: 12, fontWeight: 700, whiteSpace: 'nowrap' }}>
                {look.label}
              </Box>
            )}
          </Box>
        );
      })}
      {!answered && (
        <Box
          data-testid="question-timeout"
          sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, color: 'text.secondary' }}
        >
          <CancelOutlined fontSize="small" />
          <Box component="span" sx={{ fontStyle: 'italic', fontSize: 13 }}>
            بسبب نفاذ الوقت لم يتم الاختيار
          </Box>
        </Box>
      )}
    </Box>
  );
}

function ShortAnswer({ question, answered }: { question: TestQuestion; answered: boolean }) {
  const dark = useIsDarkMode();
  const scheme = useTheme().app.colorScheme;
  const green = hue('green', dark);
  const model = filled(question.correct_answer);
  return (
    <Box sx={{ p: 1.25, borderRadius: '10px', bgcolor: scheme.surfaceContainerLow, fontSize: 13 }}>
      <Box sx={{ fontWeight: 700 }}>إجابة المتقدم:</Box>
      {answered ? (
        <BidiText block data-testid="short-answer" sx={{ whiteSpace: 'pre-wrap', textAlign: 'start' }}>
          {textOrEmpty(question.user_answer)}
        </BidiText>
      ) : (
        <Box sx={{ fontStyle: 'italic', color: 'text.secondary' }}>لم يجب</Box>
      )}
      {model !== undefined && (
        <>
          <Divider sx={{ my: 1 }} />
          <Box sx={{ fontWeight: 700, color: green.text }}>الإجابة النموذجية:</Box>
          <BidiText block sx={{ color: green.text, textAlign: 'start' }}>
            {model}
          </BidiText>
        </>
      )}
    </Box>
  );
}

function CoverLetterCard({ coverLetter }: { coverLetter: string }) {
  const [expanded, setExpanded] = useState(false);
  const foldable = coverLetter.length > coverLetterFoldLength;
  const open = foldable && expanded;
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      component="section"
      data-testid="cover-letter-card"
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: 'background.paper',
        border: `1px solid ${scheme.outlineVariant}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <MailOutline aria-hidden sx={{ color: scheme.primary }} />
        <Box component="h3" dir="rtl" sx={{ m: 0, fontSize: 15, fontWeight: 700 }}>
          رسالة التقديم
        </Box>
      </Box>
      <BidiText
        block
        key={open ? 'whole' : 'folded'}
        data-testid="cover-letter-text"
        data-expanded={open}
        sx={{
          whiteSpace: 'pre-wrap',
          lineHeight: 1.7,
          textAlign: 'start',
          userSelect: open ? 'text' : undefined,
          animation: 'cover-letter-fade 250ms ease',
          '@keyframes cover-letter-fade': { from: { opacity: 0 }, to: { opacity: 1 } },
          ...(open
            ? {}
            : {
                display: '-webkit-box',
                WebkitLineClamp: 6,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }),
        }}
      >
        {coverLetter}
      </BidiText>
      {foldable && (
        <Button
          size="small"
          data-testid="cover-letter-toggle"
          aria-expanded={open}
          onClick={() => setExpanded((e) => !e)}
          endIcon={
            <ArrowForwardIos sx={{ transform: open ? 'rotate(-90deg)' : 'rotate(90deg)', fontSize: 12 }} />
          }
          sx={{ mt: 1, color: scheme.primary, fontWeight: 700 }}
        >
          <span dir="rtl">{open ? 'عرض أقل' : 'عرض المزيد'}</span>
        </Button>
      )}
    </Box>
  );
}

function BottomActions({
  userId,
  applicationId,
  name,
  jobTitle,
}: {
  userId: string | undefined;
  applicationId: string | undefined;
  name: string;
  jobTitle: string;
}) {
  const l10n = useL10n();
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  const [rejecting, setRejecting] = useState(false);
  // Without the ids nothing can be asked of the server about this candidate.
  const noApplication = applicationId === undefined;
  return (
    <Box
      data-testid="candidate-actions"
      sx={{
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        bgcolor: 'background.paper',
        boxShadow: `0 -4px 14px ${alpha(AppColors.slate900, 0.08)}`,
      }}
    >
      <Button
        variant="contained"
        fullWidth
        disabled={noApplication}
        onClick={() =>
          void router.pushPage(
            <InterviewInvitationScreen
              applicationId={applicationId ?? ''}
              candidateName={name}
              jobTitle={jobTitle}
            />,
          )
        }
        sx={{ minHeight: 46, fontWeight: 700 }}
      >
        {l10n.t('interview_invite')}
      </Button>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button
          variant="outlined"
          disabled={userId === undefined}
          onClick={() => void router.pushPage(<JobSeekerCvScreen userId={userId ?? ''} />)}
          sx={{ flex: 1, color: scheme.primary, borderColor: scheme.primary }}
        >
          {l10n.t('viewCv')}
        </Button>
        <Button
          variant="outlined"
          disabled={noApplication}
          onClick={() => setRejecting(true)}
          sx={{ flex: 1, color: scheme.error, borderColor: scheme.error }}
        >
          {l10n.t('reject')}
        </Button>
      </Box>
      {rejecting && applicationId !== undefined && (
        <RejectSheet applicationId={applicationId} onClose={() => setRejecting(false)} />
      )}
    </Box>
  );
}

const quickReasons = ['reasonSkills', 'reasonExperience', 'reasonCulture', 'reasonPositionFilled'] as const;

function RejectSheet({ applicationId, onClose }: { applicationId: string; onClose: () => void }) {
  const l10n = useL10n();
  const router = useRouter();
  const cubit = useBloc(RequestCubit);
  const state = useBlocState(cubit);
  const dark = useIsDarkMode();
  const scheme = useTheme().app.colorScheme;
  const red = hue('red', dark);
  // A new, empty reason each time the sheet opens.
  const [reason, setReason] = useState('');
  const sending = state.kind === 'RejectLoading';

  useBlocListener(cubit, (s) => {
    if (s.kind === 'RejectSuccess') {
      onClose();
      showSnackBar(l10n.t('rejectionSent'), {
        kind: 'success',
        icon: <CheckRounded sx={{ color: AppColors.white }} />,
      });
      router.pop();
    }
    if (s.kind === 'RejectError') {
      showSnackBar(s.message || l10n.t('error_occurred'), { kind: 'error', background: scheme.error });
    }
  });

  const confirm = () => {
    const trimmed = reason.trim();
    void cubit.rejectApplication(applicationId, trimmed === '' ? undefined : trimmed);
  };

  return (
    <Drawer
      anchor="bottom"
      open
      onClose={sending ? undefined : onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': l10n.t('rejectCandidate'),
          sx: { borderRadius: '24px 24px 0 0', bgcolor: 'background.paper', backgroundImage: 'none' },
        },
      }}
    >
      <Box
        data-testid="candidate-reject-sheet"
        sx={{ p: 2.5, pt: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        <Box sx={{ width: 44, height: 5, borderRadius: 3, bgcolor: 'text.disabled', mx: 'auto' }} />
        <Box sx={{ textAlign: 'center' }}>
          <Box
            sx={{
              width: 56,
              height: 56,
              mx: 'auto',
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              bgcolor: tint(red.fill, 0.12),
            }}
          >
            <PersonOffOutlined aria-hidden sx={{ color: red.text }} />
          </Box>
          <Box component="h2" sx={{ m: 0, mt: 1, fontSize: 18, fontWeight: 700 }}>
            {l10n.t('rejectCandidate')}
          </Box>
          <Box component="p" sx={{ m: 0, mt: 0.5, fontSize: 14, color: 'text.secondary' }}>
            {l10n.t('rejectSubtitle')}
          </Box>
        </Box>
        <Divider />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 600 }}>
          <NotesOutlined aria-hidden fontSize="small" />
          <Box component="label" htmlFor="candidate-reject-reason">
            {l10n.t('rejectionReasonLabel')}
            <Box component="span" sx={{ color: 'text.secondary', fontWeight: 400 }}>
              {` (${l10n.t('optional')})`}
            </Box>
          </Box>
        </Box>
        <InputBase
          id="candidate-reject-reason"
          multiline
          minRows={2}
          maxRows={4}
          fullWidth
          value={reason}
          onChange={(e) => setReason(e.target.value)}
          placeholder={l10n.t('rejectionHint')}
          inputProps={{ enterKeyHint: 'done', 'data-testid': 'candidate-reject-reason' }}
          sx={{
            p: 1.5,
            borderRadius: '14px',
            bgcolor: scheme.surfaceContainerLow,
            border: `1px solid ${scheme.outlineVariant}`,
          }}
        />
        <Box sx={{ fontWeight: 600, fontSize: 14 }}>{l10n.t('quickReasons')}</Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {quickReasons.map((key) => (
            <QuickReasonChip key={key} label={l10n.t(key)} onTap={() => setReason(l10n.t(key))} />
          ))}
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5, mt: 1 }}>
          <Button variant="outlined" disabled={sending} onClick={onClose} sx={{ flex: 1 }}>
            {l10n.t('cancel')}
          </Button>
          <Button
            variant="contained"
            data-testid="confirm-rejection"
            disabled={sending}
            aria-busy={sending}
            onClick={confirm}
            startIcon={sending ? undefined : <ForwardArrow icon={SendRounded} />}
            sx={{
              flex: 2,
              minHeight: 46,
              fontWeight: 700,
              bgcolor: red.fill,
              color: AppColors.white,
              '&.Mui-disabled': { bgcolor: red.fill, color: AppColors.white, opacity: 0.8 },
            }}
          >
            {sending ? (
              <LoadingSpinner size={20} sx={{ color: AppColors.white }} />
            ) : (
              l10n.t('confirmRejection')
            )}
          </Button>
        </Box>
      </Box>
    </Drawer>
  );
}

function QuickReasonChip({ label, onTap }: { label: string; onTap: () => void }) {
  const scheme = useTheme().app.colorScheme;
  return (
    <ButtonBase
      data-testid="quick-reason"
      onClick={onTap}
      sx={{
        fontFamily: 'inherit',
        px: 1.5,
        py: 0.75,
        borderRadius: '999px',
        fontSize: 13,
        fontWeight: 600,
        color: scheme.primary,
        bgcolor: tint(scheme.primary, 0.08),
        border: `1px solid ${tint(scheme.primary, 0.3)}`,
      }}
    >
      {label}
    </ButtonBase>
  );
}
