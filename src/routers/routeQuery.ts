/** A value of a route's query; null and undefined are written as the empty text. */
export type RouteQueryValue = string | number | boolean | null | undefined;

/**
 * The address that opens `path` with `query`, in the order given: each name and value encoded
 * once, so that the page reads back exactly what was put in (`parseQuery`).
 */
export function withQuery(path: string, query: Readonly<Record<string, RouteQueryValue>>): string {
  const pairs = Object.entries(query).map(([name, v]) => `${encodeURIComponent(name)}=${encodeURIComponent(v == null ? '' : String(v))}`);
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}
