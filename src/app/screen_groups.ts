import { registerGroups } from '@/core/router/lazy_screen';

/*
 * The on-demand groups by name: the one loader of each group module. Screens anywhere in the app
 * open a group by its name (`lazyScreen('apply', 'JobMatchedDetailsScreen')`), so a group loaded
 * by a prefetch or by another screen never loads, or suspends, a second time.
 */
const groupLoaders = {
  signIn: () => import('./groups/sign_in_group'),
  employerOnboarding: () => import('./groups/employer_onboarding_group'),
  jobSeekerOnboarding: () => import('./groups/job_seeker_onboarding_group'),
  employerHome: () => import('./groups/employer_home_group'),
  jobPosting: () => import('./groups/job_posting_group'),
  jobSeekerHome: () => import('./groups/job_seeker_home_group'),
  notifications: () => import('./groups/notifications_group'),
  account: () => import('./groups/account_group'),
  galleries: () => import('./groups/galleries_group'),
  billing: () => import('./groups/billing_group'),
  hiring: () => import('./groups/hiring_group'),
  applications: () => import('./groups/applications_group'),
  careerGrowth: () => import('./groups/career_growth_group'),
  employerInterviews: () => import('./groups/employer_interviews_group'),
  jobManagement: () => import('./groups/job_management_group'),
  jobListings: () => import('./groups/job_listings_group'),
  cvPipeline: () => import('./groups/cv_pipeline_group'),
  recommended: () => import('./groups/recommended_group'),
  apply: () => import('./groups/apply_group'),
  profile: () => import('./groups/profile_group'),
  seekerBilling: () => import('./groups/seeker_billing_group'),
  analytics: () => import('./groups/analytics_group'),
  profileForms: () => import('./groups/profile_forms_group'),
  myCv: () => import('./groups/my_cv_group'),
  legal: () => import('./groups/legal_group'),
} as const;

type GroupModules = { [G in keyof typeof groupLoaders]: Awaited<ReturnType<(typeof groupLoaders)[G]>> };

declare module '@/core/router/lazy_screen' {
  interface ScreenGroups extends GroupModules {}
}

registerGroups(groupLoaders);

export const groupNames = Object.keys(groupLoaders) as (keyof typeof groupLoaders)[];
