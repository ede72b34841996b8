import { act, render, screen } from '@testing-library/react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Application } from '@/routers/Application';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { PageNavigator } from '@/routers/PageNavigator';
import { PageStack } from '@/routers/PageStack';
import { RouteTable, type RoutePageProps } from '@/routers/RouteTable';
import { ToastUtils } from '@/utils/ToastUtil';
import { SpUtil } from '@/utils/SpUtil';
import { setCredentialStore } from '@/platform/CredentialStore';
import { setPlainPreferences } from '@/platform/PlainPreferences';
import { LoginRouter } from '../LoginRouter';
import { resetDemoAccounts } from '@/mock/accounts';

function Stub({ path, arguments: args }: RoutePageProps) {
  return <h1>{`stub ${path} ${JSON.stringify(args ?? null)}`}</h1>;
}

/** Fresh preferences, with the given values stored. */
export async function freshPrefs(values: Record<string, string> = {}) {
  setPlainPreferences(null);
  setCredentialStore(null);
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  for (const [k, v] of Object.entries(values)) await SpUtil.putString(k, v);
}

/** The sign-in area's routes on a fresh stack; the home and web pages are stubs. */
export async function openLoginRoute(path: string, args?: unknown) {
  resetDemoAccounts();
  const navigator = new PageNavigator(false);
  Application.navigator = navigator;
  const table = new RouteTable();
  table.setNotFound(() => Promise.resolve(Stub));
  new LoginRouter().initRouter(table);
  table.define('/maintab', () => Promise.resolve(Stub));
  table.define('/webview', () => Promise.resolve(Stub));
  Application.router = table;
  const view = render(<ConfigProvider locale={zhCN}>{ToastUtils.init(<PageStack navigator={navigator} />)}</ConfigProvider>);
  act(() => NavigatorUtils.push(path, { arguments: args }));
  const paths = () => navigator.routes.filter((r) => r.kind === 'page').map((r) => r.path);
  return { navigator, paths, ...view };
}

/** Waits for a toast's text. */
export function findToast(text: string) {
  return screen.findByText(text, {}, { timeout: 3000 });
}
