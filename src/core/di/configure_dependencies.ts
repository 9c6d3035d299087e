import { DioClient } from '../network/dio_client';
import { SubscriptionStatusRepository } from '../subscription_status/repository/subscription_status_repository';
import { SubscriptionService } from '../subscription_status/subscription_service';
import { sl } from './sl';

/**
 * Registers every repository as a lazy singleton over the shared client, in the app's fixed order.
 * Repositories of features that are not in the app yet join this list with their feature.
 */
export async function configureDependencies(): Promise<void> {
  try {
    const dio = () => DioClient.instance.dio;
    sl.registerLazySingleton(SubscriptionStatusRepository, () => new SubscriptionStatusRepository(dio()));
    sl.registerLazySingleton(
      SubscriptionService,
      () => new SubscriptionService(sl.get(SubscriptionStatusRepository)),
    );
  } catch (error) {
    throw new Error(
      `Failed to configure dependencies: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
