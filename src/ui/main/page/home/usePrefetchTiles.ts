import { useEffect, useRef } from 'react';
import { prefetchPages, whenIdle } from '@/platform/CodePrefetch';
import { Application } from '@/routers/Application';
import { tileAction, type RoutingContext } from './HomeRouting';

/** The page modules that the given tiles open (tiles that open nothing are left out). */
export function tilePages(codes: readonly string[], ctx: RoutingContext, keyOf: (path: string) => string | null): string[] {
  const keys = new Set<string>();
  for (const code of codes) {
    const action = tileAction(code, ctx);
    if (action.kind !== 'open' && action.kind !== 'openForResult') continue;
    const key = keyOf(action.path);
    if (key) keys.add(key);
  }
  return [...keys];
}

/**
 * Once home has shown and the browser is idle, fetches the code (never data) of the screens that
 * the visible tiles open, so a tap opens them without waiting for the network.
 */
export function usePrefetchTiles(codes: readonly string[], ctx: () => RoutingContext): void {
  const latest = useRef(ctx);
  latest.current = ctx;
  const key = codes.join(',');
  useEffect(() => {
    if (key === '') return;
    const list = key.split(',');
    return whenIdle(() => {
      const router = Application.router;
      if (router) prefetchPages(tilePages(list, latest.current(), (p) => router.chunkKeyOf(p)));
    });
  }, [key]);
}
