import type { TestAnswers } from '@/features/job_seeker/apply/model/applicable_job';
import { CoverLetterPage } from '@/features/job_seeker/apply/presentation/widgets/cover_letter_page';
import type { JobsModelData } from '../../../job/model/jobs_model';

export interface CoverLetterMatchedScreenProps {
  readonly job: JobsModelData;
  readonly answers?: TestAnswers;
}

/** The cover letter of a matched job; opened by its details or by its test. */
export function CoverLetterMatchedScreen({ job, answers }: CoverLetterMatchedScreenProps) {
  return <CoverLetterPage jobId={job.id ?? ''} answers={answers} />;
}
