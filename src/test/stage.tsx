// The one stage of the screen tests: fresh stores, a signed-in user, the zh-CN provider, the
// user provider, the toast host and the page stack showing one route, with the toasts and
// requests recorded. The set-up file cleans up after each test.
import { act, render } from '@testing-library/react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, type ComponentType } from 'react';
import { vi } from 'vitest';
import { UserInfoBean } from '@/common/bean/UserInfoBean';
import { appUserInfoModel, UserInfoProvider, type UserInfoModel } from '@/common/UserInfoModel';
import { setSignedIn } from '@/mock/accounts';
import { ACCOUNTS, type AccountName } from '@/mock/world';
import { issueTokens, type IssuedTokens } from '@/network/mock/auth';
import { freshNet, type NetFixture } from '@/network/test/netFixture';
import { Application } from '@/routers/Application';
import type { IRouterProvider } from '@/routers/IRouterProvider';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import type { PageNavigator } from '@/routers/PageNavigator';
import { PageStack } from '@/routers/PageStack';
import { RouteTable, splitPath, type PageComponent, type PageLoader, type RoutePageProps } from '@/routers/RouteTable';
import { SpUtil } from '@/utils/SpUtil';
import { ToastUtils } from '@/utils/ToastUtil';
import { recordRequests, type SentRequest } from './requests';
import { settledNavigator } from './settledNavigator';

export { recordAddresses, recordOutgoing, recordRequests, sentTo, type OutgoingRequest, type SentRequest } from './requests';

export type StageRoutes = IRouterProvider | readonly IRouterProvider[] | ((table: RouteTable) => void);

export interface StageOptions {
  /**
   * Who is signed in: a demo account by name (the stand-ins see it signed in too), a bare user
   * type (the screens see it, the stand-ins see nobody), or null for nobody. Default "manager".
   */
  as?: AccountName | number | null;
  /** More fields of the signed-in user's record, as the service sends them ("is_main": 200). */
  user?: Record<string, unknown>;
  /** The user holder the screens read; the app's own when left out. */
  model?: UserInfoModel;
  /** The routes the test opens: providers, or a function that registers them. */
  routes?: StageRoutes;
  /**
   * Pages that stand in for routes: a component, or `true` for a page showing "stub <path>"
   * that records what it was opened with in `opened`. Registered in place of the real route.
   */
  stubs?: Readonly<Record<string, PageComponent | ComponentType | true>>;
  /** The route argument of `path`. */
  args?: unknown;
  /** Runs on the fresh stores before the user signs in (stored preferences, stand-in overrides). */
  prepare?: () => unknown;
  /** "record" (default) keeps toasts off the screen; "show" records them and shows them too. */
  toasts?: 'record' | 'show';
  /** A bottom page "底页" under `path`, so a screen that closes itself has a page to return to (default). */
  base?: boolean;
}

export interface Stage extends ReturnType<typeof render> {
  navigator: PageNavigator;
  fx: NetFixture;
  /** The tokens of the sign-in, or null when nobody is signed in. */
  tokens: IssuedTokens | null;
  user: UserInfoModel;
  /** Every toast text, in order. */
  toasts: string[];
  /** Every request sent from the stage's opening on. */
  sent: SentRequest[];
  /** What each `true` stub was opened with. */
  opened: { path: string; arguments: unknown }[];
  /** The paths of the open pages, bottom first (dialogs left out). */
  paths(): (string | null)[];
}

function userJson(as: AccountName | number, extra: Record<string, unknown>): Record<string, unknown> {
  if (typeof as === 'number') return { type: as, username: '测试', ...extra };
  const a = ACCOUNTS[as];
  return { username: a.username, position: a.position, type: a.type, user_id: a.userId, phone: a.phone, is_main: a.isMain, ...extra };
}

function register(table: RouteTable, routes: StageRoutes | undefined): void {
  if (!routes) return;
  if (typeof routes === 'function') routes(table);
  else if (Array.isArray(routes)) for (const r of routes as readonly IRouterProvider[]) r.initRouter(table);
  else (routes as IRouterProvider).initRouter(table);
}

export interface SignedIn {
  fx: NetFixture;
  tokens: IssuedTokens | null;
  user: UserInfoModel;
}

