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

// The stand-ins are gathered before the test file loads: loaded alongside it, the modules they
// share with it would come in mocked or not by chance (a test's vi.mock registers meanwhile).
// Done here, their modules never load under fake time either.
await loadStandIns();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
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
