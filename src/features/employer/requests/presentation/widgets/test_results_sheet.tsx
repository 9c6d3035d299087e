/*
 * Shows an applicant's answers to a screening test in a tall bottom sheet, one card per question.
 * The sheet takes the results as they are given and scrolls them under a fixed heading; it loads
 * nothing itself. Each card looks at the question type first, which decides between a list of
 * options and a plain text answer, and also which outcome line appears at the bottom. Missing
 * texts, answers and scores get fallbacks, so an incomplete result still renders.
 */
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Box, Drawer } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { BidiText } from '@/core/widgets/bidi_text';
import type { TestResult } from '../../model/request_data';
import { tint, tone } from './request_colors';

/**
 * The drawer's own paper is made invisible so that the box inside it can draw the background and
 * the rounded top corners; with a solid paper, square corners would show behind them. RejectSheet
 * uses the same settings.
 */
export const sheetPaper = {
  sx: { bgcolor: 'transparent', boxShadow: 'none', backgroundImage: 'none' },
} as const;

/**
 * The parent controls the sheet through open and onClose. A result without a questionId is keyed
 * by its position, such as '#0' for the first, which suits a list that is not reordered while
 * shown.
 */
export function TestResultsSheet({
  open,
  results,
  onClose,
}: {
  open: boolean;
  results: readonly TestResult[];
  onClose: () => void;
}) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { ...sheetPaper, role: 'dialog', 'aria-label': 'Test Results' } }}
    >
      <Box
        data-testid="test-results-sheet"
        sx={{
          height: '85vh',
          bgcolor: 'background.paper',
          borderRadius: '24px 24px 0 0',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box component="h2" sx={{ m: 0, p: 2.5, pb: 1.5, fontSize: 22, fontWeight: 700 }}>
          Test Results
        </Box>
        <Box
          sx={{
            flex: 1,
            overflowY: 'auto',
            px: 2,
            pb: 3,
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
          }}
        >
          {results.map((result, i) => (
            <QuestionCard key={result.questionId ?? `#${i}`} result={result} />
          ))}
        </Box>
      </Box>
    </Drawer>
  );
}

/**
 * Colours are picked per theme, while the choice of icon and label depends on the result alone.
 */
function QuestionCard({ result }: { result: TestResult }) {
  const dark = useIsDarkMode();
  const l10n = useL10n();
  // The comparison is exact: a result with another type, or with none, is shown as a written
  // answer and its options are not rendered.
  const choice = result.type === 'multiple_choice';
  const green = tone('green', dark);
  const red = tone('red', dark);
  // Blue marks the applicant's own choice, apart from the green that marks the correct option, so
  // both can be seen on the same row. The selected row is tinted at 0.08: 0.08 * 255 = 20.4,
  // rounded to 20, which adds the hex alpha '14' to the fill.
  const info = tone('blue', dark);
  const line = dark ? alpha(AppColors.white, 0.16) : AppColors.gray200;
  const quiet = dark ? alpha(AppColors.white, 0.05) : AppColors.gray50;
  // Declared without a value because each of the three branches below assigns it, which TypeScript
  // checks.
  let outcome: { icon: ReactNode; label: string; color: string };
  // The type has to be tested before isCorrect: a written answer is reported as submitted,
  // whatever its isCorrect holds. For a multiple choice question a missing isCorrect counts as
  // wrong, since just a strict true gives the green label.
  if (!choice) outcome = { icon: <InfoOutlined />, label: 'Answer Submitted', color: info.text };
  else if (result.isCorrect === true)
    outcome = { icon: <CheckCircleRounded />, label: 'Correct Answer', color: green.text };
  else outcome = { icon: <CancelRounded />, label: 'Wrong Answer', color: red.text };

  // A written answer that is absent reads '-', and its line breaks are kept when present. The
  // score line falls back to 0 on each side, so a result with a score of 7 and no maximum reads
  // "7/0".
  return (
    <Box data-testid="question-result" sx={{ p: 2, borderRadius: '16px', border: `1px solid ${line}` }}>
      <BidiText block sx={{ fontWeight: 700, fontSize: 16, mb: 1.25, textAlign: 'start' }}>
        {result.question ?? ''}
      </BidiText>
      {choice ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {(result.options ?? []).map((option, i) => {
            // The applicant's answer is matched by the option's exact text, not by its id, so a
            // difference in case or spacing leaves the option unselected.
            const selected = option.text === result.applicantAnswer;
            return (
              <Box
                key={option.id ?? `#${i}`}
                data-testid="result-option"
                data-selected={selected}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1,
                  p: 1.25,
                  borderRadius: '12px',
                  border: `1px solid ${selected ? info.text : line}`,
                  bgcolor: selected ? tint(info.fill, 0.08) : quiet,
                }}
              >
                {option.isCorrect === true ? (
                  <CheckCircleRounded aria-label={l10n.t('correct_option')} sx={{ color: green.text }} />
                ) : (
                  <RadioButtonUnchecked sx={{ color: 'text.secondary' }} />
                )}
                <BidiText block sx={{ flex: 1, textAlign: 'start' }}>
                  {option.text ?? ''}
                </BidiText>
                {selected && (
                  <Box
                    component="span"
                    sx={{
                      px: 1,
                      borderRadius: '10px',
                      fontSize: 12,
                      fontWeight: 700,
                      color: AppColors.white,
                      bgcolor: info.fill,
                    }}
                  >
                    Selected
                  </Box>
                )}
              </Box>
            );
          })}
        </Box>
      ) : (
        <BidiText
          block
          sx={{ p: 1.25, borderRadius: '12px', bgcolor: quiet, whiteSpace: 'pre-wrap', textAlign: 'start' }}
        >
          {result.applicantAnswer ?? '-'}
        </BidiText>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5, color: outcome.color }}>
        {outcome.icon}
        <Box sx={{ flex: 1, fontWeight: 600 }}>{outcome.label}</Box>
        <Box data-testid="result-score" sx={{ fontWeight: 700, color: 'text.primary' }}>
          {result.score ?? 0}/{result.maxScore ?? 0}
        </Box>
      </Box>
    </Box>
  );
}
