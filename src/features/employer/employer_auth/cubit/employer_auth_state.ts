import { sessionAuthState } from '@/features/auth/cubit/session_auth_state';
import type { EmployerUserModel } from '../model/employer_user_model';

export type EmployerAuthStatus =
  | 'initial'
  | 'loading'
  | 'otpSent'
  | 'otpVerified'
  | 'basicInfoSaved'
  | 'onboardingComplete'
  | 'authenticated'
  | 'error';

/** The employer's session: sign-in step, record, identifier and the last failure's text. */
export class EmployerAuthState extends sessionAuthState<EmployerAuthStatus, EmployerUserModel>() {}
