import type { EmployerAuthStatus } from '@/features/employer/employer_auth/cubit/employer_auth_state';
import type { JobSeekerAuthStatus } from '@/features/job_seeker/job_seeker_auth/cubit/job_seeker_auth_state';

/** Paths a signed-out user may open; a signed-in user opening one is sent to their home. */
export const publicPaths: ReadonlySet<string> = new Set([
  '/welcome',
  '/login',
  '/register',
  '/otp',
  '/forgot-password',
  '/employer/identifier',
  '/employer/otp',
  '/employer/basic-info',
  '/employer/culture',
  '/job-seeker/identifier',
  '/job-seeker/otp',
  '/job-seeker/personal-info',
  '/job-seeker/career-info',
  '/job-seeker/cv-upload',
]);

// The employer's sign-in and onboarding steps are the only "/employer" paths open to non-employers.
const employerOnboardingPaths: ReadonlySet<string> = new Set([
  '/employer/identifier',
  '/employer/otp',
  '/employer/basic-info',
  '/employer/culture',
]);

/** Screenshot pages of the shared views; they exist only in builds made with VITE_GALLERY=1. */
export const galleryPaths: ReadonlySet<string> = new Set([
  '/__gallery/shared',
  '/__gallery/loading',
  '/__gallery/recommended-for-user',
]);

export function galleriesEnabled(): boolean {
  return import.meta.env.VITE_GALLERY === '1';
}

/** A gallery page of a build that has them; open to everyone, signed in or not. */
export function isGalleryPath(path: string): boolean {
  return galleriesEnabled() && galleryPaths.has(path);
}

export interface SessionStatuses {
  readonly employer: EmployerAuthStatus;
  readonly jobSeeker: JobSeekerAuthStatus;
}

/**
 * Where a navigation to `path` must go instead, or null to let it through. `readSessions` is only
 * called when the decision needs it (looking the holders up may create them).
 */
export function accessRedirect(path: string, readSessions: () => SessionStatuses): string | null {
  if (path === '/splash' || isGalleryPath(path)) return null;
  const sessions = readSessions();
  const isEmployer = sessions.employer === 'authenticated';
  const loggedIn = isEmployer || sessions.jobSeeker === 'authenticated';
  const isPublic = publicPaths.has(path);
  if (!loggedIn && !isPublic) return '/welcome';
  if (loggedIn && isPublic) return isEmployer ? '/employer' : '/home';
  if (path.startsWith('/employer') && !employerOnboardingPaths.has(path) && !isEmployer) return '/welcome';
  return null;
}
