import { sl } from '@/core/di/sl';
import { DioClient } from '@/core/network/dio_client';
import { SubscriptionStatusRepository } from '@/core/subscription_status/repository/subscription_status_repository';
import { SubscriptionService } from '@/core/subscription_status/subscription_service';
import { errorMessage, textForm } from '@/core/utils/text_form';
import { CreateJobRepository } from '@/features/employer/create_job/repository/create_job_repository';
import { AiTestRepository } from '@/features/employer/screening_test/repository/ai_test_repository';
import { TestRepository } from '@/features/employer/screening_test/repository/test_repository';
import { RoadMapRepository } from '@/features/job_seeker/career/repository/road_map_repository';
import { RejectedRepository } from '@/features/job_seeker/rejected/repository/rejected_repository';
import { AccountDeletionRepository } from '@/features/settings/repository/account_deletion_repository';
import { TermRepository } from '@/features/term/repository/term_repository';

/**
 * Registers every repository as a lazy singleton over the shared client, in the app's fixed order.
 * Repositories of features that are not in the app yet join this list with their feature; those whose
 * records would weigh on the start-up bundle register when their screens load instead
 * (`registerHiringRepositories`, `registerJobSeekerHomeDependencies`, `registerBilling`).
 */
export async function configureDependencies(): Promise<void> {
  try {
    const dio = () => DioClient.instance.dio;
    sl.registerLazySingleton(CreateJobRepository, () => new CreateJobRepository(dio()));
    sl.registerLazySingleton(AiTestRepository, () => new AiTestRepository(dio()));
    sl.registerLazySingleton(TestRepository, () => new TestRepository(dio()));
    sl.registerLazySingleton(SubscriptionStatusRepository, () => new SubscriptionStatusRepository(dio()));
    sl.registerLazySingleton(
      SubscriptionService,
      () => new SubscriptionService(sl.get(SubscriptionStatusRepository)),
    );
    sl.registerLazySingleton(TermRepository, () => new TermRepository(dio()));
    sl.registerLazySingleton(AccountDeletionRepository, () => new AccountDeletionRepository(dio()));
    sl.registerLazySingleton(RoadMapRepository, () => new RoadMapRepository(dio()));
    sl.registerLazySingleton(RejectedRepository, () => new RejectedRepository(dio()));
  } catch (error) {
    throw new Error(`Failed to configure dependencies: ${errorMessage(error, textForm(error))}`);
  }
}
