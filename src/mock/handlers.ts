import type { RequestHandler } from 'msw';
import { resetDemoAccounts } from './accounts';
import { resetAddedDemoContracts } from './contracts';
import { resetContractApprovals } from './contractDecisions';

// Every feature keeps its stand-in handlers beside its code in mock/handlers.ts and exports
// `handlers`, and `reset` when its stand-ins keep state; they are gathered here so tests, the
// demo and e2e share one set.
interface StandIns {
  handlers: RequestHandler[];
  reset?: () => void;
}

const modules = import.meta.glob<StandIns>(['../**/mock/handlers.ts', '!./handlers.ts'], { eager: true });
const ordered = Object.keys(modules)
  .sort()
  .map((k) => modules[k]);

/** What a handler answers ("POST /svc/main/login"), or null for one that is not an address. */
function answers(h: RequestHandler): string | null {
  const info = h.info as { method?: unknown; path?: unknown };
  if (typeof info.path !== 'string') return null;
  return `${String(info.method).toUpperCase()} ${info.path}`;
}

/** The handlers unchanged; throws when two answer one method and path, as one would never be reached. */
export function refuseDoubles(list: RequestHandler[]): RequestHandler[] {
  const seen = new Set<string>();
  for (const h of list) {
    const key = answers(h);
    if (key === null) continue;
    if (seen.has(key)) throw new Error(`two stand-ins answer ${key}`);
    seen.add(key);
  }
  return list;
}

export const handlers: RequestHandler[] = refuseDoubles(ordered.flatMap((m) => m.handlers));

/** Puts every stand-in's state back as shipped: accounts, contracts, decisions and each feature's own. */
export function resetStandIns(): void {
  resetDemoAccounts();
  resetAddedDemoContracts();
  resetContractApprovals();
  for (const m of ordered) m.reset?.();
}
