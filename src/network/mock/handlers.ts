import { http, type RequestHandler } from 'msw';
import { okMain } from '@/mock/envelope';
import { expireAccessTokens, mainUrl, refreshTokens, standInAuth } from './auth';

export function reset(): void {
  standInAuth.reset();
}

export const handlers: RequestHandler[] = [
  http.post(mainUrl('refresh/auth'), ({ request }) => refreshTokens(request)),
  // Demo switch: every issued access token expires; the app's next request refreshes.
  http.post(mainUrl('demo/expire_token'), () => {
    expireAccessTokens();
    return okMain(null);
  }),
];
