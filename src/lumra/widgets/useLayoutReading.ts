import { useLayoutEffect, useState } from 'react';

/**
 * A value read from the laid-out page after every commit, as any line may move what it
 * measures. `read` gives undefined while there is nothing to measure. The component redraws
 * only when the reading differs by `same`, so one reading never chains into another commit.
 */
export function useLayoutReading<T>(initial: T, read: () => T | undefined, same: (old: T, next: T) => boolean): T {
  const [value, setValue] = useState(initial);
  const keep = (next: T) => setValue((old) => (same(old, next) ? old : next));
  useLayoutEffect(() => {
    const next = read();
    if (next !== undefined) keep(next);
  });
  return value;
}
