import { configureDependencies } from '@/app/configure_dependencies';
import { AppBlocObserver } from '@/core/bloc/app_bloc_observer';
import { sl } from '@/core/di/sl';
import { DioClient } from '@/core/network/dio_client';
import { isJsonObject } from '@/core/network/json_value';
import { appPlatform } from '@/core/platform/app_platform';
import { ConnectivityService } from '@/core/services/connectivity_service';
import { FcmService } from '@/core/services/fcm_service';
import { StorageService } from '@/core/services/storage_service';
import { Bloc } from '@/core/state/cubit';
import { SubscriptionStatusRepository } from '@/core/subscription_status/repository/subscription_status_repository';
import { installScaleVariables } from '@/core/utils/scale';
import { accessTokenKey, storedSessionRole, userDataKey } from '@/features/auth/repository/session_storage';
import { initFirebase } from './firebase';

/**
 * The stored sign-in's own status only: signed out there is nobody to ask about, and each role's
 * status is refused to the other role.
 */
async function fetchOwnStatus(): Promise<void> {
  if ((await StorageService.getSecure(accessTokenKey)) === undefined) return;
  // As the splash does, a sign-in whose role keys are missing goes by its cached user.
  const cachedUser = StorageService.getCache(userDataKey);
  const cachedRole = isJsonObject(cachedUser) ? cachedUser.role : undefined;
  const role = (await storedSessionRole()) ?? cachedRole;
  const statuses = sl.get(SubscriptionStatusRepository);
  if (role === 'employer') await statuses.getSubscriptionStatusData();
  else if (role === 'job_seeker') await statuses.getPremiumStatus();
}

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

  // Not awaited: only its cache write (and a 401's sign-out) outlives it.
  void fetchOwnStatus();

  Bloc.observer = new AppBlocObserver();
  // Not awaited: the permission prompt and the token registration run beside the splash, so a
  // slow push service never keeps the first screen from showing. It reports its own failures.
  void FcmService.instance.init();
}
