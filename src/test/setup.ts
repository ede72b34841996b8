// First, so its after-hook runs after every other one and sees what their clean-up printed.
import './logCapture';
import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { loadStandIns, resetStandIns, server } from '../mock/node';
import { Application } from '../routers/Application';
import { countPendingReplies } from './settle';

// A full parallel run is slower than one file alone; give findBy/waitFor room before they fail.
configure({ asyncUtilTimeout: 5000 });

// jsdom loads no stylesheet and lays nothing out: give antd-mobile's measuring nodes what its
// own stylesheet gives them in a browser, so it measures a picker's rows as 34px, not as nothing.
if (typeof document !== 'undefined') {
  const measured = document.createElement('style');
  measured.textContent = 'div.adm-px-tester{position:fixed}.adm-picker-view-item-height-measure{height:34px}';
  document.head.appendChild(measured);
}

// The stand-ins are gathered before the test file loads: loaded alongside it, the modules they
// share with it would come in mocked or not by chance (a test's vi.mock registers meanwhile).
// Done here, their modules never load under fake time either.
await loadStandIns();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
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
