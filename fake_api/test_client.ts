import type { RequestHandler } from 'msw';
import { type SetupServer, setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { createHandlers } from './handlers/index.ts';
import { resetFake } from './reset.ts';

/** Where the unit tests reach the fake (the origin of the happy-dom and node test environments). */
const FAKE_BASE = 'http://localhost/api/v1';

export interface FakeRequest {
  method?: string;
  /** Sent as a bearer token. */
  token?: string | null;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it is, with a JSON content type unless `headers` gives one (for malformed bodies). */
  rawBody?: string;
  headers?: Record<string, string>;
}

export interface FakeAnswer<B = Record<string, unknown>> {
  status: number;
  body: B;
}

/**
 * Starts the fake in this test file (with `extra` handlers before its own), back to the seed
 * before each test and to its own handlers after each. Call once at the top of the file. A request
 * outside the fake fails loudly.
 */
export function startFakeServer(...extra: RequestHandler[]): SetupServer {
  const server = setupServer(...extra, ...createHandlers());
  beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
  beforeEach(() => resetFake());
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

/** One request to the fake; POST when a body is given and no method is. */
export function sendFake(path: string, init: FakeRequest = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  if (init.token) headers.set('Authorization', `Bearer ${init.token}`);
  const body = init.rawBody ?? (init.body === undefined ? undefined : JSON.stringify(init.body));
  if (body !== undefined && !headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
  return fetch(`${FAKE_BASE}${path}`, {
    method: init.method ?? (body === undefined ? 'GET' : 'POST'),
    headers,
    body,
  });
}

export async function readJson<B = Record<string, unknown>>(response: Response): Promise<B> {
  return (await response.json()) as B;
}

/** `sendFake` with the answer's status and JSON body read. */
export async function callFake<B = Record<string, unknown>>(
  path: string,
  init: FakeRequest = {},
): Promise<FakeAnswer<B>> {
  const response = await sendFake(path, init);
  return { status: response.status, body: await readJson<B>(response) };
}