/** Fresh stores and the sign-in of `as`: the first half of `openStage`, for tests that change stand-ins in between. */
export async function signInStage(options: Pick<StageOptions, 'as' | 'user' | 'model' | 'prepare'> = {}): Promise<SignedIn> {
  const { as = 'manager', user: extra = {}, prepare } = options;
  const fx = await freshNet();
  await prepare?.();
  let tokens: IssuedTokens | null = null;
  if (as !== null) {
    if (typeof as === 'string') setSignedIn(ACCOUNTS[as].phone);
    tokens = issueTokens(typeof as === 'string' ? ACCOUNTS[as].phone : '');
    await SpUtil.putString('access_token', tokens.access_token);
    await SpUtil.putString('secret_id', tokens.secret);
    await SpUtil.putString('refresh_token', tokens.refresh_token);
    await SpUtil.putString('token', tokens.access_token);
  }
  const model = options.model ?? appUserInfoModel();
  if (as !== null) model.userInfoBean = UserInfoBean.fromJson(userJson(as, extra));
  return { fx, tokens, user: model };
}

/** The second half of `openStage`: the routes, the providers and the page stack showing `path`. */
export function showStage(path: string | null, signedIn: SignedIn, options: StageOptions = {}, sent = recordRequests()): Stage {
  const { routes, stubs = {}, args, toasts: toastMode = 'record', base = true } = options;
  const opened: Stage['opened'] = [];
  function Stub({ path: p, arguments: a }: RoutePageProps) {
    // Once the opening is committed: a drawing that React drops and does again (a busy machine
    // lets a timer interrupt it) is no second opening.
    useEffect(() => {
      opened.push({ path: p, arguments: a });
    }, [p, a]);
    return <h1>{`stub ${p}`}</h1>;
  }
  const stubFor = (p: string): PageLoader | null => {
    const s = stubs[p];
    if (!s) return null;
    const page = (s === true ? Stub : s) as PageComponent;
    return () => Promise.resolve(page);
  };
  const table = new RouteTable();
  // Stubs take the place of the real routes as the providers register them.
  const stubbing = Object.create(table) as RouteTable;
  stubbing.define = (p: string, load: PageLoader) => table.define(p, stubFor(p) ?? load);
  stubbing.setNotFound = (load, onOpen) => table.setNotFound(load, onOpen);
  register(stubbing, routes);
  for (const p of Object.keys(stubs)) if (!table.has(p)) table.define(p, stubFor(p)!);
  Application.router = table;

  const toasts: string[] = [];
  const show = ToastUtils.toast.bind(ToastUtils);
  vi.spyOn(ToastUtils, 'toast').mockImplementation((m: string) => {
    toasts.push(m);
    if (toastMode === 'show') show(m);
  });

  const navigator = settledNavigator();
  Application.navigator = navigator;
  if (base) navigator.push(() => <div>底页</div>, { kind: 'page' });
  const view = render(
    <ConfigProvider locale={zhCN}>
      <UserInfoProvider model={signedIn.user}>{ToastUtils.init(<PageStack navigator={navigator} />)}</UserInfoProvider>
    </ConfigProvider>,
  );
  if (path !== null) act(() => NavigatorUtils.push(path, { arguments: args }));
  const paths = () => navigator.routes.filter((r) => r.kind === 'page').map((r) => r.path);
  return { ...view, ...signedIn, navigator, toasts, sent, opened, paths };
}

/**
 * Runs `open` (a push, or a tap that pushes) and returns once the page it opens has loaded and its
 * effects have run. A page drawn from a load that ends outside act() mounts later, in a task of
 * its own: a tap before that finds it unmounted and drops its reply, and skips its back guard.
 * Give `path` when the route loads a module, so the load ends inside the act() too.
 */
export async function openSettled(open: () => unknown, path?: string): Promise<void> {
  await act(async () => {
    open();
    const route = path === undefined ? undefined : splitPath(path).path;
    if (route !== undefined && Application.router.has(route)) await Application.router.match(route).load();
  });
}

/** Opens `path` (or nothing, for null) on a fresh stage, once the page has settled. */
export async function openStage(path: string | null, options: StageOptions = {}): Promise<Stage> {
  // Requests made while preparing count too.
  const sent = recordRequests();
  const stage = showStage(null, await signInStage(options), options, sent);
  if (path !== null) await openSettled(() => NavigatorUtils.push(path, { arguments: options.args }), path);
  return stage;
}
