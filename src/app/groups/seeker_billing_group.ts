// The job seeker's paid courses, premium packages and settings.
import { registerBilling } from '@/app/dependencies/billing_dependencies';
import { registerCoursesAndPremium } from '@/app/dependencies/course_premium_dependencies';

// Both registrations run as this module is evaluated, after the screen modules it re-exports but
// before an importer can render them, so they are in place by the first render.
registerBilling();
registerCoursesAndPremium();

export { CourseScreen } from '@/features/job_seeker/course/presentation/screen/course_screen';
export { PremiumPackagesScreen } from '@/features/job_seeker/premium/presentation/screen/premium_packages_screen';
export { SettingsJobSeekerScreen } from '@/features/settings/presentation/screen/settings_job_seeker_screen';
