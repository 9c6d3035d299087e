import nodeConsole from 'node:console';
import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { muteFailedRequestReports, silenceLogs } from '@/core/testing/logs';
// The on-demand groups by name, as the app registers them at start-up.
import '@/app/screen_groups';
import '@/app/start_page';

// Quiet from the first import on (some files log while building their fixtures), and again
// before each test, after a test that captured the log.
silenceLogs();
// happy-dom writes to the console it was given when the environment started: Node's own.
muteFailedRequestReports(nodeConsole);
beforeEach(() => {
  silenceLogs();
});

afterEach(() => {
  cleanup();
});
