/*
 * Runs a test one question at a time against a countdown and passes the answers on to a cover
 * letter page. `TimedTest` provides a cubit holding the current index and the answers, which the
 * page body and the question view both read. The countdown runs beside it: on expiry the page is
 * locked and a dialog leads on to the letter, whereas submitting the last question or confirming
 * the exit stops the timer first. What differs between kinds of test comes in through the props,
 * so the variant picks badge and input and a callback builds the next page.
 */
import CheckIcon from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import TimerOffOutlined from '@mui/icons-material/TimerOffOutlined';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import WarningAmber from '@mui/icons-material/WarningAmber';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  LinearProgress,
} from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { textOrEmpty } from '@/core/utils/text_form';
import { AppBackButton } from '@/core/widgets/app_back_button';
import type { Questions } from '@/features/job_seeker/job/model/test_model';
import { ApplyJobCubit } from '../../cubit/apply_job_cubit';
import type { TestAnswers } from '../../model/applicable_job';
import { ApplyJobRepository } from '../../repository/apply_job_repository';

/** The whole test, all questions together, has five minutes. */
const testSeconds = 300;
/** From this many seconds left the timer turns to the error colours. */
const warningSeconds = 60;

/** mm:ss, both at least two digits. */
function formattedTime(seconds: number): string {
  // For 65 seconds the minutes are floor(65 / 60) = 1 and the rest is 5, giving "01:05"; 300 gives
  // "05:00". Hours are not split off, so 3600 would read "60:00".
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** How a question is asked. */
type QuestionInput = 'options' | 'written' | 'unknown';

/** Where the two test screens differ: the type badge and which input a question gets. */
export interface TestVariant {
  /**
   * The type is handed over as the question carries it, so an implementation has to cope with
   * undefined.
   */
  badge(type: string | undefined): string;
  /**
   * For 'unknown' the question gets an error line showing its type instead of an input.
   */
  input(question: Questions): QuestionInput;
}

export interface TimedTestProps {
  /**
   * The cubit's index points into this list, and its order is the order of the test.
   */
  readonly questions: readonly Questions[];
  readonly variant: TestVariant;
  /** The cover letter page that takes the answers over. */
  readonly coverLetter: (answers: TestAnswers) => ReactNode;
  /** Shown instead of the questions when the test has none. */
  readonly empty?: ReactNode;
}

/** One question at a time within the test's five minutes; hands the answers to the cover letter. */
export function TimedTest(props: TimedTestProps) {
  // Each mounted test has a cubit of its own, so index and answers are not shared with another
  // one. The cover letter page creates a cubit too, which is why the answers have to be passed to
  // it explicitly.
  return (
    <BlocProvider create={() => new ApplyJobCubit(sl.get(ApplyJobRepository))}>
      <Body {...props} />
    </BlocProvider>
  );
}

/** The countdown: a one-second tick from `testSeconds`; `expire` runs on the tick after 00:00. */
function useCountdown(expire: () => void) {
  // The state exists for display, the ref beside it for the logic: the interval callback is
  // created once and would otherwise keep seeing the value of the first render.
  const [remainingSeconds, setRemainingSeconds] = useState(testSeconds);
  const remaining = useRef(testSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const expireRef = useRef(expire);
  // Refreshed on each render, so the long-lived interval calls the latest callback without having
  // to be restarted.
  expireRef.current = expire;

  // The empty dependency list keeps this function identical between renders. The effect below
  // depends on it, and a new identity would restart the interval in the middle of a second.
  // Calling it twice does no harm, since clearing an undefined timer does nothing.
  const cancel = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => {
    timer.current = setInterval(() => {
      // The first 300 ticks take the value from 300 to 0, and tick 301 finds 0 and expires. The
      // display thus stays at 00:00 for one second before the dialog opens.
      if (remaining.current <= 0) {
        // Cancelled before the dialog opens, so the test expires once.
        cancel();
        expireRef.current();
        return;
      }
      remaining.current -= 1;
      setRemainingSeconds(remaining.current);
    }, 1000);
    // Stops the ticking when the page is unmounted, so no state is set and no expiry runs for a
    // page that is gone.
    return cancel;
  }, [cancel]);

  return { remainingSeconds, cancel };
}

function Body({ questions, variant, coverLetter, empty }: TimedTestProps) {
  const cubit = useBloc(ApplyJobCubit);
  // The returned state is not needed, but the subscription is: index and answers are read from the
  // cubit directly, and without this call a change to them would not render the page again.
  useBlocState(cubit);
  const l10n = useL10n();
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  // Set on expiry and not cleared again. It blocks the options, the text field and the next button
  // while the dialog is open.
  const [isLocked, setIsLocked] = useState(false);
  const [expiredOpen, setExpiredOpen] = useState(false);
  const [exitOpen, setExitOpen] = useState(false);
  const { remainingSeconds, cancel } = useCountdown(() => {
    setIsLocked(true);
    setExpiredOpen(true);
  });

  // Passes on whatever has been answered so far. The check for a missing answer in `onNext` does
  // not apply here, so the map may lack questions.
  const handOverAfterTimeOut = () => {
    setExpiredOpen(false);
    // The cover letter takes the test's place.
    void router.replacePage(coverLetter(cubit.answers));
  };

  const exit = () => {
    // Stopped before leaving, so a tick cannot lock the page and open the expiry dialog on the way
    // out.
    cancel();
    setExitOpen(false);
    router.pop();
  };

  // Undefined for an empty list, which selects the layout without questions further down.
  const question = questions[cubit.index];
  const total = questions.length;
  // The index starts at 0: with 3 questions, index 2 is the last because 2 + 1 = 3. For an empty
  // list 1 is compared with 0, so this is false.
  const isLast = cubit.index + 1 === total;

  const onNext = () => {
    if (!question) return;
    // The key must be built exactly as in `QuestionView`, including '' for a missing id, or a
    // given answer would not be found. An answer of spaces alone counts as none.
    if (textOrEmpty(cubit.answers.get(question.id ?? '')).trim() === '') {
      showSnackBar(l10n.t('pleaseAnswer'), 'error');
      return;
    }
    if (isLast) {
      // The test stays in the stack beneath the letter, so a timer left running could still expire
      // there and open its dialog.
      cancel();
      void router.pushPage(coverLetter(cubit.answers));
      return;
    }
    cubit.next(questions);
  };

  // The bound is inclusive: the colours change when the display reaches 01:00, not one second
  // later.
  const urgent = remainingSeconds <= warningSeconds;
  // Both layouts below include these dialogs. The expiry dialog has no `onClose`, so Escape or a
  // click beside it does not dismiss it and the OK button leads on; the exit dialog can be
  // dismissed, and the timer keeps running while it is open.
  const dialogs = (
    <>
      <Dialog open={expiredOpen} data-testid="time-expired-dialog">
        <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <TimerOffOutlined aria-hidden sx={{ color: scheme.error }} />
          {l10n.t('timeExpired')}
        </DialogTitle>
        <DialogContent>{l10n.t('timeExpiredMessage')}</DialogContent>
        <DialogActions>
          <Button onClick={handOverAfterTimeOut}>{l10n.t('ok')}</Button>
        </DialogActions>
      </Dialog>
      <Dialog open={exitOpen} onClose={() => setExitOpen(false)} data-testid="exit-assessment-dialog">
        <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <WarningAmber aria-hidden sx={{ color: scheme.error }} />
          {l10n.t('exitAssessment')}
        </DialogTitle>
        <DialogContent>{l10n.t('exitAssessmentMessage')}</DialogContent>
        <DialogActions>
          <Button onClick={() => setExitOpen(false)}>{l10n.t('cancel')}</Button>
          <Button color="error" variant="contained" onClick={exit}>
            {l10n.t('exit')}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );

  // This early return has to stay below the hooks, because React needs the same hooks in the same
  // order on every render.
  if (!question) {
    return (
      <Box data-testid="job-test-screen" sx={pageSx}>
        <Box component="header" sx={{ display: 'flex', alignItems: 'center', px: '8px', py: '6px' }}>
          <AppBackButton />
          <Box component="h1" sx={{ flex: 1, m: 0, textAlign: 'center', fontSize: 18 }}>
            {l10n.t('assessment')}
          </Box>
          <Box sx={{ width: 40 }} aria-hidden />
        </Box>
        <Box sx={{ flex: 1, overflowY: 'auto' }}>{empty}</Box>
        {dialogs}
      </Box>
    );
  }

  const timerColor = urgent ? scheme.error : scheme.primary;
  // Progress counts the question on screen as reached: the first of 4 gives (0 + 1) / 4 * 100 =
  // 25, the last gives 100. The key on the question view remounts it for each question, so focus
  // and caret do not carry over from one text field to the next; the index stands in when a
  // question has no id.
  return (
    <Box data-testid="job-test-screen" sx={pageSx}>
      <Box component="header" sx={{ bgcolor: scheme.surface, px: '8px', pt: '6px', pb: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <IconButton aria-label={l10n.t('exitAssessment')} onClick={() => setExitOpen(true)}>
            <Close />
          </IconButton>
          <Box component="h1" sx={{ flex: 1, m: 0, textAlign: 'center', fontSize: 18, fontWeight: 700 }}>
            {l10n.t('assessment')}
          </Box>
          <Box sx={{ width: 40 }} aria-hidden />
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, px: 1 }}>
          <Box
            data-testid="test-timer"
            data-urgent={urgent}
            role="timer"
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: '6px',
              px: 1.5,
              py: '4px',
              borderRadius: '999px',
              border: `1px solid ${alpha(timerColor, 0.6)}`,
              bgcolor: urgent ? scheme.errorContainer : scheme.primaryContainer,
              color: urgent ? scheme.onErrorContainer : scheme.onPrimaryContainer,
              fontWeight: 700,
              fontVariantNumeric: 'tabular-nums',
            }}
          >
            <TimerOutlined aria-hidden sx={{ fontSize: 18 }} />
            <span dir="ltr">{formattedTime(remainingSeconds)}</span>
          </Box>
          <LinearProgress
            variant="determinate"
            value={((cubit.index + 1) / total) * 100}
            aria-hidden
            sx={{ width: '100%', height: 4, borderRadius: 2 }}
          />
          <Box data-testid="test-counter" sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
            {`${l10n.t('question')} ${cubit.index + 1} ${l10n.t('of')} ${total}`}
          </Box>
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', p: 2 }}>
        <QuestionView
          key={question.id ?? cubit.index}
          question={question}
          variant={variant}
          isLocked={isLocked}
        />
      </Box>
      <Box sx={{ p: 2, pt: 1 }}>
        <Button
          variant="contained"
          fullWidth
          data-testid="test-next"
          disabled={isLocked}
          onClick={onNext}
          sx={{ height: 48 }}
        >
          {isLast ? l10n.t('submit') : l10n.t('next')}
        </Button>
      </Box>
      {dialogs}
    </Box>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has been evaluated. `as const` keeps 'column' a literal type, as the
 * `sx` prop expects.
 */
const pageSx = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  bgcolor: 'background.default',
} as const;

