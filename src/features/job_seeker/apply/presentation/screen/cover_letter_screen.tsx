import type { RecommendedJobToApply, TestAnswers } from '../../model/applicable_job';
import { CoverLetterPage } from '../widgets/cover_letter_page';

export interface CoverLetterScreenProps {
  readonly job: RecommendedJobToApply;
  readonly answers?: TestAnswers;
}

/** The cover letter of a recommended job; opened by its details or by its test. */
export function CoverLetterScreen({ job, answers }: CoverLetterScreenProps) {
  return <CoverLetterPage jobId={job.id ?? ''} answers={answers} />;
}
