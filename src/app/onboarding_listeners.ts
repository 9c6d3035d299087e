import type { EmployerAuthStatus } from '@/features/employer/employer_auth/cubit/employer_auth_state';
import type { JobSeekerAuthStatus } from '@/features/job_seeker/job_seeker_auth/cubit/job_seeker_auth_state';

type EmployerListenerId = 'E1' | 'E2' | 'E3' | 'E4';
type JobSeekerListenerId = 'S1' | 'S2' | 'S3' | 'S4';
export type OnboardingListenerId = EmployerListenerId | JobSeekerListenerId;

interface Navigation {
  readonly kind: 'push' | 'go';
  readonly location: string;
}

export type OnboardingAction = Navigation | { readonly kind: 'error'; readonly message: string };

/** What each onboarding route does when its session holder reaches a status (without an error). */
const onboardingMoves: {
  readonly [K in EmployerListenerId]: Partial<Record<EmployerAuthStatus, Navigation>>;
} & {
  readonly [K in JobSeekerListenerId]: Partial<Record<JobSeekerAuthStatus, Navigation>>;
} = {
  E1: { otpSent: { kind: 'push', location: '/employer/otp' } },
  E2: {
    otpVerified: { kind: 'push', location: '/employer/basic-info' },
    authenticated: { kind: 'go', location: '/employer' },
  },
  E3: { basicInfoSaved: { kind: 'push', location: '/employer/culture' } },
  E4: {
    onboardingComplete: { kind: 'go', location: '/employer' },
    authenticated: { kind: 'go', location: '/employer' },
  },
  S1: { otpSent: { kind: 'push', location: '/job-seeker/otp' } },
  S2: {
    otpVerified: { kind: 'push', location: '/job-seeker/personal-info' },
    authenticated: { kind: 'go', location: '/home' },
  },
  S3: { personalInfoSaved: { kind: 'push', location: '/job-seeker/career-info' } },
  S4: { cvUploadPending: { kind: 'go', location: '/job-seeker/cv-upload' } },
};

export interface ListenedState {
  readonly status: string;
  readonly error?: string | null;
}

/**
 * The reaction of listener `id` to a new session state. A state carrying an error (even an empty
 * text) never moves forward: a failed request publishes the status of the step before.
 */
export function onboardingAction(
  id: OnboardingListenerId,
  state: ListenedState,
  fallbackError: string,
): OnboardingAction | null {
  if (state.error !== undefined && state.error !== null) {
    return { kind: 'error', message: state.error.trim() === '' ? fallbackError : state.error };
  }
  const moves: Partial<Record<string, Navigation>> = onboardingMoves[id];
  return Object.hasOwn(moves, state.status) ? (moves[state.status] ?? null) : null;
}
