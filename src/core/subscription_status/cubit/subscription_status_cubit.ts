import { StorageService } from '@/core/services/storage_service';
import { Cubit } from '@/core/state/cubit';
import { PremiumStatus } from '@/core/subscription_status/model/premium_status';
import type { SubscriptionStatusRepository } from '../repository/subscription_status_repository';
import type { SubscriptionStatusState } from './subscription_status_state';

/** Restores the premium status that the start-up fetch cached. */
export class SubscriptionStatusCubit extends Cubit<SubscriptionStatusState> {
  #premiumStatus: PremiumStatus | undefined;

  // The repository is taken for the locator's sake; the fetch itself runs at start-up.
  constructor(_repository: SubscriptionStatusRepository) {
    super({ kind: 'SubscriptionStatusInitial' });
  }

  get premiumStatus(): PremiumStatus | undefined {
    return this.#premiumStatus;
  }

  async initPremium(): Promise<void> {
    const cached = StorageService.getPremiumStatusCache();
    if (cached === undefined || cached === null) return;
    try {
      this.#premiumStatus = PremiumStatus.fromJson(cached);
    } catch (error) {
      // A damaged cache entry leaves the holder where it was instead of failing its creator.
      this.addError(error);
      return;
    }
    this.emit({ kind: 'PremiumStatusSuccess' });
  }
}
