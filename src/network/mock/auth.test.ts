import { md5 } from 'js-md5';
import { server } from '@/mock/node';
import { okMain } from '@/mock/envelope';
import { issueTokens, mainHandler, mainUrl, standInAuth } from './auth';

function envelope(accessToken: string, secret: string, params?: Record<string, unknown>, forge = false) {
  const e: Record<string, string> = { timestamp: String(Date.now()), nonce: 'ABCDEF' };
  if (params) e.data = JSON.stringify(params);
  e.token = accessToken;
  let s = `access_token=${accessToken}`;
  if (e.data) s += `&data=${e.data}`;
  s += `&nonce=${e.nonce}&secret=${forge ? 'guess' : secret}&timestamp=${e.timestamp}`;
  e.sign = md5(s).toUpperCase();
  return e;
}

async function post(path: string, body: unknown, auth?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (auth) headers.Authorization = auth;
  // `mainUrl` may give only a path, so it is resolved against the page's address.
  const r = await fetch(new URL(mainUrl(path), location.href), { method: 'POST', headers, body: JSON.stringify(body) });
  return (await r.json()) as { status: number; message: string; data: unknown };
}

describe('main-service stand-in checks', () => {
  beforeEach(() => {
    standInAuth.reset();
    server.use(mainHandler('t/echo', ({ params }) => okMain(params)));
  });

  it('answers a signed request of a signed-in caller with its decoded parameters', async () => {
    const t = issueTokens();
    expect(await post('t/echo', envelope(t.access_token, t.secret, { a: 1 }), t.access_token)).toMatchObject({ status: 200, data: { a: 1 } });
  });

  // The token is judged before the signature: an absent or malformed one gives 401, and a valid
  // token with a bad signature gives 403. Both are values in the body; the HTTP status of these
  // replies stays 200.
  it.each([
    ['no "Authorization"', (t: ReturnType<typeof issueTokens>) => [envelope(t.access_token, t.secret), undefined] as const, 401],
    ['an unknown token', (t: ReturnType<typeof issueTokens>) => [envelope('forged', t.secret), 'forged'] as const, 401],
    ['a signature made without the secret', (t: ReturnType<typeof issueTokens>) => [envelope(t.access_token, t.secret, { a: 1 }, true), t.access_token] as const, 403],
  ])('refuses %s', async (_n, make, status) => {
    const [body, auth] = make(issueTokens());
    expect((await post('t/echo', body, auth)).status).toBe(status);
  });

  // The second post is identical and its signature still holds; it fails only because the first
  // one put the refresh token among the used ones.
  it('lets each refresh token work once', async () => {
    const t = issueTokens();
    const body = envelope(t.access_token, t.secret, { refresh_token: t.refresh_token });
    expect((await post('refresh/auth', body, t.access_token)).status).toBe(200);
    expect((await post('refresh/auth', body, t.access_token)).status).toBe(401);
  });
});
