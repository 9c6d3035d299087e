import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { silenceLogs } from '@/core/testing/logs';

// Quiet from the first import on (some files log while building their fixtures), and again
// before each test, after a test that captured the log.
silenceLogs();
beforeEach(() => {
  silenceLogs();
});

afterEach(() => {
  cleanup();
});
