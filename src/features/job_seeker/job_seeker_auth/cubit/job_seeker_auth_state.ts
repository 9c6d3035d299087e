import { sessionAuthState } from '@/features/auth/cubit/session_auth_state';
import type { JobSeekerUserModel } from '../model/job_seeker_user_model';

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

/** The job seeker's session: sign-in step, record, identifier and the last failure's text. */
export class JobSeekerAuthState extends sessionAuthState<JobSeekerAuthStatus, JobSeekerUserModel>() {}
