// Code fetched after start-up: a screen's, the network stack, the picture viewer, the PDF renderer.
// One rule holds for all of it: code that cannot be fetched is a lost connection to the user, and
// the next try fetches it afresh. Browsers fetch a module again when asked again after a failure;
// what must not keep a failure is the app's own memo of a load, and a style sheet the bundle's
// loader asks for only once.

/**
 * Code could not be loaded (a chunk fetch failed). To the user that is a lost connection: a
 * screen shows the lost-connection view, whose retry loads the code afresh.
 */
export class CodeLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`the code did not load: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'CodeLoadError';
  }
}

export function isCodeLoadError(e: unknown): e is CodeLoadError {
  return e instanceof CodeLoadError;
}

// Style sheets of code that failed to load, waiting to be asked for again.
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
 * fails again (it stays noted for the next load). The bundle's loader asks for each sheet once
 * only, so without this a screen whose sheet failed would come up unstyled on its next load.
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

/** Runs a code load after asking again for the style sheets that failed; any failure is a `CodeLoadError`. */
export async function loadCode<T>(load: () => Promise<T>): Promise<T> {
  try {
    await refetchFailedStyles();
    return await load();
  } catch (e) {
    throw isCodeLoadError(e) ? e : new CodeLoadError(e);
  }
}

/**
 * A code load run once: what loaded is kept, a failure is not, so the next call (a retry, the
 * next screen that needs it) loads afresh.
 */
export function codeOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= loadCode(load).catch((e: unknown) => {
      loading = null;
      throw e;
    });
    return loading;
  };
}
