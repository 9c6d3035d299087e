import type { Plugin } from 'vite';

// Serves the fake platform API under /api/v1 on the dev and preview servers.
export function fakeApiPlugin(): Plugin {
  return { name: 'talvora-fake-api' };
}
