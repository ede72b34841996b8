/**
 * A screen's code could not be loaded (a chunk fetch failed). To the user that is a lost
 * connection: the route shows the lost-connection view, whose retry loads the code afresh.
 */
export class CodeLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`the screen's code did not load: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'CodeLoadError';
  }
}

export function isCodeLoadError(e: unknown): e is CodeLoadError {
  return e instanceof CodeLoadError;
}
