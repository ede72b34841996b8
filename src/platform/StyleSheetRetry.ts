// Asks again for a style sheet that failed to load. Vite's preload helper, which fetches a lazy
// chunk's style sheets before the chunk, adds one <link rel="stylesheet"> per address for the life
// of the page: it remembers every address it has asked for (and skips one already linked), so it
// never asks again for a sheet that failed, and the chunk's next load would bring its screen up
// unstyled. Here a failed sheet is noted and asked for afresh before the next code load.

// Style sheets that failed to load, waiting to be asked for again.
const failedStyles = new Set<HTMLLinkElement>();

/** Keeps note of every style sheet that fails to load, so the next code load asks for it again. */
export function watchStyleFailures(): () => void {
  const onError = (e: Event) => {
    const t = e.target;
    if (t instanceof HTMLLinkElement && t.rel === 'stylesheet') failedStyles.add(t);
  };
  // Load errors do not bubble: only a listener in the capture phase hears them.
  document.addEventListener('error', onError, true);
  return () => document.removeEventListener('error', onError, true);
}

/**
 * Asks again for the style sheets that did not load; resolves once they have, and fails when one
 * fails again (it stays noted for the next load).
 */
export async function refetchFailedStyles(): Promise<void> {
  const failed = [...failedStyles];
  failedStyles.clear();
  await Promise.all(
    failed.map(
      (old) =>
        new Promise<void>((resolve, reject) => {
          const fresh = old.cloneNode() as HTMLLinkElement;
          fresh.addEventListener('load', () => resolve(), { once: true });
          fresh.addEventListener('error', () => reject(new Error(`the style sheet ${fresh.href} did not load`)), { once: true });
          if (old.isConnected) old.replaceWith(fresh);
          else document.head.appendChild(fresh);
        }),
    ),
  );
}
