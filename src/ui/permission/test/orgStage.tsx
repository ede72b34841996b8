import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { openStage } from '@/test/pageStage';
import { ToastUtils } from '@/utils/ToastUtil';
import { reset } from '../mock/handlers';
import { PermissionRouter } from '../PermissionRouter';

export { recordRequests, sentTo } from '@/test/pageStage';

const HOME = '/test/home';

function Home() {
  return <div>测试首页</div>;
}

/**
 * The permission routes over a blank first page, signed in at group level; `open` pushes a route and keeps
 * what it closes with, and `toasts` records every toast.
 */
export async function openOrg(path?: string, args?: unknown) {
  reset();
  const toasts: string[] = [];
  vi.spyOn(ToastUtils, 'toast').mockImplementation((m: string) => {
    toasts.push(m);
  });
  const view = await openStage(HOME, {
    userType: 10000,
    routes: (t) => {
      t.define(HOME, () => Promise.resolve(Home));
      new PermissionRouter().initRouter(t);
    },
  });
  const results: unknown[] = [];
  let closed = false;
  const open = (p: string, a?: unknown) =>
    act(() => {
      void NavigatorUtils.pushResult(p, (r) => {
        closed = true;
        results.push(r);
      }, { arguments: a });
    });
  if (path) open(path, args);
  return { ...view, toasts, results, open, closed: () => closed };
}
