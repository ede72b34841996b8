import { http, type RequestHandler } from 'msw';
import { servicePrefix } from '@/common/services';
import { fail, okMain } from '@/mock/envelope';
import * as HttpApi from '@/network/HttpApi';

// Demo switches: the next service request (any service but the static pages) is refused as
// when the account has signed in on another device (4001), or as when the service no longer
// accepts the sign-in (401; the main service's refresh cures that one).
let refuseNext: { code: number; message: string } | null = null;

export function reset(): void {
  refuseNext = null;
}

export const handlers: RequestHandler[] = [
  http.post(servicePrefix('main') + HttpApi.demoDisplaceSignIn, () => {
    refuseNext = { code: 4001, message: '账号已在其他设备登录' };
    return okMain(null);
  }),
  http.post(servicePrefix('main') + HttpApi.demoExpireSignIn, () => {
    refuseNext = { code: 401, message: '登录已过期，请重新登录' };
    return okMain(null);
  }),
  http.all('/svc/*', ({ request }) => {
    if (!refuseNext) return undefined;
    const path = new URL(request.url).pathname;
    if (path.startsWith(servicePrefix('static'))) return undefined;
    const { code, message } = refuseNext;
    refuseNext = null;
    return fail(code, message, path.startsWith(servicePrefix('main')));
  }),
];
