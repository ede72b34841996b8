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

export interface SentRequest {
  /** The path after the service prefix. */
  path: string;
  params: Record<string, unknown>;
}

function parseObject(text: string): Record<string, unknown> {
  try {
    const value: unknown = text ? JSON.parse(text) : {};
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Records every request to `service` (any service when left out) with its parameters: the main service's
 * decoded "data", another service's body. Unreadable parameters are recorded as none.
 */
export function recordRequests(service?: string): SentRequest[] {
  const sent: SentRequest[] = [];
  const prefix = new RegExp(`^/svc/(${service ?? '[a-z0-9]+'})/(.*)$`);
  server.events.on('request:start', async ({ request }) => {
    const m = prefix.exec(new URL(request.url).pathname);
    if (!m) return;
    const body = parseObject(await request.clone().text());
    const params = m[1] === 'main' ? (typeof body.data === 'string' ? parseObject(body.data) : {}) : body;
    sent.push({ path: m[2], params });
  });
  return sent;
}

export const sentTo = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path);

export interface StageOptions {
  /** The signed-in user's type. */
  userType: number;
  /** Registers the routes the test needs. */
  routes: (table: RouteTable) => void;
  /** Runs on fresh stores before the user signs in. */
  prepare?: () => Promise<unknown> | void;
  args?: unknown;
}

/** Fresh stores, a signed-in user, the given routes and a page stack showing `path`. */
export async function openStage(path: string, { userType, routes, prepare, args }: StageOptions) {
  await freshNet();
  await prepare?.();
  const t = issueTokens();
  await LoginUtils.saveLoginInfo(t.access_token, t.secret, t.refresh_token);
  // Pages pushed on the stack read the app's own holder.
  appUserInfoModel().userInfoBean = UserInfoBean.fromJson({ type: userType, username: '测试' });
  const table = new RouteTable();
  routes(table);
  Application.router = table;
  const view = renderStack();
  act(() => NavigatorUtils.push(path, { arguments: args }));
  return view;
}
