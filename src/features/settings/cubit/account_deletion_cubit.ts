/*
 * Asks the repository to delete the account and publishes loading, then either the deletion date
 * or a failure text.
 */
import { failureText } from '@/core/l10n/failure_text';
import { Cubit } from '@/core/state/cubit';
import { textForm } from '@/core/utils/text_form';
import type { AccountDeletionRepository } from '../repository/account_deletion_repository';
import { AccountDeletionState } from './account_deletion_state';

/** Lives as long as the deletion screen. */
export class AccountDeletionCubit extends Cubit<AccountDeletionState> {
  constructor(private readonly repository: AccountDeletionRepository) {
    super(new AccountDeletionState());
  }

  /** Also returns the outcome, which its caller needs even after the screen (and this holder) closed. */
  async requestDeletion(): Promise<AccountDeletionState> {
    // Null clears an earlier error, so a retry does not show it while loading.
    this.emit(this.state.copyWith({ status: 'loading', errorMessage: null }));
    const result = await this.repository.requestDeletion();
    let next: AccountDeletionState;
    if (result.isSuccess) {
      // The server may send a non-text value, such as a number, hence the conversion below.
      const raw = result.data?.scheduled_for;
      next = this.state.copyWith({
        status: 'requested',
        scheduledFor: raw === undefined || raw === null ? undefined : textForm(raw),
        errorMessage: null,
      });
    } else {
      next = this.state.copyWith({ status: 'error', errorMessage: failureText(result) });
    }
    this.emit(next);
    // The same object that was just emitted, not a copy.
    return next;
  }
}
