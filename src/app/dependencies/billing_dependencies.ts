import { sl } from '@/core/di/sl';
import { DioClient } from '@/core/network/dio_client';
import { PlansRepository } from '@/features/employer/plans/repository/plans_repository';
import { PaymentsRepository } from '@/features/payments/repository/payments_repository';

/**
 * Registers the plans on sale and the payment by transfer receipt as lazy singletons over the shared
 * client. Both billing groups register them when they load, so the plan and payment records stay out
 * of the start-up bundle; a second call changes nothing.
 */
export function registerBilling(): void {
  const dio = () => DioClient.instance.dio;
  if (!sl.isRegistered(PlansRepository)) {
    sl.registerLazySingleton(PlansRepository, () => new PlansRepository(dio()));
  }
  if (!sl.isRegistered(PaymentsRepository)) {
    sl.registerLazySingleton(PaymentsRepository, () => new PaymentsRepository(dio()));
  }
}
