import { http, type RequestHandler } from 'msw';
import { okMain } from '@/mock/envelope';
import { expireAccessTokens, mainUrl, refreshTokens, standInAuth } from './auth';
import * as HttpApi from '@/network/HttpApi';

export function reset(): void {
  standInAuth.reset();
}

export const handlers: RequestHandler[] = [
  http.post(mainUrl(HttpApi.refreshAuth), ({ request }) => refreshTokens(request)),
  // Demo switch: every issued access token expires; the app's next request refreshes.
  http.post(mainUrl(HttpApi.demoExpireToken), () => {
    expireAccessTokens();
    return okMain(null);
  }),
];
