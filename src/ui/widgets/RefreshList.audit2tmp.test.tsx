/*
 * Mounts a list whose next-page work fails on every call, waits four real seconds, logs the call
 * count and expects at least one call.
 */
import { render, act } from '@testing-library/react';
import { it, expect } from 'vitest';
import { RefreshList } from './RefreshList';

it('probe', async () => {
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get() { return this.parentNode; } });
  let calls = 0;
  render(<div style={{ height: 300 }}><RefreshList onLoadMore={async () => { calls++; throw new Error('x'); }}><div>row</div></RefreshList></div>);
  await act(() => new Promise((r) => setTimeout(r, 4000)));
  console.log('CALLS', calls);
  expect(calls).toBeGreaterThan(0);
});
