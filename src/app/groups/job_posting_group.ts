// The employer's job posting wizard and its screening tests.
export { CreateJobScreen } from '@/features/employer/create_job/presentation/screen/create_job_screen';
