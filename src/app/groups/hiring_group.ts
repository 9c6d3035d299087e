// The employer's hiring pipeline: applications, their details and the hired applicants.
import { registerHiringRepositories } from '@/app/dependencies/hiring_dependencies';

registerHiringRepositories();

export { HiredScreen } from '@/features/employer/requests/presentation/screen/hired_screen';
export { RequestDetailsScreen } from '@/features/employer/requests/presentation/screen/request_details_screen';
export { RequestScreen } from '@/features/employer/requests/presentation/screen/request_screen';
