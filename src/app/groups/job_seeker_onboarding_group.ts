// The job seeker's onboarding steps (with the specialty and skills catalogue).
export { JobSeekerCareerInfoScreen } from '@/features/job_seeker/onboarding/presentation/screen/job_seeker_career_info_screen';
export { JobSeekerPersonalInfoScreen } from '@/features/job_seeker/onboarding/presentation/screen/job_seeker_personal_info_screen';
