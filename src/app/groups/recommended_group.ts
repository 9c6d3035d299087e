// The job seeker's AI recommendations: the analysis with its list and details, and the first
// recommendations at the end of the CV road.
import { registerRecommendedDependencies } from '@/app/dependencies/recommended_dependencies';

registerRecommendedDependencies();

export { RecommendedForUserScreen } from '@/features/job_seeker/recommended/presentation/screen/recommended_for_user_screen';
export { RecommendedJobsScreen } from '@/features/job_seeker/recommended/presentation/screen/recommended_jobs_screen';
