import type { Equatable } from '../../../core/state/cubit';
import type { EmployerUserModel } from '../models/employer_user_model';

export type EmployerAuthStatus =
  | 'initial'
  | 'loading'
  | 'otpSent'
  | 'otpVerified'
  | 'basicInfoSaved'
  | 'onboardingComplete'
  | 'authenticated'
  | 'error';

export interface EmployerAuthChanges {
  user?: EmployerUserModel;
  identifier?: string;
  error?: string;
  message?: string;
  nextStep?: string;
}

/** The employer's session: sign-in step, record, identifier and the last failure's text. */
export class EmployerAuthState implements Equatable {
  constructor(
    readonly status: EmployerAuthStatus = 'initial',
    readonly user?: EmployerUserModel,
    readonly identifier?: string,
    readonly error?: string,
    readonly message?: string,
    readonly nextStep?: string,
  ) {}

  /** The error is always replaced (so cleared when not named); the other fields are kept when not given. */
  copyWith(status: EmployerAuthStatus, changes: EmployerAuthChanges = {}): EmployerAuthState {
    return new EmployerAuthState(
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
