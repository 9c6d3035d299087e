import { type ValueStateMembers, valueState } from '@/core/state/value_state';

/** The sign-in steps both roles go through; each role adds its own onboarding steps. */
export type SessionAuthStatus =
  'initial' | 'loading' | 'otpSent' | 'otpVerified' | 'onboardingComplete' | 'authenticated' | 'error';

/** A role's session: sign-in step, record, identifier and the last failure's text. */
export interface SessionAuthFields<S extends string, U> {
  status: S | SessionAuthStatus;
  user?: U;
  identifier?: string;
  error?: string;
  message?: string;
  nextStep?: string;
}

/** What a holder names when it publishes a step; the step itself is given apart. */
export type SessionAuthChanges<U> = Omit<SessionAuthFields<string, U>, 'status'>;

export type SessionAuthState<S extends string, U> = Readonly<SessionAuthFields<S, U>> &
  ValueStateMembers<SessionAuthFields<S, U>>;

/** The base of a role's session state; `S` is the role's full list of statuses, `U` its user record. */
export function sessionAuthState<S extends string, U>() {
  return valueState<SessionAuthFields<S, U>>({
    status: 'initial',
    user: undefined,
    identifier: undefined,
    error: undefined,
    message: undefined,
    nextStep: undefined,
  });
}
