import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { log } from '../platform/log';

// The app's informational lines are its running commentary; a test run shows only what failed.
// Warnings and errors stay: a test that provokes one names it (`expectLogged`).
let quiet: MockInstance[] = [];
beforeEach(() => {
  quiet = [vi.spyOn(log, 'info').mockImplementation(() => {}), vi.spyOn(log, 'debug').mockImplementation(() => {})];
});

afterEach(() => {
  cleanup();
  for (const spy of quiet) spy.mockRestore();
  quiet = [];
});
