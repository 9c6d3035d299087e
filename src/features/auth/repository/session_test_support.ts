import { startFakeServer } from '@fake_api/test_client';
import type { AxiosInstance } from 'axios';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, vi } from 'vitest';
import { setFailureTexts } from '@/core/l10n/failure_text';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { createDioClient } from '@/core/network/dio_factory';
import { type MemoryStorage, memoryStorage } from '@/core/services/memory_storage';
import { cacheBoxName, StorageService } from '@/core/services/storage_service';
import { type CapturedLogs, captureLogs } from '@/core/testing/logs';

const API = '*/api/v1';

/**
 * The fake API behind the configured client, fresh in-memory storage per test, and helpers to
 * see request bodies and to script single answers. Call once at the top of a test file.
 */
export function sessionTestBed() {
  const server = startFakeServer();
  let mem: MemoryStorage = memoryStorage();
  let dio: AxiosInstance = createDioClient();
  let logs!: CapturedLogs;

  beforeEach(async () => {
    // Failure texts as the app shows them, in English.
    setFailureTexts(l10nFromDisk('en'));
    mem = memoryStorage();
    StorageService.useBackends(mem.backends);
    await StorageService.init();
    dio = createDioClient();
    dio.defaults.headers.common['Accept-Language'] = 'en-US';
    logs = captureLogs();
  });
  afterEach(() => {
    setFailureTexts(undefined);
    vi.useRealTimers();
  });

  return {
    get dio() {
      return dio;
    },
    get mem() {
      return mem;
    },
    /** What the logger wrote during the current test. */
    get logs() {
      return logs.lines;
    },
    secure: () => mem.secure.readAll(),
    cacheKeys: () => mem.box(cacheBoxName).keys(),
    /** Bodies of the POSTs to `path`, recorded before the fake handles them. */
    bodies(path: string): unknown[] {
      const seen: unknown[] = [];
      server.use(
        http.post(`${API}${path}`, async ({ request }) => {
          seen.push(await request.clone().json());
          return undefined;
        }),
      );
      return seen;
    },
    /** The next POSTs to `path` get this answer instead of the fake's. */
    answer(path: string, body: unknown, status = 200): void {
      server.use(
        http.post(`${API}${path}`, () =>
          typeof body === 'string'
            ? new HttpResponse(body, { status, headers: { 'Content-Type': 'text/html' } })
            : HttpResponse.json(body as Record<string, unknown>, { status }),
        ),
      );
    },
    offline(path: string): void {
      server.use(http.post(`${API}${path}`, () => HttpResponse.error()));
    },
  };
}

/** Every state a holder publishes from now on. */
export function recordStates<S>(cubit: { stream: { subscribe(listener: (s: S) => void): () => void } }): S[] {
  const states: S[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return states;
}
