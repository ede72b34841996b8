/*
 * Signs a test user in, defines the contract routes on a fresh table and renders the page stack,
 * so a test can open a creation screen and look at what it does. A route named in `stubs` keeps
 * its path but loads the stub instead of the real page. Toasts and requests land in arrays that go
 * on filling after they are handed back, so a test reads them after acting. Recording is a
 * separate step: requests that start before `recordRequests` is called are not in its list.
 */
import { act } from '@testing-library/react';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { UserInfoBean } from '@/common/bean/UserInfoBean';
import { appUserInfoModel } from '@/common/UserInfoModel';
import { server } from '@/mock/node';
import { issueTokens } from '@/network/mock/auth';
import { freshNet } from '@/network/test/netFixture';
import { Application } from '@/routers/Application';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { RouteTable, type PageComponent, type PageLoader } from '@/routers/RouteTable';
import { SalesPaths } from '@/ui/sales/salesPaths';
import { ContractRouter } from '@/ui/sales/ContractRouter';
import { renderStack } from '@/ui/widgets/test/renderStack';
import { LoginUtils } from '@/utils/LoginUtils';
import { ToastUtils } from '@/utils/ToastUtil';

export interface SentRequest {
  path: string;
  params: Record<string, unknown>;
  /** The main service's "data" text as sent. */
  dataText: string | null;
}

/** Records every main-service request's path and decoded parameters. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    const m = /^\/svc\/main\/(.*)$/.exec(url.pathname);
    // Requests outside the main service are skipped; for "/svc/main/a/b" the recorded path is
    // "a/b".
    if (!m) return;
    // A request body can be read only once, so the text comes from a clone and the original stays
    // readable for its handler.
    const text = await request.clone().text();
    const env = text ? (JSON.parse(text) as { data?: string }) : {};
    // "data" is JSON text inside the JSON body, hence the second parse; without it the parameters
    // are {} and `dataText` is null.
    sent.push({ path: m[1], params: env.data ? (JSON.parse(env.data) as Record<string, unknown>) : {}, dataText: env.data ?? null });
  });
  return sent;
}

export const sentTo = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path);

/** A signed-in user, the contract routes (some replaced by stubs) and a page stack. */
export async function openCreate(opts: { path?: string | null; args?: unknown; userJson?: Record<string, unknown>; stubs?: Record<string, ComponentType> } = {}) {
  await freshNet();
  const t = issueTokens();
  await LoginUtils.saveLoginInfo(t.access_token, t.secret, t.refresh_token);
  appUserInfoModel().userInfoBean = UserInfoBean.fromJson({ type: 21001, username: '测试', phone: '13800000003', is_main: 200, ...opts.userJson });
  const table = new RouteTable();
  const stubs = opts.stubs ?? {};
  const stubbed = {
    define: (path: string, load: PageLoader) => table.define(path, stubs[path] ? async () => stubs[path] as PageComponent : load),
  };
  new ContractRouter().initRouter(stubbed as unknown as RouteTable);
  Application.router = table;
  const toasts: string[] = [];
  vi.spyOn(ToastUtils, 'toast').mockImplementation((m: string) => {
    toasts.push(m);
  });
  const view = renderStack();
  // Leaving `path` out opens the creation page, while an explicit null opens nothing and leaves
  // the stack to the test.
  const path = opts.path === undefined ? SalesPaths.salesContractCreatePage : opts.path;
  if (path) act(() => NavigatorUtils.push(path, { arguments: opts.args }));
  return { ...view, toasts };
}