/**
 * Draws one question with its badge, its text and the input the variant picks. It keeps no answer
 * of its own: the inputs show what the cubit has stored and write straight back to it, so a stored
 * answer reappears when its question is shown again.
 */
function QuestionView({
  question,
  variant,
  isLocked,
}: {
  readonly question: Questions;
  readonly variant: TestVariant;
  /**
   * Each input honours this in its own way: an option ignores the tap, while the text field
   * becomes read-only and so keeps its text readable.
   */
  readonly isLocked: boolean;
}) {
  const cubit = useBloc(ApplyJobCubit);
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  const id = question.id ?? '';
  // There is no subscription here. A new answer shows up because the parent listens to the cubit
  // and renders this view again.
  const stored = cubit.answers.get(id);
  // Asked once per render, so exactly one of the three blocks below matches.
  const input = variant.input(question);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box
        sx={{
          p: 2,
          borderRadius: '16px',
          bgcolor: scheme.surfaceContainerLow,
          border: `1px solid ${alpha(scheme.outline, 0.2)}`,
        }}
      >
        <Box
          data-testid="question-type"
          sx={{
            display: 'inline-block',
            px: 1,
            py: '2px',
            borderRadius: '8px',
            fontSize: 12,
            fontWeight: 600,
            bgcolor: scheme.secondaryContainer,
            color: scheme.onSecondaryContainer,
          }}
        >
          {variant.badge(question.type)}
        </Box>
        <Box
          component="h2"
          dir="auto"
          data-testid="question-text"
          sx={{ m: 0, mt: 1.5, fontSize: 16, fontWeight: 600 }}
        >
          {question.question ?? ''}
        </Box>
      </Box>
      {input === 'options' && (
        <Box
          role="radiogroup"
          aria-label={question.question ?? ''}
          sx={{ display: 'flex', flexDirection: 'column' }}
        >
          {(question.options ?? []).map((option, i) => (
            <OptionTile
              // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat a text; their place is their identity.
              key={i}
              text={option.text ?? ''}
              selected={stored === (option.text ?? '')}
              onTap={() => {
                // The lock is checked here because the tile itself is not disabled. The stored
                // answer is the option's text, the same value `selected` is compared with; an
                // option without text stores '', which `onNext` treats as unanswered.
                if (!isLocked) cubit.answer(id, option.text ?? '');
              }}
            />
          ))}
        </Box>
      )}
      {input === 'written' && (
        <Box
          component="textarea"
          data-testid="test-answer-field"
          dir="auto"
          aria-label={question.question ?? ''}
          rows={4}
          placeholder={l10n.t('typeYourAnswer')}
          readOnly={isLocked}
          value={textOrEmpty(stored)}
          onChange={(e: React.ChangeEvent<HTMLTextAreaElement>) => cubit.answer(id, e.target.value)}
          sx={{
            width: '100%',
            resize: 'none',
            p: 1.5,
            borderRadius: '12px',
            border: `1px solid ${alpha(scheme.outline, 0.4)}`,
            bgcolor: scheme.surface,
            color: scheme.onSurface,
            font: 'inherit',
            fontSize: 15,
            '&::placeholder': { color: scheme.onSurfaceVariant, opacity: 1 },
            '&:focus': { outline: `2px solid ${scheme.primary}`, outlineOffset: -1 },
          }}
        />
      )}
      {input === 'unknown' && (
        <Box data-testid="unknown-type" sx={{ textAlign: 'center', color: scheme.error }}>
          {`Unknown type: ${question.type ?? ''}`}
        </Box>
      )}
    </Box>
  );
}

