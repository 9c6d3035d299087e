// The last JSON body each recording endpoint received, by path under /api/v1; for tests.
const lastBodies = new Map<string, unknown>();

export function recordRequest(path: string, body: unknown): void {
  lastBodies.set(path, structuredClone(body));
}

export function lastRequest(path: string): { found: boolean; body: unknown } {
  return lastBodies.has(path) ? { found: true, body: lastBodies.get(path) } : { found: false, body: null };
}

export function clearRecordedRequests(): void {
  lastBodies.clear();
}
