import { useEffect, useRef, type RefObject } from 'react';

/**
 * Asks `onLoadMore` for the next page when the returned end marker comes into view in `box`
 * while `hasMore` is set, and not again until the promise it returned has settled.
 */
export function useGridLoadMore(
  box: RefObject<HTMLElement | null>,
  onLoadMore: (() => Promise<unknown> | void) | undefined,
  hasMore: boolean,
  rowCount: number,
): RefObject<HTMLDivElement> {
  const endRef = useRef<HTMLDivElement>(null);
  const loading = useRef(false);
  const latest = useRef({ onLoadMore, hasMore });
  latest.current = { onLoadMore, hasMore };

  useEffect(() => {
    const end = endRef.current;
    if (!end || !onLoadMore || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver(
      (entries) => {
        const { onLoadMore: load, hasMore: more } = latest.current;
        if (!entries.some((e) => e.isIntersecting) || !more || !load || loading.current) return;
        loading.current = true;
        Promise.resolve(load()).finally(() => {
          loading.current = false;
        });
      },
      { root: box.current },
    );
    io.observe(end);
    return () => io.disconnect();
  }, [box, onLoadMore, rowCount]);
  return endRef;
}
