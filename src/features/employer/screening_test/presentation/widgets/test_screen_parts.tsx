import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { type ComponentType, type ReactNode, useRef } from 'react';
import { useRouter } from '@/core/router/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { h, r, sp, w } from '@/core/utils/scale';
import type { PublishedJobInfo } from '../../model/published_job_info';
import type { TestQuestion } from '../../model/test_question';
import { JobPublishedSuccessPage } from '../screen/job_published_success_page';
import { testGreen } from './test_editor_widgets';

export interface QuestionCardProps {
  readonly question: TestQuestion;
  readonly index: number;
}

/** The test's questions in order; each screen brings its own card. */
export function QuestionList({
  questions,
  card: Card,
}: {
  questions: readonly TestQuestion[];
  card: ComponentType<QuestionCardProps>;
}) {
  return (
    <Box
      component="ol"
      sx={{
        listStyle: 'none',
        m: 0,
        px: w(16),
        py: h(12),
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
      }}
    >
      {questions.map((question, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: ids of device-made questions can repeat
        <li key={`${question.id}-${index}`}>
          <Card question={question} index={index} />
        </li>
      ))}
    </Box>
  );
}

/** What fills the list area while it has no question: an icon, a title, a line and maybe an action. */
export function QuestionListPlaceholder({
  icon,
  title,
  message,
  children,
}: {
  icon: ReactNode;
  title: string;
  message: string;
  children?: ReactNode;
}) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(10),
        p: r(24),
        textAlign: 'center',
      }}
    >
      {icon}
      <Typography sx={{ fontWeight: 700, fontSize: sp(18) }}>{title}</Typography>
      <Typography sx={{ fontSize: sp(14), color: 'text.secondary' }}>{message}</Typography>
      {children}
    </Box>
  );
}

/** The green button that stores the test; while the save runs it keeps its colour and shows a spinner. */
export function SaveTestButton({
  label,
  loading,
  onClick,
  minHeight,
  spinnerSize,
  fill = false,
}: {
  label: string;
  loading: boolean;
  onClick: () => void;
  /** A design-scaled length, h(n). */
  minHeight: string;
  spinnerSize: number;
  /** Shares a row with another button, half each. */
  fill?: boolean;
}) {
  return (
    <Button
      variant="contained"
      disabled={loading}
      aria-busy={loading}
      aria-label={label}
      onClick={onClick}
      sx={{
        ...(fill ? { flex: 1 } : {}),
        minHeight,
        bgcolor: testGreen,
        '&.Mui-disabled[aria-busy="true"]': { bgcolor: testGreen, color: AppColors.white },
      }}
    >
      {loading ? <CircularProgress size={spinnerSize} sx={{ color: AppColors.white }} /> : label}
    </Button>
  );
}

/**
 * Replaces the test screen with the job's success page. Only the first call does so (a success
 * can be published more than once); it returns whether it did.
 */
export function useSuccessPageOnce({
  jobTitle,
  jobLocation,
  employmentLabel,
}: Omit<PublishedJobInfo, 'jobId'>): () => boolean {
  const router = useRouter();
  const replaced = useRef(false);
  return () => {
    if (replaced.current) return false;
    replaced.current = true;
    router.pop();
    void router.pushPage(
      <JobPublishedSuccessPage
        jobTitle={jobTitle}
        jobLocation={jobLocation}
        employmentLabel={employmentLabel}
      />,
    );
    return true;
  };
}
