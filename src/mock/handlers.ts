import type { RequestHandler } from 'msw';

// Every feature keeps its stand-in handlers beside its code in mock/handlers.ts and
// exports `handlers`; they are gathered here so tests, the demo and e2e share one set.
const modules = import.meta.glob<{ handlers: RequestHandler[] }>(
  ['../**/mock/handlers.ts', '!./handlers.ts'],
  { eager: true },
);

export const handlers: RequestHandler[] = Object.keys(modules)
  .sort()
  .flatMap((k) => modules[k].handlers);
