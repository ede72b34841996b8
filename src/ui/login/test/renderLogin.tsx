import { waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import type { RoutePageProps } from '@/routers/RouteTable';
import { openStage, type Stage } from '@/test/stage';
import { SpUtil } from '@/utils/SpUtil';
import { LoginRouter } from '../LoginRouter';

function Stub({ path, arguments: args }: RoutePageProps) {
  return <h1>{`stub ${path} ${JSON.stringify(args ?? null)}`}</h1>;
}

// What the next stage stores before it opens.
let pending: Record<string, string> = {};

/** The next opened route starts from fresh preferences holding just these values. */
export async function freshPrefs(values: Record<string, string> = {}) {
  pending = values;
}

let shown: Stage | null = null;

/** The sign-in area's routes on a fresh stack, nobody signed in; the home and web pages are stubs. */
export async function openLoginRoute(path: string, args?: unknown) {
  const values = pending;
  pending = {};
  shown = await openStage(path, {
    as: null,
    args,
    base: false,
    toasts: 'show',
    prepare: async () => {
      for (const [k, v] of Object.entries(values)) await SpUtil.putString(k, v);
    },
    routes: (table) => {
      table.setNotFound(() => Promise.resolve(Stub));
      new LoginRouter().initRouter(table);
    },
    stubs: { '/maintab': Stub, '/webview': Stub },
  });
  return shown;
}

/**
 * Waits until the screen has toasted `text`. Asked for, not looked for on the screen: the toast's
 * one second starts when it is asked for, so a busy machine can let it go before it is drawn.
 */
export function findToast(text: string) {
  return waitFor(() => expect(shown?.toasts).toContain(text));
}

/**
 * Runs `steps` with the clock held still, timers running: the code button's countdown counts from
 * the clock, so it reads where it starts however long a busy machine takes over the steps.
 */
export async function withClockHeld(steps: () => Promise<void>): Promise<void> {
  vi.useFakeTimers({ toFake: ['Date'] });
  try {
    await steps();
  } finally {
    vi.useRealTimers();
  }
}