/**
 * Looks and acts like a radio button, but holds no selection: `selected` comes from the parent,
 * and a tap shows only once the parent renders with the new answer.
 */
function OptionTile({
  text,
  selected,
  onTap,
}: {
  readonly text: string;
  readonly selected: boolean;
  /**
   * Called on every click, also when the option is already selected, so the caller decides whether
   * the tap counts.
   */
  readonly onTap: () => void;
}) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      component="button"
      type="button"
      role="radio"
      aria-checked={selected}
      data-testid="test-option"
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        mb: 1,
        p: 1.5,
        borderRadius: '12px',
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
        color: selected ? scheme.onPrimaryContainer : scheme.onSurface,
        bgcolor: selected ? scheme.primaryContainer : scheme.surface,
        border: selected ? `2px solid ${scheme.primary}` : `1px solid ${alpha(scheme.outline, 0.5)}`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 22,
          height: 22,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: selected ? scheme.primary : 'transparent',
          border: selected ? 'none' : `2px solid ${scheme.outline}`,
        }}
      >
        {selected && <CheckIcon sx={{ fontSize: 16, color: scheme.onPrimary }} />}
      </Box>
      <Box component="span" dir="auto" sx={{ fontWeight: selected ? 600 : 400 }}>
        {text}
      </Box>
    </Box>
  );
}

/** The centred notice of a recommended job's test without questions. */
export function NoQuestions({ lines }: { readonly lines: readonly string[] }) {
  // The notice is drawn inside a page, and its button closes that page through the router.
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  // The entries of `lines` are joined with line breaks, which 'pre-line' keeps: ['a', 'b'] appears
  // as two lines. They are laid out left to right whatever the direction of the page.
  return (
    <Box
      data-testid="no-questions"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <ErrorOutline aria-hidden sx={{ fontSize: 64, color: scheme.error }} />
      <Box sx={{ color: scheme.error, fontWeight: 600 }}>لا توجد أسئلة متاحة</Box>
      <Box dir="ltr" sx={{ whiteSpace: 'pre-line', fontSize: 13, color: scheme.onSurfaceVariant }}>
        {lines.join('\n')}
      </Box>
      <Button variant="contained" onClick={() => router.pop()}>
        رجوع
      </Button>
    </Box>
  );
}
