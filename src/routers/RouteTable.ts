import type { ComponentType } from 'react';

/** Query parameters of an opened path: each name with the list of its values. */
export type RouteParams = Record<string, string[]>;

/** What a routed page component receives. */
export interface RoutePageProps {
  /** The registered path that was opened, without its query. */
  path: string;
  params: RouteParams;
  /** The object the opener passed; never read from the address bar. */
  arguments: unknown;
}

export type PageComponent = ComponentType<RoutePageProps>;

/**
 * Loads a route's page lazily, so each feature's screens stay out of the first chunk:
 * `() => import('./page/SalesListPage')` (default export) or
 * `() => import('./page/SalesListPage').then((m) => m.SalesListPage)`.
 */
export type PageLoader = () => Promise<{ default: PageComponent } | PageComponent>;

export interface MatchedRoute {
  /** The registered path, or null when nothing matched (the not-found page opens). */
  path: string | null;
  params: RouteParams;
  load: PageLoader;
}

/** First value of a parameter, or undefined when it is missing. */
export function firstParam(params: RouteParams, name: string): string | undefined {
  return params[name]?.[0];
}

function decodePart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" is kept as written rather than failing the whole route.
    return spaced;
  }
}

/** Reads "a=1&b=x+y&a=2" into { a: ["1", "2"], b: ["x y"] }. */
export function parseQuery(query: string): RouteParams {
  const params: RouteParams = {};
  if (!query) return params;
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const name = decodePart(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodePart(pair.slice(eq + 1));
    (params[name] ??= []).push(value);
  }
  return params;
}

/** Splits an opened path into its path part and its query; the path is kept exactly. */
export function splitPath(opened: string): { path: string; query: string } {
  const q = opened.indexOf('?');
  return q < 0 ? { path: opened, query: '' } : { path: opened.slice(0, q), query: opened.slice(q + 1) };
}

/**
 * The route table: fixed paths (case and trailing "/" count) with lazy page loaders,
 * and one handler for every path that nobody registered.
 */
export class RouteTable {
  private readonly routes = new Map<string, PageLoader>();
  private notFound: PageLoader | null = null;
  private onNotFound: (() => void) | null = null;

  define(path: string, load: PageLoader): void {
    if (this.routes.has(path)) throw new Error(`route registered twice: ${path}`);
    this.routes.set(path, load);
  }

  /** The page module a registered path loads, as builds tag it (see the early fetch); null elsewhere. */
  chunkKeyOf(opened: string): string | null {
    const load = this.routes.get(splitPath(opened).path) as (PageLoader & { chunkKey?: unknown }) | undefined;
    return typeof load?.chunkKey === 'string' ? load.chunkKey : null;
  }

  /** The page for unregistered paths; `onOpen` runs each time it is chosen. */
  setNotFound(load: PageLoader, onOpen?: () => void): void {
    this.notFound = load;
    this.onNotFound = onOpen ?? null;
  }

  has(path: string): boolean {
    return this.routes.has(path);
  }

  get paths(): string[] {
    return [...this.routes.keys()];
  }

  match(opened: string): MatchedRoute {
    const { path, query } = splitPath(opened);
    const params = parseQuery(query);
    const load = this.routes.get(path);
    if (load) return { path, params, load };
    this.onNotFound?.();
    if (!this.notFound) throw new Error(`no route for ${path} and no not-found page`);
    return { path: null, params, load: this.notFound };
  }
}
