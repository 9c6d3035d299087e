/*
 * Shows the questions the AI wrote for a job and lets the user regenerate, edit, delete, extend
 * and save them. User actions call the cubit, and its states come back by two routes: one redraws
 * the header, the body and the action bar, the other is a listener for things that happen once,
 * such as toasts and the success page. Generation and saving share one status, so a ref notes when
 * a save is under way and lets the listener tell their outcomes apart.
 */
import Add from '@mui/icons-material/Add';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import Psychology from '@mui/icons-material/Psychology';
import PsychologyOutlined from '@mui/icons-material/PsychologyOutlined';
import Refresh from '@mui/icons-material/Refresh';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { ViewStatus } from '@/core/network/view_status';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { Palette } from '@/core/theme/palette';
import { showErrorToast, showSuccessToast } from '@/core/ui/feedback/toasts';
import { AppLogger } from '@/core/utils/app_logger';
import { h, r, sp, w } from '@/core/utils/scale';
import { loadingFill } from '@/core/widgets/loading_button';
import { AiTestGenerationCubit } from '../../cubit/ai_test_generation_cubit';
import type { AiTestGenerationState } from '../../cubit/ai_test_generation_state';
import type { PublishedJobInfo } from '../../model/published_job_info';
import {
  ActionBar,
  AddQuestionSheet,
  QuestionCardActions,
  QuestionDetailsBox,
  QuestionNumberBadge,
  testGreen,
} from '../widgets/test_editor_widgets';
import { TestFlowAppBar } from '../widgets/test_flow_app_bar';
import {
  type QuestionCardProps,
  QuestionList,
  QuestionListPlaceholder,
  SaveTestButton,
  useSuccessPageOnce,
} from '../widgets/test_screen_parts';

/** Lets the AI write a screening test for a just-published job, to review, change and store. */
export function AiTestGenerationScreen(props: PublishedJobInfo) {
  // The cubit is provided one level above the view because the view itself looks it up; the view
  // and its cards then work on the same instance.
  return (
    <BlocProvider create={() => new AiTestGenerationCubit()}>
      <AiTestView {...props} />
    </BlocProvider>
  );
}

/**
 * Draws the body from two facts, whether there are questions and what the status is, and holds no
 * copy of the questions itself. Only the open sheet and the save marker are local.
 */
function AiTestView({ jobId, jobTitle, jobLocation, employmentLabel }: PublishedJobInfo) {
  const l10n = useL10n();
  const cubit = useBloc(AiTestGenerationCubit);
  const state = useBlocState(cubit);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Set while a save runs, so only a failed save (not a failed generation) is reported as a toast.
  const saving = useRef(false);
  // The returned function tells whether it did show the page; the listener relies on that to avoid
  // a second toast.
  const showSuccessPage = useSuccessPageOnce({ jobTitle, jobLocation, employmentLabel });

  // Handles each new state in a fixed order: a stored test first, then anything that ends a
  // running save. Drawing is not done here, since the same states reach the view through
  // useBlocState.
  useBlocListener(cubit, (next: AiTestGenerationState) => {
    if (next.testSaved) {
      // On a false result nothing more happens, so a further state that still has testSaved set
      // brings no repeated success toast.
      if (!showSuccessPage()) return;
      saving.current = false;
      showSuccessToast(l10n.t('test_created'), { description: l10n.t('test_created_successfully') });
      return;
    }
    // A loading state means the save is still running, so the marker must survive it. States that
    // come without a save, such as a failed generation, also end here and leave the message to the
    // error view.
    if (next.status === ViewStatus.loading || !saving.current) return;
    // Cleared before the toast, so the marker covers one save only: a generation that fails
    // afterwards is not reported as a failed save.
    saving.current = false;
    if (next.status === ViewStatus.error && next.error) {
      showErrorToast(l10n.t('error'), { description: next.error });
    }
  });

  // Serves both the first attempt and the retry button. A rejected promise is only logged; what
  // the user sees comes from the cubit's state.
  const generate = () => {
    cubit.generateQuestions(jobId).catch((error: unknown) => {
      AppLogger.e(`Error generating questions: ${String(error)}`);
    });
  };
  const save = () => {
    // Saving and generating share the loading status, so a save is also ignored while questions
    // are being generated.
    if (state.status === ViewStatus.loading) return;
    // Set before the call, so a state the cubit emits during it is already taken as part of the
    // save.
    saving.current = true;
    void cubit.saveTest(jobId);
  };

  const loading = state.status === ViewStatus.loading;
  // Decides the action bar: without questions there is only the generate button; with them come
  // regenerate, add and save.
  const hasQuestions = state.questions.length > 0;

  // The order of the body's branches matters. Questions are checked before the error status, so
  // after a failed save the cards stay and the toast carries the message; the error view with its
  // retry button appears only when the list is empty. A running load also goes to the list, which
  // hides an earlier error or the empty view as soon as a new attempt begins.
  return (
    <Box
      data-testid="ai-test-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <TestFlowAppBar title={l10n.t('generate_test_with_ai')} />
      <HeaderCard state={state} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {hasQuestions || loading ? (
          <QuestionList questions={state.questions} card={AiGeneratedQuestionCard} />
        ) : state.status === ViewStatus.error ? (
          <QuestionListPlaceholder
            icon={<ErrorOutlineOutlined sx={{ fontSize: sp(64), color: Palette.red300 }} />}
            title={l10n.t('generation_failed')}
            message={state.error ?? 'Failed to generate questions'}
          >
            <Button
              variant="contained"
              startIcon={<Refresh />}
              onClick={generate}
              sx={{ width: 'auto', minHeight: h(44), px: w(24), bgcolor: AppColors.teal }}
            >
              {l10n.t('retry')}
            </Button>
          </QuestionListPlaceholder>
        ) : (
          <QuestionListPlaceholder
            icon={<PsychologyOutlined sx={{ fontSize: sp(80), color: AppColors.gray400 }} />}
            title={l10n.t('ready_to_generate')}
            message={l10n.t('ai_will_create_questions')}
          />
        )}
      </Box>
      <ActionBar>
        {!hasQuestions ? (
          <Button
            variant="contained"
            disabled={loading}
            aria-busy={loading}
            onClick={generate}
            startIcon={loading ? <CircularProgress size={18} sx={{ color: 'inherit' }} /> : <AutoAwesome />}
            sx={{ minHeight: h(50), bgcolor: AppColors.teal, ...loadingFill }}
          >
            {l10n.t(loading ? 'generating' : 'generate_questions')}
          </Button>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
            <Box sx={{ display: 'flex', gap: w(12) }}>
              <Button
                variant="outlined"
                startIcon={<Refresh />}
                onClick={() => void cubit.regenerateQuestions(jobId)}
                sx={{ flex: 1, minHeight: h(46), color: AppColors.teal, borderColor: AppColors.teal }}
              >
                {l10n.t('regenerate')}
              </Button>
              <Button
                variant="contained"
                startIcon={<Add />}
                onClick={() => setSheetOpen(true)}
                sx={{ flex: 1, minHeight: h(46), bgcolor: testGreen }}
              >
                {l10n.t('add_custom')}
              </Button>
            </Box>
            <SaveTestButton
              label={l10n.t('save_test')}
              loading={loading}
              onClick={save}
              minHeight={h(50)}
              spinnerSize={22}
            />
          </Box>
        )}
      </ActionBar>
      <AddQuestionSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title={l10n.t('add_custom_question')}
        growableOptions
        onAdd={(question) => cubit.addCustomQuestion(question)}
      />
    </Box>
  );
}

