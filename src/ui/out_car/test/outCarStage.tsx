import { act } from '@testing-library/react';
import { UserInfoBean } from '@/common/bean/UserInfoBean';
import { appUserInfoModel } from '@/common/UserInfoModel';
import { server } from '@/mock/node';
import { issueTokens } from '@/network/mock/auth';
import { freshNet } from '@/network/test/netFixture';
import { Application } from '@/routers/Application';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { RouteTable } from '@/routers/RouteTable';
import { renderStack } from '@/ui/widgets/test/renderStack';
import { LoginUtils } from '@/utils/LoginUtils';
import { OutCarRouter } from '../OutCarRouter';

export interface SentRequest {
  /** The path after the service prefix. */
  path: string;
  params: Record<string, unknown>;
}

/** Records every request's path and parameters (the main service's decoded "data"). */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    const m = /^\/svc\/[a-z0-9]+\/(.*)$/.exec(url.pathname);
    if (!m) return;
    const text = await request.clone().text();
    let body: Record<string, unknown> = {};
    try {
      body = text ? (JSON.parse(text) as Record<string, unknown>) : {};
    } catch {
      body = {};
    }
    const params = url.pathname.startsWith('/svc/main/')
      ? typeof body.data === 'string'
        ? (JSON.parse(body.data) as Record<string, unknown>)
        : {}
      : body;
    sent.push({ path: m[1], params });
  });
  return sent;
}

export const sentTo = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path);

/** A signed-in user of the given type, the stock routes and a page stack showing `path`. */
export async function openOutCar(userType: number, path: string, args?: unknown, prepare?: () => Promise<unknown>) {
  await freshNet();
  await prepare?.();
  const t = issueTokens();
  await LoginUtils.saveLoginInfo(t.access_token, t.secret, t.refresh_token);
  // Pages pushed on the stack read the app's own holder.
  appUserInfoModel().userInfoBean = UserInfoBean.fromJson({ type: userType, username: '测试' });
  const table = new RouteTable();
  new OutCarRouter().initRouter(table);
  Application.router = table;
  const view = renderStack();
  act(() => NavigatorUtils.push(path, { arguments: args }));
  return view;
}
