import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';

/** Fresh in-memory boxes and secure store; with `token`, a signed-in session whose requests carry it. */
export async function useMemoryStorage(token?: string): Promise<void> {
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
  if (token !== undefined) await StorageService.setSecure('access_token', token);
}
