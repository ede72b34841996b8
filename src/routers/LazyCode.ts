import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { codeOnce } from '@/platform/CodeLoad';

/** A component whose code comes with its own chunk, and the way to fetch that code early. */
export type LazyCode<P extends object> = ComponentType<P> & {
  /** Fetches the code ahead of the first drawing; a failure waits for that drawing to show it. */
  preload(): Promise<void>;
};

// React keeps a lazy component's failure for good, and draws it again each time until the route
// has shown it. Then the component takes a fresh lazy, so the next drawing loads afresh.
const renewals = new WeakMap<object, () => void>();

/** The route has shown `error`: a component whose code failed with it loads afresh when next drawn. */
export function codeFailureShown(error: unknown): void {
  if (typeof error !== 'object' || error === null) return;
  renewals.get(error)?.();
  renewals.delete(error);
}

/**
 * A component whose code is fetched when it is first drawn, under a `Suspense`. Code that cannot
 * be fetched fails the drawing with a `CodeLoadError`, which the route shows as the lost-connection
 * view; its retry draws the component again, which fetches the code afresh. Code that has come
 * draws at once, without a suspended frame.
 */
export function lazyCode<P extends object>(load: () => Promise<ComponentType<P>>): LazyCode<P> {
  const once = codeOnce(load);
  let loaded: { default: ComponentType<P> } | null = null;
  const fetchCode = (): Promise<{ default: ComponentType<P> }> => {
    // A thenable that answers at once lets React draw code already here in the same pass.
    if (loaded) return { then: (ok: (m: { default: ComponentType<P> }) => void) => ok(loaded!) } as unknown as Promise<{ default: ComponentType<P> }>;
    return once().then(
      (c) => (loaded = { default: c }),
      (e: unknown) => {
        if (typeof e === 'object' && e !== null) renewals.set(e, () => (current = lazy(fetchCode)));
        throw e;
      },
    );
  };
  let current: LazyExoticComponent<ComponentType<P>> = lazy(fetchCode);
  // The lazy wrapper takes the props of what it wraps; TypeScript cannot see that for a generic P.
  const Lazy = (props: P) => createElement(current as unknown as ComponentType<P>, props);
  return Object.assign(Lazy, {
    preload: () =>
      once().then(
        (c) => void (loaded ??= { default: c }),
        () => undefined,
      ),
  });
}
