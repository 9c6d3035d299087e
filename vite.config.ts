import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { fakeApiPlugin } from './fake_api/vite_plugin.ts';
import { cspPlugin } from './scripts/csp_plugin.ts';
import { preloadFirstFrame, woff2OnlyFonts } from './scripts/vite_plugins.ts';

// Unit runs keep off UTC, so code that mixes local and UTC dates shows it; the machines' own zone
// is UTC. Set here, before the test workers start, as a worker can't change the zone itself.
if (process.env.VITEST) process.env.TZ = 'America/New_York';

export default defineConfig({
  plugins: [react(), fakeApiPlugin(), woff2OnlyFonts(), preloadFirstFrame(), cspPlugin()],
  resolve: {
    alias: [
      { find: '@/', replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
      // Tests reach the fake API through its own alias; the app never imports it.
      { find: '@fake_api/', replacement: fileURLToPath(new URL('./fake_api/', import.meta.url)) },
      // The RTL plugin runs inside Emotion's stylis; one copy of it in the bundle, Emotion's own.
      {
        find: /^stylis$/,
        replacement: fileURLToPath(
          new URL('./node_modules/@emotion/cache/node_modules/stylis/index.js', import.meta.url),
        ),
      },
    ],
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // Every engine of the target has module preloading; the polyfill would only add script.
    modulePreload: { polyfill: false },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'happy-dom',
    environmentOptions: { happyDOM: { url: 'http://localhost/' } },
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake_api/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // A guard against a test that hangs, not a speed check: view tests that take 1 s alone can take
    // several times that on a machine busy with other work, and the 5 s default then fails them.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    pool: 'threads',
    // Its ESM build imports without file extensions, which only a bundled copy resolves.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
