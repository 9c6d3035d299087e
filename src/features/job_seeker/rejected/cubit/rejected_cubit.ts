/*
 * Turns the repository's answers into states for two views: the list of rejected applications and
 * the details of one. List entries are kept in a field beside the states, while details travel
 * inside their success state.
 */
import { failureText } from '@/core/l10n/failure_text';
import { Cubit } from '@/core/state/cubit';
import type { RejectedData } from '../model/rejected_models';
import type { RejectedRepository } from '../repository/rejected_repository';
import type { RejectedState } from './rejected_state';

export class RejectedCubit extends Cubit<RejectedState> {
  /**
   * The same array throughout, changed in place; a view reads it when a state arrives.
   */
  readonly rejected: RejectedData[] = [];

  constructor(private readonly repository: RejectedRepository) {
    super({ kind: 'RejectedInitial' });
  }

  async getRejected(): Promise<void> {
    this.emit({ kind: 'RejectedLoading' });
    const result = await this.repository.getRejected();
    // Closed while the request ran: no entries are added and nothing is emitted.
    if (this.isClosed) return;
    if (result.isSuccess) {
      // Appends, so emptying the list first is up to `refresh`. Entries go in before the state
      // that announces them.
      this.rejected.push(...(result.data ?? []));
      this.emit({ kind: 'RejectedSuccess' });
    } else {
      this.emit({ kind: 'RejectedError', message: failureText(result) });
    }
  }

  /** A pull-to-refresh: the cards shown are exactly those of the next answer. */
  async refresh(): Promise<void> {
    // Emptied before the request, so a failed refresh leaves no old cards.
    this.rejected.length = 0;
    await this.getRejected();
  }

  async getRejectedDetails(applicationId: string): Promise<void> {
    this.emit({ kind: 'RejectedDetailsLoading' });
    const result = await this.repository.getRejectedDetails(applicationId);
    // A success without details also becomes the error state.
    this.emit(
      result.isSuccess && result.data
        ? { kind: 'RejectedDetailsSuccess', details: result.data }
        : { kind: 'RejectedDetailsError', message: failureText(result) },
    );
  }
}
