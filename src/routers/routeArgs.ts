// The readers every route shares. A query parameter is text from the opened path; an opener's
// object (`RoutePageProps.arguments`) comes only from the code that opened the route, never from
// the address. What each route reads of them is the feature's own (its pages' `…RouteArgs`).

type Class<T> = abstract new (...args: never[]) => T;

/** Whether an opener's object has the shape a route accepts. */
export type ArgCheck = (args: unknown) => boolean;

export const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** An edit route: nothing creates, a record of its type edits. */
export function recordOrNothing(type: Class<unknown>): ArgCheck {
  return (a) => a == null || a instanceof type;
}

/** A list of two: element 0 of the route's kind, element 1 a whole number (the page's kind). */
export function pairOf(first: (v: unknown) => boolean): ArgCheck {
  return (a) => Array.isArray(a) && a.length === 2 && first(a[0]) && isWhole(a[1]);
}

// Routes whose every opener passes the right shape and that open anything else as a new entry of
// kind 0 rather than failing.

/** A whole number (the business line or page kind), else 0. */
export function typeArg(args: unknown): number {
  return isWhole(args) ? args : 0;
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
