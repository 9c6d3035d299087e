/*
 * Follows the shared DioClient while its factory module is still on the way. The loader passed to
 * init rejects its first call and leaves the second pending until the test calls `arrive`, so a
 * request and a locale change can be placed before the client exists. The shared instance accepts
 * only one init, which is why a single test walks through the whole sequence.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { captureLogs } from '@/core/testing/logs';
import { DioClient } from './dio_client';
import { mockTransport } from './mock_transport';

beforeAll(async () => {
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
});

type Factory = typeof import('./dio_factory');

describe('DioClient before its module has arrived', () => {
  it('holds requests until the client arrives, then sends them with the headers set meanwhile', async () => {
    const { transport, sent } = mockTransport({ status: 200, data: { ok: true } });
    let arrive: (factory: Factory) => void = () => {};
    const logs = captureLogs();
    let attempts = 0;
    DioClient.instance.init(() => {
      attempts += 1;
      // The first attempt fails (as a chunk that could not be fetched would); the next one is held.
      if (attempts === 1) return Promise.reject(new Error('chunk failed'));
      return new Promise<Factory>((resolve) => {
        arrive = resolve;
      });
    });
    // init has already started the first load, and this request joins that same pending promise,
    // so it doesn't count as a second attempt.
    await expect(DioClient.instance.dio.get('/first')).rejects.toThrow('chunk failed');
    expect(logs.text()).toMatch(/could not be loaded/);

    DioClient.instance.setLocale('de-DE');
    // The failed load cleared the stored promise, so this request starts attempt two.
    const answer = DioClient.instance.dio.get('/second');
    expect(sent).toHaveLength(0);
    const factory = await import('./dio_factory');
    arrive({
      createDioClient: () => {
        const dio = factory.createDioClient();
        // Must be set before the client is handed over, because the waiting request goes out as
        // soon as it arrives.
        dio.defaults.adapter = transport;
        return dio;
      },
    });
    await expect(answer).resolves.toMatchObject({ data: { ok: true } });
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers['Accept-Language']).toBe('de-DE');
    expect(attempts).toBe(2);
  });
});
