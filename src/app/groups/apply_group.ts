// Applying for a job: a matched job's details with the gender gate, the timed screening test and the
// cover letter, for matched and for recommended jobs.
import { registerApplyDependencies } from '@/app/dependencies/apply_dependencies';

registerApplyDependencies();

export { CoverLetterScreen } from '@/features/job_seeker/apply/presentation/screen/cover_letter_screen';
export { JobMatchedDetailsScreen } from '@/features/job_seeker/apply/presentation/screen/job_matched_details_screen';
export { RecommendedJobTestScreen } from '@/features/job_seeker/apply/presentation/screen/recommended_job_test_screen';
