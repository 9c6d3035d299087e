/*
 * Turns one repository answer into the states the plans page draws: loading first, then either the
 * plans or a message. A retry runs the same path again.
 */
import { failureText } from '@/core/l10n/failure_text';
import { Cubit } from '@/core/state/cubit';
import type { PlansRepository } from '../repository/plans_repository';
import type { PlansState } from './plans_state';

/** One per plans page: loads the plans on sale. */
export class PlansCubit extends Cubit<PlansState> {
  constructor(private readonly repository: PlansRepository) {
    super({ kind: 'PlansInitial' });
  }

  async getPlans(): Promise<void> {
    this.emit({ kind: 'PlansLoading' });
    const result = await this.repository.getPlans();
    // Success without data counts as an error, so `PlansSuccess` always carries a response.
    this.emit(
      result.isSuccess && result.data
        ? { kind: 'PlansSuccess', response: result.data }
        : { kind: 'PlansError', message: failureText(result) },
    );
  }
}
