import type { SubscriptionStatusRepository } from './repository/subscription_status_repository';

/** The app-wide premium flag, printed by the root view; always false. */
export class SubscriptionService {
  readonly isPremium = false;

  // biome-ignore lint/complexity/noUselessConstructor: the locator builds it over the repository, which it does not keep
  constructor(_repository: SubscriptionStatusRepository) {}
}
