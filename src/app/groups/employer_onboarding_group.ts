// The employer's onboarding steps.
export { EmployerBasicInfoScreen } from '@/features/employer/onboarding/presentation/screen/employer_basic_info_screen';
export { EmployerCultureScreen } from '@/features/employer/onboarding/presentation/screen/employer_culture_screen';
