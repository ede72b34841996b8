// Shared set-up of the contract view and approval screen tests: a signed-in manager,
// the sales and approval routes, fresh stand-in state, and recorded toasts and requests.
import { act, render } from '@testing-library/react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { vi } from 'vitest';
import { UserInfoBean } from '@/common/bean/UserInfoBean';
import { appUserInfoModel } from '@/common/UserInfoModel';
import { server } from '@/mock/node';
import { issueTokens, readEnvelope } from '@/network/mock/auth';
import { freshNet, type NetFixture } from '@/network/test/netFixture';
import { Application } from '@/routers/Application';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { PageNavigator } from '@/routers/PageNavigator';
import { PageStack } from '@/routers/PageStack';
import { firstParam, RouteTable, type RoutePageProps } from '@/routers/RouteTable';
import { RivoConvertUtils } from '@/routers/RivoConvertUtils';
import { resetDemoAccounts, setSignedIn } from '@/mock/accounts';
import { LoginUtils } from '@/utils/LoginUtils';
import { SpUtil } from '@/utils/SpUtil';
import { ToastUtils } from '@/utils/ToastUtil';
import { ContractRouter } from '../ContractRouter';
import { resetContractApprovals } from '@/mock/contractDecisions';
import { DetailRoutes, OPEN_FILE_PAGE } from '../widgets/detailRoutes';

/**
 * `phone` selects the account on the mock server and `json` fills the app's user record, so the
 * two must describe the same person.
 */
export const ACCOUNTS = {
  manager: { phone: '13800000002', json: { username: '李明', position: '销售经理', type: 21000, user_id: 1002 } },
  consultant: { phone: '13800000003', json: { username: '张伟', position: '销售顾问', type: 21001, user_id: 1003 } },
  group: { phone: '13800000001', json: { username: '王建国', position: '集团管理员', type: 10000, user_id: 1001 } },
} as const;

export interface SentRequest {
  path: string;
  params: Record<string, unknown>;
  /**
   * Search parameters of the URL, kept apart from `params`, which come from the body.
   */
  query: URLSearchParams;
}

export interface ViewStage {
  nav: PageNavigator;
  fx: NetFixture;
  toasts: string[];
  sent: SentRequest[];
  /** Open routes, bottom first. */
  paths(): (string | null)[];
}

/**
 * Needs a matching `tearDownViewStage`, since it sets the shared router and navigator, spies on
 * the toasts and listens on the shared mock server. State is reset before the sign-in, and the
 * routes and the navigator are in place before the stack is rendered.
 */
export async function setUpViewStage(who: keyof typeof ACCOUNTS = 'manager'): Promise<ViewStage> {
  const fx = await freshNet();
  resetDemoAccounts();
  resetContractApprovals();
  const t = issueTokens(ACCOUNTS[who].phone);
  await SpUtil.putString('token', t.access_token);
  LoginUtils.saveLoginInfo(t.access_token, t.secret, t.refresh_token);
  setSignedIn(ACCOUNTS[who].phone);
  appUserInfoModel().userInfoBean = UserInfoBean.fromJson(ACCOUNTS[who].json);

  const table = new RouteTable();
  new ContractRouter().initRouter(table);
  // The approvals' file viewer, as far as these screens see it: the file it was given.
  table.define(OPEN_FILE_PAGE, async () => (p: RoutePageProps) => {
    // A missing "data" is decoded as an empty list.
    const path = RivoConvertUtils.rivoCnParamsDecode(firstParam(p.params, 'data') ?? '[]');
    // Shows only the part after the last slash: "a/b.pdf" gives "b.pdf". Without a slash
    // `lastIndexOf` is -1, so the slice starts at 0 and keeps the whole name.
    return <div>{path.slice(path.lastIndexOf('/') + 1)}</div>;
  });
  // The detail pages share one placeholder text, so a test tells them apart by `paths()`.
  for (const p of Object.values(DetailRoutes)) table.define(p, async () => () => <div>明细页</div>);
  table.setNotFound(async () => () => <div>页面不存在</div>);
  Application.router = table;

  const nav = new PageNavigator(false);
  Application.navigator = nav;
  const toasts: string[] = [];
  vi.spyOn(ToastUtils, 'toast').mockImplementation((m: string) => void toasts.push(m));

  const sent: SentRequest[] = [];
  // The body is read asynchronously, so an entry appears in `sent` slightly after its request
  // starts; tests should wait for it.
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    const main = url.pathname.startsWith('/svc/main/');
    let params: Record<string, unknown> = {};
    // Main-service bodies are wrapped in an envelope that has to be opened first; the other
    // services' bodies are parsed as plain JSON, with an empty one giving {}.
    if (main) params = (await readEnvelope(request.clone())).params;
    else {
      const text = await request.clone().text();
      params = text ? (JSON.parse(text) as Record<string, unknown>) : {};
    }
    // Drops the service prefix, so "/svc/main/a/b" is recorded as "a/b"; a path without such a
    // prefix is kept whole.
    sent.push({ path: url.pathname.replace(/^\/svc\/[^/]+\//, ''), params, query: url.searchParams });
  });

  render(<ConfigProvider locale={zhCN}>{ToastUtils.init(<PageStack navigator={nav} />)}</ConfigProvider>);
  // `paths` reads the navigator on each call, so it shows the stack as it is then and not as it
  // was at set-up.
  return { nav, fx, toasts, sent, paths: () => nav.routes.map((e) => e.path) };
}

/**
 * Pushing inside `act` lets React apply the resulting updates before the test goes on.
 */
export function openRoute(path: string, args?: unknown): void {
  act(() => NavigatorUtils.push(path, { arguments: args }));
}

export function tearDownViewStage(): void {
  // Without this the recorder of a finished test would go on receiving the requests of the next
  // one.
  server.events.removeAllListeners();
  Application.navigator.reset();
  vi.restoreAllMocks();
}
