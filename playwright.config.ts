/*
 * Runs the browser tests against an app server that the config starts itself. One port ties the
 * run together: server, page address, results folder and build folder all take it, so runs with
 * different `E2E_PORT` values keep their output apart. With `reuseExistingServer` off, a server
 * already answering there stops the run instead of being tested.
 */
import { defineConfig, devices } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 4317);
/**
 * Launched through `executablePath`, so the browser is an installed one and not Playwright's own
 * download.
 */
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: './e2e',
  outputDir: `./test-results/${port}`,
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 5'],
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    reducedMotion: 'reduce',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  projects: [{ name: 'phone' }],
  webServer: {
    command: `node scripts/start.mjs`,
    env: { PORT: String(port), OUT_DIR: `.e2e-dist/${port}`, FAKE_AI_LATENCY_MS: '1500', VITE_GALLERY: '1' },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'pipe',
  },
});
