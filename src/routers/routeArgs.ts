// What the second-hand route handlers read of their arguments. Every opener passes the
// right shape; anything else opens the page as a new entry of line 0 rather than failing.

type Class<T> = abstract new (...args: never[]) => T;

/** The business-line type: an integer, else 0. */
export function typeArg(args: unknown): number {
  return typeof args === 'number' && Number.isInteger(args) ? args : 0;
}

/** A record of `cls`, else none. */
export function recordArg<T>(args: unknown, cls: Class<T>): T | null {
  return args instanceof cls ? args : null;
}

/** The pair (record of `cls` or none, type). */
export function pairArgs<T>(args: unknown, cls: Class<T>): { record: T | null; type: number } {
  const list = Array.isArray(args) ? args : [];
  return { record: recordArg(list[0], cls), type: typeArg(list[1]) };
}
