/*
 * Shows how a candidate did in a job's test: a button with the answered and total counts, which
 * opens a dialog listing the questions. The button owns the open state; the dialog and its cards
 * only render the test they are given. Each card first settles whether the question was answered
 * and whether the answer was right, takes its colour from that, and then hands the question to the
 * block for multiple choice or for a short answer. Nothing is graded here: right and wrong come
 * from the `is_correct` marks in the data.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Cancel from '@mui/icons-material/Cancel';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import CloseRounded from '@mui/icons-material/CloseRounded';
import QuizOutlined from '@mui/icons-material/QuizOutlined';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Box, ButtonBase, Dialog, Divider, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { textOrEmpty } from '@/core/utils/text_form';
import { BidiText } from '@/core/widgets/bidi_text';
import { ForwardArrow } from '@/core/widgets/forward_arrow';
import { tint } from '@/features/employer/requests/presentation/widgets/request_colors';
import type { CandidateTest, TestQuestion } from '../../model/request_for_job';
import { type Hue, hue } from './candidate_colors';

/**
 * Renders the button and its dialog side by side, so the dialog stays in the tree while closed and
 * can play its closing transition. With 3 answered and no total, the line starts "3 / -"; a real 0
 * is printed as 0.
 */
export function TestResultButton({ test, name }: { test: CandidateTest; name: string }) {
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

/**
 * Questions appear in the order of the array and are numbered from 1 by position. The texts are
 * fixed in Arabic except the close button's label, which follows the interface language.
 */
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
  // Passing false is fine in both themes: for purple the `fill` is the same either way, and only
  // `text` differs.
  const purple = hue('purple', false).fill;
  const l10n = useL10n();
  // Only the question list has `overflowY: 'auto'`, so the header with the name and close button
  // stays put while a long test scrolls inside the 85vh limit. The width leaves out 32px for the
  // paper's margins, 16px on each side with MUI's default spacing; change the two together.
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
          <IconButton aria-label={l10n.t('close')} onClick={onClose} sx={{ color: AppColors.white }}>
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

/**
 * One question with its number, type and outcome. The outcome name is also written to
 * `data-outcome`, as grey, green or red.
 */
function QuestionResultCard({ number, question }: { number: number; question: TestQuestion }) {
  const dark = useIsDarkMode();
  // Only undefined means "not answered". An empty string counts as an answer, so such a card is
  // not grey.
  const answered = question.user_answer !== undefined;
  // The order matters: a question without an answer is grey whatever its `is_correct` says. With
  // an answer, only a strict true gives green; false or an absent mark gives red.
  const name: Hue | 'grey' = !answered ? 'grey' : question.is_correct === true ? 'green' : 'red';
  // Grey is not a Hue, so `hue` cannot resolve it. It is built here in the same `fill` and `text`
  // shape, which lets the markup below treat all three outcomes alike.
  const colors =
    name === 'grey'
      ? { fill: AppColors.gray500, text: dark ? Palette.gray300 : AppColors.gray600 }
      : hue(name, dark);
  // Also picks the wording of the type badge. The answer blocks are chosen by two separate checks,
  // so a question of some other type shows its text without an answer block.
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

/**
 * Takes the two shades separately, since the words need the readable `text` colour and the
 * background a weak tint of `fill`.
 */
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

/**
 * Marks every option by two facts, chosen and correct. For options A, B (correct) and C with A
 * answered, A turns red with the "applicant's answer" label, B gets a green outline and C stays
 * neutral. The right option is pointed out even when nothing was answered.
 */
function ChoiceOptions({ question, answered }: { question: TestQuestion; answered: boolean }) {
  const dark = useIsDarkMode();
  const scheme = useTheme().app.colorScheme;
  const green = hue('green', dark);
  const red = hue('red', dark);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      {question.options.map((option, i) => {
        // Options have no id, so the answer is matched by exact text, with case and spaces
        // counting. Two options with the same text would both be marked. An option without text
        // never matches.
        const chosen = answered && option.text !== undefined && question.user_answer === option.text;
        // An absent mark counts as not correct.
        const correct = option.is_correct === true;
        // Icon and label are kept as ready-made nodes, so one piece of markup below serves all
        // four cases; `label` is set only for the chosen option.
        let look: { bg: string; border: string; icon: ReactNode; label?: ReactNode };
        // The combined case has to come first. The plain `chosen` branch can then mean "chosen but
        // wrong", and the plain `correct` branch "right but not chosen".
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
          // Drawn more quietly than a correct choice, with a half-strength border, an outlined
          // icon and no label, so that it does not read as the applicant's pick.
          look = {
            bg: tint(green.fill, 0.1),
            border: tint(green.fill, 0.5),
            icon: <CheckCircleOutline sx={{ color: green.text }} />,
          };
        } else {
          // Neither chosen nor correct, so it uses the neutral surface colours and carries no
          // verdict.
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

/**
 * Shows the applicant's text and, if there is one, the model answer below it for comparison.
 * `pre-wrap` keeps the line breaks the applicant typed. An empty but present answer leaves its
 * block blank and does not show the "did not answer" line.
 */
function ShortAnswer({ question, answered }: { question: TestQuestion; answered: boolean }) {
  const dark = useIsDarkMode();
  const scheme = useTheme().app.colorScheme;
  const green = hue('green', dark);
  // Undefined when the model answer is absent or only spaces, which drops the divider and the
  // heading along with it.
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

/**
 * Treats blank text as absent but returns other text untrimmed: "  " and "" give undefined, while
 * " yes " comes back with its spaces. As a `const` it exists only once the module has run down to
 * here, which is early enough for ShortAnswer because that calls it while rendering.
 */
export const filled = (text: string | undefined) => (text?.trim() ? text : undefined);
