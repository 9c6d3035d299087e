import { configureDependencies } from '@/app/configure_dependencies';
import { AppBlocObserver } from '@/core/bloc/app_bloc_observer';
import { sl } from '@/core/di/sl';
import { DioClient } from '@/core/network/dio_client';
import { appPlatform } from '@/core/platform/app_platform';
import { ConnectivityService } from '@/core/services/connectivity_service';
import { FcmService } from '@/core/services/fcm_service';
import { StorageService } from '@/core/services/storage_service';
import { Bloc } from '@/core/state/cubit';
import { SubscriptionStatusRepository } from '@/core/subscription_status/repository/subscription_status_repository';
import { installScaleVariables } from '@/core/utils/scale';
import { initFirebase } from './firebase';

/**
 * Start-up in its fixed order; an awaited step that fails ends start-up before anything is shown.
 * Push set-up is started last and left running.
 */
export async function bootstrap(): Promise<void> {
  installScaleVariables(window);
  await initFirebase();
  await appPlatform.lockPortrait();
  await StorageService.init();
  DioClient.instance.init();
  ConnectivityService.instance.init();
  await configureDependencies();

  // Not awaited: only their cache writes (and a 401's sign-out) outlive them.
  void sl.get(SubscriptionStatusRepository).getSubscriptionStatusData();
  void sl.get(SubscriptionStatusRepository).getPremiumStatus();

  Bloc.observer = new AppBlocObserver();
  // Not awaited: the permission prompt and the token registration run beside the splash, so a
  // slow push service never keeps the first screen from showing. It reports its own failures.
  void FcmService.instance.init();
}