/**
 * Gradient banner with one changing line at its foot: a spinner while loading, otherwise the
 * number of questions, and nothing when there are none.
 */
function HeaderCard({ state }: { state: AiTestGenerationState }) {
  const l10n = useL10n();
  // Counts the whole list, custom questions included: two generated and one added by hand give 3.
  const count = state.questions.length;
  return (
    <Box
      sx={{
        mx: w(16),
        mt: h(12),
        p: r(16),
        borderRadius: r(16),
        color: AppColors.white,
        background: `linear-gradient(135deg, ${AppColors.teal}, ${alpha(AppColors.teal, 0.8)})`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <Psychology sx={{ fontSize: sp(24) }} />
        <Typography sx={{ fontWeight: 600, fontSize: sp(16), color: 'inherit' }}>
          {l10n.t('ai_powered_generation')}
        </Typography>
      </Box>
      <Typography sx={{ mt: h(6), fontSize: sp(13), color: 'inherit', opacity: 0.95 }}>
        {l10n.t('ai_generates_questions_based_on_job')}
      </Typography>
      {state.status === ViewStatus.loading ? (
        <Box sx={{ mt: h(10), display: 'flex', alignItems: 'center', gap: w(8) }}>
          <CircularProgress size={14} thickness={5} sx={{ color: AppColors.white }} />
          <Typography sx={{ fontSize: sp(13), color: 'inherit' }}>
            {l10n.t('generating_questions')}
          </Typography>
        </Box>
      ) : count > 0 ? (
        <Typography sx={{ mt: h(10), fontSize: sp(13), fontWeight: 600, color: 'inherit' }}>
          {`${l10n.t('generated')}: ${count} ${l10n.t('questions')}`}
        </Typography>
      ) : null}
    </Box>
  );
}

/**
 * One entry of the question list. Edits and removals go back to the cubit by index, not by id, so
 * the index must be the question's position in the cubit's own list; a sorted or filtered list
 * would change the wrong question.
 */
function AiGeneratedQuestionCard({ question, index }: QuestionCardProps) {
  const l10n = useL10n();
  // Needed for the background tint, which is stronger in dark mode (0.12 against 0.04).
  const theme = useTheme();
  // Taken from the provider and not from props, so the card only works below the screen's
  // BlocProvider.
  const cubit = useBloc(AiTestGenerationCubit);
  return (
    <Box
      data-testid="question-card"
      sx={{
        p: r(14),
        borderRadius: r(14),
        border: `1px solid ${AppColors.teal}`,
        bgcolor: alpha(AppColors.teal, theme.palette.mode === 'dark' ? 0.12 : 0.04),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <QuestionNumberBadge index={index} />
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            px: w(8),
            py: h(2),
            borderRadius: r(12),
            bgcolor: Palette.amber100,
            color: Palette.amber700,
          }}
        >
          <AutoAwesome sx={{ fontSize: sp(14) }} />
          <Typography sx={{ fontSize: sp(11), fontWeight: 600, color: 'inherit' }}>
            {l10n.t('ai_generated')}
          </Typography>
        </Box>
        <Box sx={{ flex: 1 }} />
        <QuestionCardActions
          question={question}
          mode="ai"
          onUpdate={(edited) => cubit.updateQuestion(index, edited)}
          onRemove={() => cubit.removeQuestion(index)}
        />
      </Box>
      <Typography sx={{ mt: h(10), fontWeight: 600, fontSize: sp(15), overflowWrap: 'anywhere' }}>
        {question.question}
      </Typography>
      <QuestionDetailsBox question={question} />
    </Box>
  );
}
