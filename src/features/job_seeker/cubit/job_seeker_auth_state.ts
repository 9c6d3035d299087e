import type { Equatable } from '../../../core/state/cubit';
import type { JobSeekerUserModel } from '../models/job_seeker_user_model';

export type JobSeekerAuthStatus =
  | 'initial'
  | 'loading'
  | 'otpSent'
  | 'otpVerified'
  | 'personalInfoSaved'
  | 'cvUploadPending'
  | 'onboardingComplete'
  | 'authenticated'
  | 'error';

export interface JobSeekerAuthChanges {
  user?: JobSeekerUserModel;
  identifier?: string;
  error?: string;
  message?: string;
  nextStep?: string;
}

/** The job seeker's session: sign-in step, record, identifier and the last failure's text. */
export class JobSeekerAuthState implements Equatable {
  constructor(
    readonly status: JobSeekerAuthStatus = 'initial',
    readonly user?: JobSeekerUserModel,
    readonly identifier?: string,
    readonly error?: string,
    readonly message?: string,
    readonly nextStep?: string,
  ) {}

  /** The error is always replaced (so cleared when not named); the other fields are kept when not given. */
  copyWith(status: JobSeekerAuthStatus, changes: JobSeekerAuthChanges = {}): JobSeekerAuthState {
    return new JobSeekerAuthState(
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
