// The platform's own job listings: the jobs page's second tab, the full list and a listing's details.
export { AllJobsTalvoraScreen } from '@/features/job_seeker/job/presentation/screen/all_jobs_talvora_screen';
export { JobTalvoraDetailsScreen } from '@/features/job_seeker/job/presentation/screen/job_talvora_details_screen';
export { JobTalvoraScreen } from '@/features/job_seeker/job/presentation/screen/job_talvora_screen';
