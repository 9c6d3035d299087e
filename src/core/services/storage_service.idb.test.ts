/*
 * Takes StorageService through write, close, reopen and read, so a value counts as kept only if it
 * outlives the open boxes. The same cycle follows a full logout, which shows that removals last
 * too.
 */
import { describe, expect, it } from 'vitest';
import { BoxStore } from '@/core/platform/box_store';
import { StorageService } from './storage_service';

// Runs on the real box store and secure store (fake-indexeddb underneath).
describe('StorageService on the platform stores', () => {
  it('keeps cache, settings and secure values across a reopen', async () => {
    await StorageService.init();
    await StorageService.cache('user_data', { id: 7 }, { ttl: { days: 7 } });
    await StorageService.setSetting('locale', 'de');
    await StorageService.setSecure('access_token', 'secret');
    await StorageService.setSecure('fcm_token', 'push');

    BoxStore.closeAll();
    await StorageService.init();
    expect(StorageService.getCache('user_data')).toEqual({ id: 7 });
    expect(StorageService.getSetting('locale', 'ar')).toBe('de');
    expect(await StorageService.getSecure('access_token')).toBe('secret');

    await StorageService.fullLogout();
    BoxStore.closeAll();
    await StorageService.init();
    expect(StorageService.getCache('user_data')).toBeUndefined();
    // 'ar' is only the passed default, so seeing it means the stored 'de' is gone.
    expect(StorageService.getSetting('locale', 'ar')).toBe('ar');
    expect(await StorageService.getSecure('access_token')).toBeUndefined();
    // fullLogout removes secure values through clearAuth, whose key list leaves out fcm_token.
    expect(await StorageService.getSecure('fcm_token')).toBe('push');
  });
});
