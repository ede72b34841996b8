// Code fetched after start-up: a screen's, the network stack, the picture viewer, the PDF renderer.
// One rule holds for all of it: code that cannot be fetched is a lost connection to the user, and
// the next try fetches it afresh. Browsers fetch a module again when asked again after a failure;
// what must not keep a failure is the app's own memo of a load (`codeOnce`), and a style sheet the
// bundler's loader asks for only once (`StyleSheetRetry.ts`).
import { refetchFailedStyles } from './StyleSheetRetry';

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
