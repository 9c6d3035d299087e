import type { Equatable } from '@/core/state/cubit';

export type AccountDeletionStatus = 'initial' | 'loading' | 'requested' | 'error';

export class AccountDeletionState implements Equatable {
  constructor(
    readonly status: AccountDeletionStatus = 'initial',
    /** The server's deletion date as text. */
    readonly scheduledFor?: string,
    readonly errorMessage?: string,
  ) {}

  /** `scheduledFor` is kept when not given; `errorMessage` is always replaced. */
  copyWith(
    status: AccountDeletionStatus,
    changes: { scheduledFor?: string; errorMessage?: string } = {},
  ): AccountDeletionState {
    return new AccountDeletionState(status, changes.scheduledFor ?? this.scheduledFor, changes.errorMessage);
  }

  props(): readonly unknown[] {
    return [this.status, this.scheduledFor, this.errorMessage];
  }
}
