import { useL10n } from '@/core/l10n/l10n_provider';
import { type TestVariant, TimedTest } from '@/features/job_seeker/apply/presentation/widgets/timed_test';
import type { JobsModelData } from '../../../job/model/jobs_model';
import { CoverLetterMatchedScreen } from './cover_letter_matched_screen';

export interface JobTestMatchedScreenProps {
  readonly job: JobsModelData;
}

/** The screening test of a matched job; its details open it only when the test has questions. */
export function JobTestMatchedScreen({ job }: JobTestMatchedScreenProps) {
  const l10n = useL10n();
  const variant: TestVariant = {
    badge: (type) => l10n.t(type === 'multiple_choice' ? 'multipleChoice' : 'openEnded'),
    // A choice without options could not be answered at all: it is asked as a written answer.
    input: (question) =>
      question.type === 'multiple_choice' && (question.options?.length ?? 0) > 0 ? 'options' : 'written',
  };
  return (
    <TimedTest
      questions={job.test?.questions ?? []}
      variant={variant}
      coverLetter={(answers) => <CoverLetterMatchedScreen job={job} answers={answers} />}
    />
  );
}
