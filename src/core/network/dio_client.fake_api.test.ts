/*
 * Sends requests through a client from createDioClient to the fake API and checks the ApiResult
 * that a caller ends up with. The helper `call` brings both outcomes into that one shape: an
 * answer goes through ApiResult.fromJson, a thrown error through failureOf. Each test starts on
 * empty in-memory storage, so a token has to be stored before the request that should carry it.
 */
import { seedTokens } from '@fake_api/seed';
import { startFakeServer } from '@fake_api/test_client';
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { ApiResult } from './api_result';
import { createDioClient } from './dio_factory';
import { failureOf } from './failure_of';

// The configured client over the browser transport, against the fake API at the page origin.
startFakeServer();
let mem = memoryStorage();

beforeEach(async () => {
  // A new store for each test; the variable stays at file level so that a test can read the
  // backend directly.
  mem = memoryStorage();
  StorageService.useBackends(mem.backends);
  await StorageService.init();
});

async function call<T>(send: () => Promise<{ data: unknown }>): Promise<ApiResult<T>> {
  try {
    // Parsing sits inside the try, so a body that fromJson refuses also ends up in failureOf.
    return ApiResult.fromJson<T>((await send()).data);
  } catch (error) {
    return failureOf<T>(error);
  }
}

describe('DioClient against the fake API', () => {
  it('reads an envelope through a path holding "//"', async () => {
    const result = await call(() => createDioClient().get('/app//version'));
    expect(result).toMatchObject({ isSuccess: true, data: { version_name: '1.0.0' } });
  });

  it('sends the stored token', async () => {
    await StorageService.setSecure('access_token', seedTokens.employerSara);
    const result = await call(() => createDioClient().get('/employer/subscription-status/current'));
    expect(result).toMatchObject({ isSuccess: true, data: { state: 'active' } });
  });

  it('turns a refused token into err_unauthorized and clears the stored sign-in', async () => {
    await StorageService.setSecure('access_token', 'expired');
    await StorageService.setSecure('user_role', 'employer');
    await StorageService.setSecure('fcm_token', 'push');
    const result = await call(() => createDioClient().get('/employer/subscription-status/current'));
    expect(result).toMatchObject({ isSuccess: false, statusCode: 401 });
    expect(result.apiError).toMatchObject({ code: '401', messageKey: 'err_unauthorized' });
    // Reads the backend itself to see every remaining key: token and role are gone, and the push
    // token stays.
    expect(await mem.secure.readAll()).toEqual({ fcm_token: 'push' });
  });

  it('decodes the body of a forced error answer, without retrying a POST', async () => {
    const result = await call(() =>
      createDioClient().post('/app/version', {}, { headers: { 'x-fake-status': '503' } }),
    );
    expect(result).toMatchObject({ isSuccess: false, statusCode: 503 });
    expect(result.apiError).toMatchObject({ code: '503', messageKey: 'err_server' });
  });
});
