import type { RequestHandler } from 'msw';
import { type SetupServer, setupServer } from 'msw/node';
import { createHandlers } from './handlers/index.ts';

// The fake API inside a Node test process; `extra` handlers take precedence over the fake's own.
// Call listen({ onUnhandledFrame: 'error' }) so a request outside the fake fails loudly.
export function createFakeServer(...extra: RequestHandler[]): SetupServer {
  return setupServer(...extra, ...createHandlers());
}
