import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { UserInfoBean } from '@/common/bean/UserInfoBean';
import { appUserInfoModel } from '@/common/UserInfoModel';
import { server } from '@/mock/node';
import { issueTokens } from '@/network/mock/auth';
import { freshNet } from '@/network/test/netFixture';
import { Application } from '@/routers/Application';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import type { RoutePageProps } from '@/routers/RouteTable';
import { RouteTable } from '@/routers/RouteTable';
import { renderStack } from '@/ui/widgets/test/renderStack';
import { LoginUtils } from '@/utils/LoginUtils';
import { ToastUtils } from '@/utils/ToastUtil';
import { ApprovalRouter } from '../ApprovalRouter';
import { resetContractApprovals } from '../mock/salesApprovals';
import { resetApprovalDemo } from '../mock/approvalDemoData';

export interface SentRequest {
  path: string;
  params: Record<string, unknown>;
}

/** Records every main-service request's path and decoded parameters. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    const m = /^\/svc\/main\/(.*)$/.exec(url.pathname);
    if (!m) return;
    const text = await request.clone().text();
    let params: Record<string, unknown> = {};
    try {
      const body = text ? (JSON.parse(text) as { data?: string }) : {};
      params = typeof body.data === 'string' ? (JSON.parse(body.data) as Record<string, unknown>) : {};
    } catch {
      params = {};
    }
    sent.push({ path: m[1], params });
  });
  return sent;
}

export const sentTo = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path);

/** Pages of other features that approval rows open: stand-in pages naming their route. */
function OtherFeaturePage({ path, params, arguments: args }: RoutePageProps) {
  return (
    <div data-testid="other-page" data-args={JSON.stringify(args ?? null)}>
      {path}?{new URLSearchParams(Object.entries(params).map(([k, v]) => [k, v[0] ?? ''])).toString()}
    </div>
  );
}

/** A signed-in user of `userType`, the approval routes, and `path` opened on the stack. */
export async function openApproval(path: string, userType = 21000, prepare?: () => Promise<unknown>) {
  await freshNet();
  resetApprovalDemo();
  resetContractApprovals();
  await prepare?.();
  const t = issueTokens();
  await LoginUtils.saveLoginInfo(t.access_token, t.secret, t.refresh_token);
  appUserInfoModel().userInfoBean = UserInfoBean.fromJson({ type: userType, username: '测试' });
  const table = new RouteTable();
  new ApprovalRouter().initRouter(table);
  table.define('/sales/sales_contract_detail_page/', async () => OtherFeaturePage);
  table.setNotFound(async () => () => <div>页面不存在</div>);
  Application.router = table;
  const toasts: string[] = [];
  vi.spyOn(ToastUtils, 'toast').mockImplementation((m: string) => {
    toasts.push(m);
  });
  const view = renderStack();
  act(() => NavigatorUtils.push(path));
  return { ...view, toasts };
}
