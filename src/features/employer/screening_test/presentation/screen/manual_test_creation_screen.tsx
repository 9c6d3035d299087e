import Add from '@mui/icons-material/Add';
import QuizOutlined from '@mui/icons-material/QuizOutlined';
import { Box, Button, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { ViewStatus } from '@/core/network/view_status';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { showErrorToast, showSuccessToast } from '@/core/ui/feedback/toasts';
import { h, r, sp, w } from '@/core/utils/scale';
import { noQuestionsMessage, TestCreationCubit } from '../../cubit/test_creation_cubit';
import type { TestCreationState } from '../../cubit/test_creation_state';
import type { PublishedJobInfo } from '../../model/published_job_info';
import {
  ActionBar,
  AddQuestionSheet,
  QuestionCardActions,
  QuestionDetailsBox,
  QuestionNumberBadge,
} from '../widgets/test_editor_widgets';
import { TestFlowAppBar } from '../widgets/test_flow_app_bar';
import {
  type QuestionCardProps,
  QuestionList,
  QuestionListPlaceholder,
  SaveTestButton,
  useSuccessPageOnce,
} from '../widgets/test_screen_parts';

/** Lets the employer write a just-published job's screening test by hand and store it. */
export function ManualTestCreationScreen(props: PublishedJobInfo) {
  return (
    <BlocProvider create={() => new TestCreationCubit()}>
      <ManualTestView {...props} />
    </BlocProvider>
  );
}

function ManualTestView({ jobId, jobTitle, jobLocation, employmentLabel }: PublishedJobInfo) {
  const l10n = useL10n();
  const theme = useTheme();
  const cubit = useBloc(TestCreationCubit);
  const state = useBlocState(cubit);
  const [sheetOpen, setSheetOpen] = useState(false);
  const showSuccessPage = useSuccessPageOnce({ jobTitle, jobLocation, employmentLabel });

  useBlocListener(cubit, (next: TestCreationState) => {
    if (next.status === ViewStatus.success) {
      if (!showSuccessPage()) return;
      showSuccessToast(l10n.t('test_created'), { description: l10n.t('test_saved_successfully') });
      return;
    }
    if (next.status === ViewStatus.error && next.error) {
      const description =
        next.error === noQuestionsMessage ? l10n.t('please_add_at_least_one_question') : next.error;
      showErrorToast(l10n.t('error'), { description });
    }
  });

  const loading = state.status === ViewStatus.loading;

  return (
    <Box
      data-testid="manual-test-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <TestFlowAppBar title={l10n.t('create_test_manually')} />
      <Box
        sx={{
          px: w(16),
          py: h(12),
          bgcolor: alpha(AppColors.teal, theme.palette.mode === 'dark' ? 0.12 : 0.05),
          borderBottom: `1px solid ${theme.palette.divider}`,
        }}
      >
        <Typography sx={{ fontSize: sp(13), color: 'text.secondary' }}>
          {l10n.t('test_instructions')}
        </Typography>
        <Typography sx={{ mt: h(4), fontSize: sp(14), fontWeight: 600, color: AppColors.teal }}>
          {`${l10n.t('questions_count')}: ${state.questions.length}`}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.questions.length === 0 ? (
          <QuestionListPlaceholder
            icon={<QuizOutlined sx={{ fontSize: sp(80), color: AppColors.gray400 }} />}
            title={l10n.t('no_questions_yet')}
            message={l10n.t('add_first_question')}
          />
        ) : (
          <QuestionList questions={state.questions} card={QuestionCard} />
        )}
      </Box>
      <ActionBar>
        <Box sx={{ display: 'flex', gap: w(12) }}>
          <Button
            variant="contained"
            startIcon={<Add />}
            onClick={() => setSheetOpen(true)}
            sx={{ flex: 1, minHeight: h(48), bgcolor: AppColors.teal }}
          >
            {l10n.t('add_question')}
          </Button>
          <SaveTestButton
            label={l10n.t('save_test')}
            loading={loading}
            onClick={() => void cubit.saveTest(jobId)}
            minHeight={h(48)}
            spinnerSize={20}
            fill
          />
        </Box>
      </ActionBar>
      <AddQuestionSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title={l10n.t('add_question')}
        growableOptions={false}
        onAdd={(question) => cubit.addQuestion(question)}
      />
    </Box>
  );
}

function QuestionCard({ question, index }: QuestionCardProps) {
  const theme = useTheme();
  const cubit = useBloc(TestCreationCubit);
  return (
    <Box
      data-testid="question-card"
      sx={{
        p: r(14),
        borderRadius: r(14),
        bgcolor: theme.app.colorScheme.surface,
        border: `1px solid ${theme.app.colorScheme.primary}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: w(10) }}>
        <QuestionNumberBadge index={index} />
        <Typography
          sx={{ flex: 1, minWidth: 0, pt: h(4), fontWeight: 600, fontSize: sp(15), overflowWrap: 'anywhere' }}
        >
          {question.question}
        </Typography>
        <QuestionCardActions
          question={question}
          mode="manual"
          onUpdate={(edited) => cubit.updateQuestion(index, edited)}
          onRemove={() => cubit.removeQuestion(index)}
        />
      </Box>
      <QuestionDetailsBox question={question} />
    </Box>
  );
}
