import type { Equatable } from '@/core/state/cubit';
import type { UserModel } from '../models/user_model';

export type AuthStatus = 'initial' | 'loading' | 'authenticated' | 'unauthenticated';

/** The channel the one-time code goes out on; e-mail is the only one in use. */
export type OtpChannel = 'email';

/** The role-neutral view of the signed-in user; compared by status, the user's id and the channel. */
export class AuthState implements Equatable {
  constructor(
    readonly status: AuthStatus = 'initial',
    readonly user?: UserModel,
    readonly otpChannel: OtpChannel = 'email',
  ) {}

  copyWith(changes: { status?: AuthStatus; user?: UserModel; otpChannel?: OtpChannel } = {}): AuthState {
    return new AuthState(
      changes.status ?? this.status,
      changes.user ?? this.user,
      changes.otpChannel ?? this.otpChannel,
    );
  }

  props(): readonly unknown[] {
    return [this.status, this.user?.id, this.otpChannel];
  }
}
