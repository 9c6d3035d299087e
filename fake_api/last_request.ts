import { perSession } from './session.ts';

// The last JSON body each recording endpoint received, by path under /api/v1, per fake session; for
// unit tests (a browser test reads its own request instead).
const lastBodies = perSession(() => new Map<string, unknown>());

export function recordRequest(path: string, body: unknown): void {
  lastBodies().set(path, structuredClone(body));
}

export function lastRequest(path: string): { found: boolean; body: unknown } {
  const bodies = lastBodies();
  return bodies.has(path) ? { found: true, body: bodies.get(path) } : { found: false, body: null };
}

export function clearRecordedRequests(): void {
  lastBodies().clear();
}
