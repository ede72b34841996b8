// First, so its after-hook runs after every other one and sees what their clean-up printed.
import './logCapture';
import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { markNames } from '../mock/envelope';
import { loadStandIns, resetStandIns, server } from '../mock/node';
import { Application } from '../routers/Application';
import { forgetIntegers } from '../utils/ExactNumbers';
import { hasHiddenMarks } from '../utils/ShownName';
import { WAIT_CEILING_MS } from './ceilings';
import { countPendingReplies } from './settle';

// findBy/waitFor give up at the suite's one wait ceiling.
configure({ asyncUtilTimeout: WAIT_CEILING_MS });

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

// Every name the stand-ins answer carries direction marks; no screen may draw one with them in
// effect. Whatever is drawn during a test, and what its fields hold at the end, is checked.
const marked: string[] = [];
const noteMarked = (text: string | null) => {
  if (text && hasHiddenMarks(text)) marked.push(JSON.stringify(text));
};
const noteDrawn = (records: MutationRecord[]) => {
  for (const r of records) {
    if (r.type === 'characterData') noteMarked(r.target.textContent);
    else for (const n of r.addedNodes) noteMarked(n.textContent);
  }
};
// Tests that run without a page (in node) draw nothing.
const drawn = typeof MutationObserver === 'undefined' ? null : new MutationObserver(noteDrawn);
beforeEach(() => {
  markNames(true);
  marked.length = 0;
  drawn?.observe(document.body, { childList: true, subtree: true, characterData: true });
});
const failOnMarkedText = () => {
  if (!drawn) return;
  noteDrawn(drawn.takeRecords());
  drawn.disconnect();
  for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) noteMarked(field.value);
  if (marked.length > 0) throw new Error(`Drawn with direction marks or control characters in effect:\n${[...new Set(marked.splice(0))].join('\n')}`);
};
afterEach(() => {
  // Close the pages first, so nothing left open answers to the reset below.
  act(() => Application.navigator.reset());
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  server.events.removeAllListeners();
  server.resetHandlers();
  resetStandIns();
  // Each test's replies stand alone: an id one test read never stands in the next one's way.
  forgetIntegers();
});
// Runs before the clean-up above, while the pages are still drawn.
afterEach(failOnMarkedText);
afterAll(() => server.close());
