// Test support: the fake API in this file, with the seeded employer سارة signed in.
import type { AxiosInstance } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { createDioClient } from '@/core/network/dio_client';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { createFakeServer } from '../../../fake_api/node';
import { resetFake } from '../../../fake_api/reset';
import { seedTokens } from '../../../fake_api/seed';

/** Starts the fake for this file; `dio()` is a client signed in as سارة, made fresh for each test. */
export function signedInEmployer() {
  const server = createFakeServer();
  let client: AxiosInstance | undefined;
  beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
  beforeEach(async () => {
    resetFake();
    StorageService.useBackends(memoryStorage().backends);
    await StorageService.init();
    await StorageService.setSecure('access_token', seedTokens.employerSara);
    client = createDioClient({ random: () => 0 });
  });
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return {
    server,
    dio(): AxiosInstance {
      if (!client) throw new Error('dio() is ready inside a test only');
      return client;
    },
  };
}
