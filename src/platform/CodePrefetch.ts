// Fetches the code of screens the user may open next, at low priority and without running it.
// Builds list each page module's files in a table in index.html; without it (dev server, tests)
// nothing is fetched.

/** The id of the table in index.html; the build writes it. */
export const ROUTE_TABLE_ID = 'erp-route-chunks';

let table: Record<string, string[]> | null | undefined;
const fetched = new Set<string>();

function routeTable(): Record<string, string[]> | null {
  if (table !== undefined) return table;
  table = null;
  const el = typeof document === 'undefined' ? null : document.getElementById(ROUTE_TABLE_ID);
  if (!el?.textContent) return table;
  try {
    const parsed: unknown = JSON.parse(el.textContent);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) table = parsed as Record<string, string[]>;
  } catch {
    // A damaged table only means no early fetch.
  }
  return table;
}

interface NetworkInformationLike {
  saveData?: boolean;
  type?: string;
  effectiveType?: string;
}

/** False on a connection that asks to save data or is metered-slow (2G). */
export function mayPrefetch(): boolean {
  const c = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  if (!c) return true;
  if (c.saveData) return false;
  return !['slow-2g', '2g'].includes(c.effectiveType ?? '');
}

/** Runs `task` once the browser is idle (or after a short delay where it cannot tell). */
export function whenIdle(task: () => void): () => void {
  const w = window as Window & { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number; cancelIdleCallback?: (h: number) => void };
  if (w.requestIdleCallback) {
    const h = w.requestIdleCallback(task, { timeout: 3000 });
    return () => w.cancelIdleCallback?.(h);
  }
  const t = setTimeout(task, 200);
  return () => clearTimeout(t);
}

/** Prefetches the files of the given page modules; each file is asked for at most once. */
export function prefetchPages(keys: Iterable<string>): number {
  const t = routeTable();
  if (!t || !mayPrefetch()) return 0;
  let added = 0;
  for (const key of keys) {
    for (const href of t[key] ?? []) {
      if (fetched.has(href)) continue;
      fetched.add(href);
      const link = document.createElement('link');
      // Scripts go into the module map unrun, so opening the screen later fetches nothing.
      link.rel = href.endsWith('.css') ? 'prefetch' : 'modulepreload';
      link.href = href;
      link.setAttribute('fetchpriority', 'low');
      document.head.appendChild(link);
      added++;
    }
  }
  return added;
}

/** Forgets the table and what was fetched (tests). */
export function resetCodePrefetch(): void {
  table = undefined;
  fetched.clear();
}
