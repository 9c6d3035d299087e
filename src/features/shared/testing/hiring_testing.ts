// Test set-up of the hiring pipeline's repositories. Not imported by the app.

import { seedTokens } from '@fake_api/seed';
import { startFakeServer } from '@fake_api/test_client';
import type { AxiosInstance } from 'axios';
import type { SetupServer } from 'msw/node';
import { afterEach, beforeEach } from 'vitest';
import { createDioClient } from '@/core/network/dio_factory';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';

export interface HiringFakeApi {
  readonly server: SetupServer;
  /** A fresh shared client, signed in as the seeded employer سارة القحطاني. */
  client(): AxiosInstance;
}

/** The fake API around every test of the calling file, back to its seed before each test. */
export function withHiringFakeApi(): HiringFakeApi {
  const server = startFakeServer();
  beforeEach(async () => {
    StorageService.useBackends(memoryStorage().backends);
    await StorageService.init();
    await StorageService.setSecure('access_token', seedTokens.employerSara);
  });
  afterEach(() => {
    server.events.removeAllListeners();
  });
  return { server, client: () => createDioClient({ random: () => 0 }) };
}
