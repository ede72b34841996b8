import { act, render, screen } from '@testing-library/react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { server } from '@/mock/node';
import { UserInfoModel, UserInfoProvider } from '@/common/UserInfoModel';
import { freshNet } from '@/network/test/netFixture';
import { issueTokens } from '@/network/mock/auth';
import { Application } from '@/routers/Application';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { PageNavigator } from '@/routers/PageNavigator';
import { PageStack } from '@/routers/PageStack';
import { RouteTable, type RoutePageProps } from '@/routers/RouteTable';
import { resetDemoAccounts, setSignedIn } from '@/mock/accounts';
import { SpUtil } from '@/utils/SpUtil';
import { ToastUtils } from '@/utils/ToastUtil';
import { TabHomePage } from '../page/TabHomePage';
import { SettingPage } from '../page/SettingPage';

export const GROUP = '13800000001';
export const MANAGER = '13800000002';
export const CONSULTANT = '13800000003';

/** What the last opened stub page received. */
export const opened: { path: string; arguments: unknown }[] = [];

function Stub({ path, arguments: args }: RoutePageProps) {
  opened.push({ path, arguments: args });
  return <h1>{`stub ${path}`}</h1>;
}

/** Fresh stores with the demo account signed in, as the sign-in screen leaves them. */
export async function signInAs(phone: string) {
  const fx = await freshNet();
  resetDemoAccounts();
  setSignedIn(phone);
  const t = issueTokens(phone);
  await SpUtil.putString('access_token', t.access_token);
  await SpUtil.putString('token', t.access_token);
  await SpUtil.putString('secret_id', t.secret);
  await SpUtil.putString('refresh_token', t.refresh_token);
  return { fx, tokens: t };
}

/** Paths of the requests sent from now on, with "?" queries stripped. */
export function recordRequests(): string[] {
  const sent: string[] = [];
  server.events.on('request:start', ({ request }) => {
    sent.push(new URL(request.url).pathname);
  });
  return sent;
}

/** The home screen on a fresh stack; every other path opens a stub (the editor is real). */
export function renderHome(model = new UserInfoModel()) {
  opened.length = 0;
  const navigator = new PageNavigator(false);
  Application.navigator = navigator;
  const table = new RouteTable();
  table.setNotFound(() => Promise.resolve(Stub));
  table.define('/maintab', () => Promise.resolve(TabHomePage));
  table.define('/technician/settingPage', () => Promise.resolve(SettingPage));
  // Registered, so its query is parsed as the real route's is.
  for (const p of ['/approval/approval_list_page', '/login', '/reset', '/webview']) table.define(p, () => Promise.resolve(Stub));
  Application.router = table;
  const view = render(
    <ConfigProvider locale={zhCN}>
      <UserInfoProvider model={model}>{ToastUtils.init(<PageStack navigator={navigator} />)}</UserInfoProvider>
    </ConfigProvider>,
  );
  act(() => NavigatorUtils.push('/maintab'));
  const paths = () => navigator.routes.filter((r) => r.kind === 'page').map((r) => r.path);
  return { navigator, model, paths, ...view };
}

export function findToast(text: string) {
  return screen.findByText(text, {}, { timeout: 3000 });
}
