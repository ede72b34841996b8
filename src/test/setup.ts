import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { loadStandIns, resetStandIns, server } from '../mock/node';
import { Application } from '../routers/Application';
import { countPendingReplies } from './settle';

// A full parallel run is slower than one file alone; give findBy/waitFor room before they fail.
configure({ asyncUtilTimeout: 5000 });

// Gathering the stand-ins is the dearest part of a file's set-up: it runs while the test file
// loads, and is done before the first test, so the stand-ins' modules never load under fake time.
const standIns = loadStandIns();
beforeAll(async () => {
  await standIns;
  server.listen({ onUnhandledRequest: 'error' });
});
beforeEach(countPendingReplies);
afterEach(() => {
  // Close the pages first, so nothing left open answers to the reset below.
  act(() => Application.navigator.reset());
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  server.events.removeAllListeners();
  server.resetHandlers();
  resetStandIns();
});
afterAll(() => server.close());
