import { screen } from '@testing-library/react';
import type { RoutePageProps } from '@/routers/RouteTable';
import { openStage } from '@/test/stage';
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

/** The sign-in area's routes on a fresh stack, nobody signed in; the home and web pages are stubs. */
export function openLoginRoute(path: string, args?: unknown) {
  const values = pending;
  pending = {};
  return openStage(path, {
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
}

/** Waits for a toast's text. */
export function findToast(text: string) {
  return screen.findByText(text);
}
