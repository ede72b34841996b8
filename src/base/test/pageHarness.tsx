// Shared set-up of the page-framework tests: a page stack with a sign-in route, fresh
// network stores, and a page whose helper object the test drives.
import { StrictMode, useEffect, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { Application } from '@/routers/Application';
import type { PageNavigator } from '@/routers/PageNavigator';
import { settledNavigator } from '@/test/settledNavigator';
import { PageStack } from '@/routers/PageStack';
import { RouteTable } from '@/routers/RouteTable';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { ToastUtils } from '@/utils/ToastUtil';
import { SpUtil } from '@/utils/SpUtil';
import { freshNet, type NetFixture } from '@/network/test/netFixture';
import { MyBasePage, useMyBasePage } from '../MyBasePage';

export const LOGIN_TEXT = '登录页';

function LoginStub() {
  return <div>{LOGIN_TEXT}</div>;
}

export interface Stage {
  nav: PageNavigator;
  fx: NetFixture;
  toasts: string[];
  /** Everything that happened, in order. */
  events: string[];
}

/** A stack whose "/login" shows LOGIN_TEXT; toasts are recorded instead of shown. */
export async function setUpStage(options: { strict?: boolean } = {}): Promise<Stage> {
  const fx = await freshNet();
  const nav = settledNavigator();
  Application.navigator = nav;
  const table = new RouteTable();
  table.define('/login', async () => LoginStub);
  table.setNotFound(async () => () => <div>页面不存在</div>);
  Application.router = table;
  const events: string[] = [];
  const toasts: string[] = [];
  vi.spyOn(ToastUtils, 'toast').mockImplementation((m: string) => {
    toasts.push(m);
    events.push(`toast:${m}`);
  });
  const stack = <PageStack navigator={nav} />;
  render(options.strict ? <StrictMode>{stack}</StrictMode> : stack);
  return { nav, fx, toasts, events };
}

export async function storeSignIn(): Promise<void> {
  await SpUtil.putString('access_token', 'sa.x.1.1');
  await SpUtil.putString('secret_id', 's');
  await SpUtil.putString('refresh_token', 'sr.x.1');
  await SpUtil.putString('token', 't');
}

export function storedSignIn(): Record<string, string> {
  return Object.fromEntries(['access_token', 'secret_id', 'refresh_token', 'token'].map((k) => [k, SpUtil.getString(k)]));
}

/** Opens a page over the stack; returns its handle. */
export function openPage(page: ReactNode) {
  let handle!: ReturnType<typeof NavigatorUtils.pushPage>;
  act(() => {
    handle = NavigatorUtils.pushPage(page);
  });
  return handle;
}

/** Opens a page that uses `useMyBasePage`; `onMount` runs in the page's mount effect. */
export function openMixinPage(onMount?: (page: MyBasePage) => void) {
  const box: { page: MyBasePage | null } = { page: null };
  function TestMixinPage() {
    const page = useMyBasePage('TestMixinPage');
    box.page = page;
    useEffect(() => {
      onMount?.(page);
    }, [page]);
    return <div>测试页</div>;
  }
  const handle = openPage(<TestMixinPage />);
  if (!box.page) throw new Error('page did not render');
  return { page: box.page, handle };
}

/** The loading dialog's text, or null when none is up. */
export function loadingText(): string | null {
  const el = screen.queryByRole('status');
  return el ? el.textContent : null;
}

export function dialogsOpen(nav: PageNavigator): number {
  return nav.routes.filter((r) => r.kind === 'dialog').length;
}

