import type { Equatable } from '@/core/state/cubit';

/** The sign-in steps both roles go through; each role adds its own onboarding steps. */
export type SessionAuthStatus =
  'initial' | 'loading' | 'otpSent' | 'otpVerified' | 'onboardingComplete' | 'authenticated' | 'error';

export interface SessionAuthChanges<U> {
  user?: U;
  identifier?: string;
  error?: string;
  message?: string;
  nextStep?: string;
}

/**
 * A role's session: sign-in step, record, identifier and the last failure's text. `S` is the role's
 * full list of statuses, `U` its user record.
 */
export abstract class SessionAuthState<S extends string, U> implements Equatable {
  constructor(
    readonly status: S | SessionAuthStatus = 'initial',
    readonly user?: U,
    readonly identifier?: string,
    readonly error?: string,
    readonly message?: string,
    readonly nextStep?: string,
  ) {}

  /** The error is always replaced (so cleared when not named); the other fields are kept when not given. */
  copyWith(status: S | SessionAuthStatus, changes: SessionAuthChanges<U> = {}): this {
    // The role's class, so a copy stays an EmployerAuthState or JobSeekerAuthState.
    const Same = this.constructor as new (
      ...fields: ConstructorParameters<typeof SessionAuthState<S, U>>
    ) => this;
    return new Same(
      status,
      changes.user ?? this.user,
      changes.identifier ?? this.identifier,
      changes.error,
      changes.message ?? this.message,
      changes.nextStep ?? this.nextStep,
    );
  }

  props(): readonly unknown[] {
    return [this.status, this.user, this.identifier, this.error, this.message, this.nextStep];
  }
}
