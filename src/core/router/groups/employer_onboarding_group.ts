// The employer's onboarding steps.
export { EmployerBasicInfoScreen } from '@/features/employer/screens/employer_basic_info_screen';
export { EmployerCultureScreen } from '@/features/employer/screens/employer_culture_screen';
