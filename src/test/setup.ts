import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { format } from 'node:util';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { loadStandIns, resetStandIns, server } from '../mock/node';
import { Application } from '../routers/Application';
import { countPendingReplies } from './settle';

// A full parallel run is slower than one file alone; give findBy/waitFor room before they fail.
configure({ asyncUtilTimeout: 5000 });

// React only logs markup the browser would re-nest (a block inside a <p>); fail the test instead.
const nestingWarnings: string[] = [];
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('validateDOMNesting')) nestingWarnings.push(format(...args));
  consoleError(...args);
};

// Gathering the stand-ins is the dearest part of a file's set-up: it runs while the test file
// loads, and is done before the first test, so the stand-ins' modules never load under fake time.
const standIns = loadStandIns();
beforeAll(async () => {
  await standIns;
  server.listen({ onUnhandledRequest: 'error' });
});
beforeEach(countPendingReplies);
afterEach(() => {
  if (nestingWarnings.length > 0) throw new Error(`React warned about the markup:\n${nestingWarnings.splice(0).join('\n')}`);
});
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
