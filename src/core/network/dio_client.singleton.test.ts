/*
 * Follows the one shared DioClient from its state before init to requests sent through it. The
 * tests build on each other and must run in order: the first needs an instance that was never
 * initialised, and the later ones use the client that the second one loads.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { apiBaseUrl } from './api_config';
import { DioClient } from './dio_client';
import { mockTransport } from './mock_transport';

beforeAll(async () => {
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
});

describe('DioClient', () => {
  it('has no client before init', () => {
    expect(DioClient.instance.isInitialized).toBe(false);
    expect(() => DioClient.instance.dio).toThrow(/init/);
  });

  it('configures the client once; a second init keeps client, headers and interceptors', async () => {
    let loads = 0;
    DioClient.instance.init(() => {
      loads += 1;
      return import('./dio_factory');
    });
    const facade = DioClient.instance.dio;
    // Set before the client has arrived: the client takes it over.
    DioClient.instance.setLocale('ar-SA');
    DioClient.instance.init();
    expect(DioClient.instance.dio).toBe(facade);
    const dio = await DioClient.instance.ready();
    expect(await DioClient.instance.ready()).toBe(dio);
    // init, the second init and both ready calls share one arrival promise, so the loader runs
    // once.
    expect(loads).toBe(1);
    // Once loaded, the facade hands out the real client's defaults object, so later header changes
    // reach the requests.
    expect(facade.defaults).toBe(dio.defaults);
    expect(dio.defaults.baseURL).toBe(apiBaseUrl);
    expect(dio.defaults.headers.common['Accept-Language']).toBe('ar-SA');

    // axios leaves null in place of an ejected interceptor, hence the filter. Higher counts would
    // mean that the chain was registered twice.
    expect(dio.interceptors.request.handlers?.filter(Boolean)).toHaveLength(1);
    expect(dio.interceptors.response.handlers?.filter(Boolean)).toHaveLength(3);

    // The configured chain is in place: a GET answered 503 is sent once and retried three times.
    vi.useFakeTimers();
    const { transport, sent } = mockTransport({ status: 503 });
    dio.defaults.adapter = transport;
    // allSettled attaches its handler before the timers run, so the rejection is never unhandled.
    const outcome = Promise.allSettled([dio.get('/x')]);
    await vi.runAllTimersAsync();
    expect((await outcome)[0]).toMatchObject({ status: 'rejected', reason: { response: { status: 503 } } });
    expect(sent).toHaveLength(4);
    vi.useRealTimers();
  });

  it('sends the language set by setLocale with every later request', async () => {
    const { transport, sent } = mockTransport({ status: 200, data: {} });
    // Replaces the 503 transport that the previous test left on the shared client.
    (await DioClient.instance.ready()).defaults.adapter = transport;
    DioClient.instance.setLocale('de-DE');
    await DioClient.instance.dio.get('/a');
    DioClient.instance.setLocale('en-US');
    await DioClient.instance.dio.get('/b');
    expect(sent.map((s) => s.headers['Accept-Language'])).toEqual(['de-DE', 'en-US']);
  });

  it('takes its base URL from the page origin by default', () => {
    expect(apiBaseUrl).toBe(`${location.origin}/api/v1`);
  });
});
