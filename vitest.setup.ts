import nodeConsole from 'node:console';
import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { muteFailedRequestReports, silenceLogs } from '@/core/testing/logs';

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

// Views find the on-demand groups by name and the start page as the app sets them up at start-up.
// Tests in Node (the fake API's) import no view.
if (typeof window !== 'undefined') {
  await import('@/app/screen_groups');
  await import('@/app/start_page');
}
