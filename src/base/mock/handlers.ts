import { http, type RequestHandler } from 'msw';
import { servicePrefix } from '@/common/services';
import { fail, okMain } from '@/mock/envelope';

// Demo switch: the next service request (any service but the static pages) is answered
// with 4001, as when the account has signed in on another device.
let displaceNext = false;

export function reset(): void {
  displaceNext = false;
}

export const handlers: RequestHandler[] = [
  http.post(`${servicePrefix('main')}demo/displace_sign_in`, () => {
    displaceNext = true;
    return okMain(null);
  }),
  http.all('/svc/*', ({ request }) => {
    if (!displaceNext) return undefined;
    const path = new URL(request.url).pathname;
    if (path.startsWith(servicePrefix('static'))) return undefined;
    displaceNext = false;
    return fail(4001, '账号已在其他设备登录', path.startsWith(servicePrefix('main')));
  }),
];
