import type { Server } from 'node:http';
import type { Connect, Logger, Plugin } from 'vite';
import { createHandlers } from './handlers/index.ts';
import { createFakeApiMiddleware } from './middleware.ts';
import { DEFAULT_OTP_CODE, fakeSettings, setFakeDefaults } from './switches.ts';

const FAKE_API_PLUGIN_NAME = 'talvora-fake-api';

// Other tools (the start script) read the fake's settings through the plugin's `api`.
export interface FakeApiPluginApi {
  otpCode(): string;
}

const DEFAULT_AI_LATENCY_MS = 2500;

function envLatency(): number {
  const raw = process.env.FAKE_AI_LATENCY_MS;
  const value = raw === undefined || raw.trim() === '' ? Number.NaN : Number(raw);
  return Number.isInteger(value) && value >= 0 ? value : DEFAULT_AI_LATENCY_MS;
}

function install(middlewares: Connect.Server, httpServer: Server | null | undefined, logger: Logger): void {
  setFakeDefaults({
    otpCode: process.env.FAKE_OTP_CODE?.trim() || DEFAULT_OTP_CODE,
    aiLatencyMs: envLatency(),
  });
  middlewares.use(createFakeApiMiddleware(createHandlers()));
  // The start script prints the code itself next to the address.
  if (process.env.FAKE_API_ANNOUNCE === '0' || !httpServer) return;
  httpServer.once('listening', () => {
    logger.info(`  Fake API under /api/v1. Demo one-time code: ${fakeSettings.otpCode}`);
  });
}

// Serves the fake platform API under /api/v1 on the dev and preview servers (never bundled into the app).
export function fakeApiPlugin(): Plugin<FakeApiPluginApi> {
  return {
    name: FAKE_API_PLUGIN_NAME,
    api: { otpCode: () => fakeSettings.otpCode },
    configureServer(server) {
      install(server.middlewares, server.httpServer as Server | null, server.config.logger);
    },
    configurePreviewServer(server) {
      install(server.middlewares, server.httpServer as Server, server.config.logger);
    },
  };
}
