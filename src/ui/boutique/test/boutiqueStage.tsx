import { waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { openStage, type StageOptions } from '@/test/stage';
import { BoutiqueRouter } from '../BoutiqueRouter';

export { sentTo } from '@/test/stage';

/** The group-level account, the accessory routes and `path` open, once its page has loaded. */
export async function openBoutique(path: string, args?: unknown, options: StageOptions = {}) {
  const stage = await openStage(path, { as: 'group', args, routes: new BoutiqueRouter(), toasts: 'show', ...options });
  await waitFor(() => expect(document.querySelector('.erp-page-loading')).toBeNull());
  return stage;
}

type Seen = (entries: { isIntersecting: boolean }[]) => void;

/**
 * jsdom has no IntersectionObserver: this one reports the end of a grid as shown whenever a
 * grid starts watching it, as a phone does while the grid's end stays on screen.
 */
export function showGridEnd() {
  const observers = new Set<Seen>();
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private readonly cb: Seen) {}
      observe() {
        observers.add(this.cb);
        queueMicrotask(() => observers.has(this.cb) && this.cb([{ isIntersecting: true }]));
      }
      disconnect() {
        observers.delete(this.cb);
      }
    },
  );
}
