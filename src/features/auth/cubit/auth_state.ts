import { valueState } from '@/core/state/value_state';
import type { UserModel } from '../model/user_model';

export type AuthStatus = 'initial' | 'loading' | 'authenticated' | 'unauthenticated';

/** The channel the one-time code goes out on; e-mail is the only one in use. */
export type OtpChannel = 'email';

/** The role-neutral view of the signed-in user; compared by status, the user's id and the channel. */
export class AuthState extends valueState({
  status: 'initial' as AuthStatus,
  user: undefined as UserModel | undefined,
  otpChannel: 'email' as OtpChannel,
}) {
  override props(): readonly unknown[] {
    return [this.status, this.user?.id, this.otpChannel];
  }
}
