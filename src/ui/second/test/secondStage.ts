import { act } from '@testing-library/react';
import { createElement } from 'react';
import { vi } from 'vitest';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { openStage, recordRequests } from '@/test/pageStage';
import { ToastUtils } from '@/utils/ToastUtil';
import { SecondRouter } from '../SecondRouter';

const BASE = '/test/base/';

/** The second-hand routes on the one stage, signed in as a store user; toasts and requests recorded. */
export async function openSecond(path: string | null, args?: unknown, userType = 21000) {
  const sent = recordRequests();
  const toasts: string[] = [];
  vi.spyOn(ToastUtils, 'toast').mockImplementation((m: string) => {
    toasts.push(m);
  });
  const view = await openStage(path ?? BASE, {
    userType,
    args,
    routes: (t) => {
      new SecondRouter().initRouter(t);
      t.define(BASE, () => Promise.resolve(() => createElement('div', null, '底页')));
    },
  });
  return { ...view, sent, toasts };
}

/** Opens a sub-form by its route and hands back what it closes with. */
export async function openForResult(path: string, args: unknown) {
  const stage = await openSecond(null);
  let result: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    result = NavigatorUtils.pushResult(path, null, { arguments: args });
  });
  return { ...stage, result };
}
