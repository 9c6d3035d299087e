/*
 * Sets up the shared timed test for a recommended job. It supplies the questions, a variant that
 * picks the badge and input for each question, the cover letter that receives the answers, and a
 * notice for a job without questions. The countdown and the moves between questions are left to
 * TimedTest.
 */
import { useL10n } from '@/core/l10n/l10n_provider';
import { AppLogger } from '@/core/utils/app_logger';
import type { Questions } from '@/features/job_seeker/job/model/test_model';
import type { RecommendedJobToApply } from '../../model/applicable_job';
import { NoQuestions, type TestVariant, TimedTest } from '../widgets/timed_test';
import { CoverLetterScreen } from './cover_letter_screen';

export interface RecommendedJobTestScreenProps {
  readonly job: RecommendedJobToApply;
}

/** The screening test of a recommended job, opened whenever the job says it has one. */
export function RecommendedJobTestScreen({ job }: RecommendedJobTestScreenProps) {
  const l10n = useL10n();
  // A missing test, a missing list and an empty list all become [] here; the notice below reads
  // job.test again to tell them apart.
  const questions = job.test?.questions ?? [];
  AppLogger.d(
    `🔥 [TEST] job ${job.id ?? ''} hasTest ${String(job.hasTest)} test ${job.test !== undefined} questions ${questions.length}`,
  );
  const variant: TestVariant = {
    // 'Short Answer' is a fixed text in every language; the other two badges are translated.
    badge: (type) => {
      if (type === 'multiple_choice') return l10n.t('multipleChoice');
      if (type === 'short_answer' || type === 'open_ended') return 'Short Answer';
      return l10n.t('openEnded');
    },
    input: (question: Questions) => {
      if (question.type === 'multiple_choice') {
        // A choice with no options gives 'unknown' instead of a text field, and such a question
        // cannot be passed with Next.
        return question.options && question.options.length > 0 ? 'options' : 'unknown';
      }
      return question.type === 'short_answer' || question.type === 'open_ended' ? 'written' : 'unknown';
    },
  };
  return (
    <TimedTest
      questions={questions}
      variant={variant}
      coverLetter={(answers) => <CoverLetterScreen job={job} answers={answers} />}
      empty={
        <NoQuestions
          lines={[
            `hasTest: ${String(job.hasTest ?? null)}`,
            `test: ${job.test !== undefined}`,
            `questions: ${job.test?.questions ? job.test.questions.length : 'null'}`,
            `jobId: ${job.id ?? 'null'}`,
          ]}
        />
      }
    />
  );
}
