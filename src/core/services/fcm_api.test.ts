/*
 * Runs the push token registration against the fake server and reads the outcome from the fake
 * database. The requests go through a client from the real factory, and the signed-in state is set
 * only by writing an access token to secure storage beforehand.
 */
import { fakeDb } from '@fake_api/db';
import { seedIds, seedTokens } from '@fake_api/seed';
import { startFakeServer } from '@fake_api/test_client';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createDioClient } from '@/core/network/dio_factory';
import { FcmApi } from './fcm_api';
import { memoryStorage } from './memory_storage';
import { StorageService } from './storage_service';

startFakeServer();

// Fresh in-memory storage leaves no access token behind from an earlier test, which the test
// before sign-in depends on.
beforeEach(async () => {
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
});

const api = () => {
  const dio = createDioClient();
  return new FcmApi(() => dio);
};

describe('FcmApi.registerToken', () => {
  it('registers a device before sign-in with "token" and "deviceType"', async () => {
    await api().registerToken('device-token-1');
    expect(fakeDb.deviceTokens).toEqual([
      expect.objectContaining({
        token: 'device-token-1',
        user_id: null,
        device_type: 'android',
        endpoint: '/fcm/register',
      }),
    ]);
  });

  it('ties the token to the signed-in user', async () => {
    // The token is never handed to the API object, so the user id below shows that the request
    // carried the stored one.
    await StorageService.setSecure('access_token', seedTokens.employerSara);
    await api().registerToken('device-token-2');
    expect(fakeDb.deviceTokens[0]).toMatchObject({ token: 'device-token-2', user_id: seedIds.employerSara });
  });

  it('passes a refusal on to the caller', async () => {
    await StorageService.setSecure('access_token', 'expired');
    await expect(api().registerToken('device-token-3')).rejects.toMatchObject({ response: { status: 401 } });
    expect(fakeDb.deviceTokens).toEqual([]);
  });

  it('sends nothing for an empty token', async () => {
    const post = vi.fn();
    // The stub has nothing but post, so the empty token has to be turned away before any request
    // is made.
    await new FcmApi(() => ({ post }) as never).registerToken('');
    expect(post).not.toHaveBeenCalled();
  });
});
