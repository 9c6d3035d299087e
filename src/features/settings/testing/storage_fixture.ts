// Test support: a signed-in employer's device, kept in memory.

import { seedTokens } from '@fake_api/seed.ts';
import { type MemoryStorage, memoryStorage } from '@/core/services/memory_storage';
import { cacheBoxName, StorageService, settingsBoxName } from '@/core/services/storage_service';

/**
 * Returns the memory storage itself, so a test can look at what is left after the code under test
 * has run.
 */
export async function signedInEmployerDevice(): Promise<MemoryStorage> {
  const storage = memoryStorage();
  // biome-ignore lint/correctness/useHookAtTopLevel: a storage setter, not a React hook
  StorageService.useBackends(storage.backends);
  // Comes after the backends are set, so that it starts on the memory ones, and before the first
  // write.
  await StorageService.init();
  // Flags are text here too, such as 'true', because the record holds only strings.
  const secure: Record<string, string> = {
    access_token: seedTokens.employerSara,
    refresh_token: 'refresh-sara',
    user_role: 'employer',
    user_type: 'employer',
    onboarding_done: 'true',
    fcm_token: 'push-token-device-1',
  };
  for (const [key, value] of Object.entries(secure)) await StorageService.setSecure(key, value);
  await StorageService.setSetting('theme_mode', 'dark');
  await StorageService.setSetting('locale', 'en');
  await StorageService.saveRememberedEmail('sara@nakhla.example');
  await StorageService.setSetting('notification_queue', [{ id: 'n1', action: 'read' }]);
  // The user record gets a lifetime of seven days; the premium status below is cached without one.
  await StorageService.cache('user_data', { _id: 'u1', role: 'employer' }, { ttl: { days: 7 } });
  await StorageService.saveSubscriptionStatus({ state: 'active' });
  await StorageService.cache('premium_status_key', { isPremium: false });
  return storage;
}

/**
 * Lists only key names, sorted, so comparisons depend neither on values nor on the order of
 * writing.
 */
export function storedKeys(storage: MemoryStorage): {
  secure: string[];
  settings: string[];
  cache: string[];
} {
  return {
    secure: [...storage.secure.values.keys()].sort(),
    settings: storage.box(settingsBoxName).keys().sort(),
    cache: storage.box(cacheBoxName).keys().sort(),
  };
}
