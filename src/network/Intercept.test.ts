/*
 * Runs the access token, refresh and replay rules of the main service from end to end: calls go
 * through KavoUtils, and msw handlers answer as the server. A test signs in where it needs tokens,
 * registers handlers for its own paths, may expire the server's access tokens, and compares what
 * the caller got with what reached the handlers. The stored tokens, the refresh counter and the
 * one running refresh outlive a single call, so freshNet comes before each test. Handlers added
 * later are asked first, and one that returns undefined passes the request on to the next match;
 * the recorders depend on that.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@/mock/node';
import { okMain } from '@/mock/envelope';
import { SpUtil } from '@/utils/SpUtil';
import { LoginUtils } from '@/utils/LoginUtils';
import { KavoUtils } from './KavoUtils';
import { Method } from './Method';
import { TransportError } from './ErrorHandle';
import { expireAccessTokens, issueTokens, mainHandler, mainUrl, refreshTokens, standInAuth, type Envelope } from './mock/auth';
import { freshNet, outcome } from './test/netFixture';
import { untilQuiet } from '@/test/settle';
import { gate } from '@/test/gate';

beforeEach(async () => {
  await freshNet();
});

async function signIn() {
  const t = issueTokens('13800000000');
  await SpUtil.putString('token', t.access_token);
  LoginUtils.saveLoginInfo(t.access_token, t.secret, t.refresh_token);
  return t;
}

/**
 * One send as the server saw it, so a replayed request leaves two entries. `auth` is null when the
 * header was absent.
 */
interface Seen {
  auth: string | null;
  envelope: Envelope;
}

/** A signed-in main-service path that records what reached it. */
function echo(path: string, seen: Seen[]) {
  // The recorder must stand first in this list, since msw asks the handlers in order. It returns
  // undefined so that mainHandler still answers, and reads a clone because a request body can be
  // read only once.
  server.use(
    http.post(mainUrl(path), async ({ request }) => {
      seen.push({ auth: request.headers.get('Authorization'), envelope: JSON.parse(await request.clone().text()) });
      return undefined;
    }),
    mainHandler(path, ({ params }) => okMain({ echo: params })),
  );
}

describe('AuthInterceptor', () => {
  it('sends no "Authorization" without an access token, and the bare token with one', async () => {
    const seen: Seen[] = [];
    server.use(http.post(mainUrl('t/open'), async ({ request }) => {
      seen.push({ auth: request.headers.get('Authorization'), envelope: {} });
      return okMain(null);
    }));
    // Nobody is signed in yet, so the stored token is the empty string and onRequest returns
    // before it sets a header.
    await outcome((cb) => KavoUtils.asyncRequestNetwork(Method.post, 't/open', cb));
    const t = await signIn();
    await outcome((cb) => KavoUtils.asyncRequestNetwork(Method.post, 't/open', cb));
    expect(seen.map((s) => s.auth)).toEqual([null, t.access_token]);
  });
});

describe('token refresh', () => {
  it('runs one refresh for several 401s at once and replays each request once', async () => {
    const t = await signIn();
    const seen: Seen[] = [];
    echo('t/a', seen);
    expireAccessTokens();
    // The first 401 creates the shared refresh promise. The others either wait on it or, if they
    // arrive after it, find a newer stored token and replay straight away; both ways lead to a
    // single refresh.
    const results = await Promise.all([
      outcome((cb) => KavoUtils.asyncRequestNetwork(Method.post, 't/a', { params: { n: 1 }, ...cb })),
      outcome((cb) => KavoUtils.asyncRequestNetwork(Method.post, 't/a', { params: { n: 2 }, ...cb })),
      outcome((cb) => KavoUtils.asyncRequestNetwork(Method.post, 't/a', { params: { n: 3 }, ...cb })),
      // Without parameters: replayed too, signed again without "data".
      outcome((cb) => KavoUtils.asyncRequestNetwork(Method.post, 't/a', cb)),
    ]);
    expect(results).toEqual([
      { ok: true, data: { echo: { n: 1 } } },
      { ok: true, data: { echo: { n: 2 } } },
      { ok: true, data: { echo: { n: 3 } } },
      { ok: true, data: { echo: {} } },
    ]);
    expect(standInAuth.refreshCalls).toBe(1);
    const newToken = SpUtil.getString('access_token');
    expect(newToken).not.toBe(t.access_token);
    expect(SpUtil.getString('refresh_token')).not.toBe(t.refresh_token);
    // getToken writes only the access and refresh tokens, so "token" still holds the value from
    // sign-in, and the replays are signed with the same secret as before.
    expect(SpUtil.getString('token')).toBe(t.access_token);
    expect(SpUtil.getString('secret_id')).toBe(t.secret);
    // Each request went out twice: first with the old token, then with the new one, freshly signed.
    expect(seen).toHaveLength(8);
    const replays = seen.filter((s) => s.auth === newToken);
    expect(replays).toHaveLength(4);
    for (const r of replays) {
      // Pairs a replay with its first send by the text of "data", which is encoded again from the
      // same params and so comes out equal; for the call without parameters both sides are
      // undefined. The signature must differ because it covers the new nonce and the new access
      // token.
      const first = seen.find((s) => s.auth === t.access_token && s.envelope.data === r.envelope.data)!;
      expect(r.envelope.nonce).not.toBe(first.envelope.nonce);
      expect(r.envelope.sign).not.toBe(first.envelope.sign);
    }
    expect(replays.filter((r) => r.envelope.data === undefined)).toHaveLength(1);
  });

  it('holds a request started during the refresh and signs it with the new token', async () => {
    await signIn();
    const seen: Seen[] = [];
    echo('t/a', seen);
    echo('t/b', seen);
    // The refresh answers only when the test lets it, so timing on a busy machine does not matter.
    const refresh = gate();
    let refreshing = false;
    server.use(http.post(mainUrl('refresh/auth'), async ({ request }) => {
      refreshing = true;
      await refresh.opened;
      return refreshTokens(request);
    }));
    expireAccessTokens();
    const a = outcome((cb) => KavoUtils.asyncRequestNetwork(Method.post, 't/a', { params: { p: 'a' }, ...cb }));
    // The second call must not start before the hold is set, or it would go out with the old token
    // and be refused like the first.
    await expect.poll(() => KavoUtils.mainClient.held, { interval: 2 }).toBe(true);
    const b = outcome((cb) => KavoUtils.asyncRequestNetwork(Method.post, 't/b', { params: { p: 'b' }, ...cb }));
    // Everything but the held refresh has run its course.
    await expect.poll(() => refreshing).toBe(true);
    await untilQuiet(1);
    expect(seen.filter((s) => s.envelope.data === '{"p":"b"}')).toHaveLength(0);
    refresh.open();
    expect(await Promise.all([a, b])).toEqual([
      { ok: true, data: { echo: { p: 'a' } } },
      { ok: true, data: { echo: { p: 'b' } } },
    ]);
    const bSends = seen.filter((s) => s.envelope.data === '{"p":"b"}');
    // A single send proves that the call was held: had it left before the refresh, its replay
    // would be a second entry.
    expect(bSends).toHaveLength(1);
    expect(bSends[0].auth).toBe(SpUtil.getString('access_token'));
    expect(KavoUtils.mainClient.held).toBe(false);
  });

  // getToken turns each of these into null: a failed request, a status other than 200, a missing
  // access token, or text that is not JSON. onResponse then hands back the original 401 reply, so
  // callers see 401 and not the refresh's own failure.
  it.each([
    ['HTTP 500', () => HttpResponse.json({ status: 500 }, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
    ['no access token in the reply', () => okMain({ refresh_token: 'x' })],
    ['an unreadable reply', () => new HttpResponse('<html>', { status: 200 })],
  ])('fails every refused request as 401 when the refresh meets %s', async (_n, reply) => {
    const t = await signIn();
    echo('t/a', []);
    server.use(http.post(mainUrl('refresh/auth'), () => {
      standInAuth.refreshCalls++;
      return reply();
    }));
    expireAccessTokens();
    const results = await Promise.all([1, 2, 3].map((n) =>
      outcome((cb) => KavoUtils.asyncRequestNetwork(Method.post, 't/a', { params: { n }, ...cb })),
    ));
    expect(results.map((r) => (r.ok ? 200 : r.code))).toEqual([401, 401, 401]);
    // After a failed refresh the stored token still equals the sent one, so a 401 arriving later
    // would start another refresh. A count of one means all three waited on the same promise.
    expect(standInAuth.refreshCalls).toBe(1);
    // Nothing is stored until both tokens have passed their checks, so the lone refresh token 'x'
    // of the third case does not overwrite the old one.
    expect(SpUtil.getString('access_token')).toBe(t.access_token);
    expect(SpUtil.getString('refresh_token')).toBe(t.refresh_token);
    expect(KavoUtils.mainClient.held).toBe(false);
  });

  // A refresh starts only on the number 401 in the body's "status", compared strictly. The HTTP
  // status plays no part in that check, and the text "401" is not equal to the number, although
  // the envelope still reads it as code 401.
  it.each([
    ['HTTP 401 with JSON status 200 passes untouched', { status: 200, data: 'ok' }, 401, { ok: true, data: 'ok' }],
    ['"status" as the text "401" starts no refresh', { status: '401', message: '过期' }, 200, { ok: false, code: 401, data: null, msg: '过期' }],
  ])('%s', async (_n, body, httpStatus, expected) => {
    await signIn();
    server.use(http.post(mainUrl('t/x'), () => HttpResponse.json(body, { status: httpStatus })));
    expect(await outcome((cb) => KavoUtils.asyncRequestNetwork(Method.post, 't/x', cb))).toEqual(expected);
    expect(standInAuth.refreshCalls).toBe(0);
  });

  it('replays a 401 that arrives after the refresh has finished with the new token, without a second refresh', async () => {
    await signIn();
    const seen: Seen[] = [];
    echo('t/a', seen);
    echo('t/slow', seen);
    let answerSlow!: () => void;
    const slowMayAnswer = new Promise<void>((r) => (answerSlow = r));
    // Only the first send waits; the replay has to pass at once. This handler is asked before the
    // recorder, so the slow first send is recorded only when it is let go.
    let slowFirst = true;
    let slowReached!: () => void;
    const reached = new Promise<void>((r) => (slowReached = r));
    server.use(http.post(mainUrl('t/slow'), async () => {
      if (slowFirst) {
        slowFirst = false;
        slowReached();
        await slowMayAnswer;
      }
      return undefined;
    }));
    expireAccessTokens();
    const slow = outcome((cb) => KavoUtils.asyncRequestNetwork(Method.post, 't/slow', { params: { s: 1 }, ...cb }));
    await reached;
    // Another request meets the expiry first and the refresh completes.
    expect(await outcome((cb) => KavoUtils.asyncRequestNetwork(Method.post, 't/a', { params: { a: 1 }, ...cb }))).toEqual({
      ok: true,
      data: { echo: { a: 1 } },
    });
    expect(standInAuth.refreshCalls).toBe(1);
    // The late 401 carries the old token in sentToken while the store holds the new one, which is
    // why onResponse skips refreshOnce.
    answerSlow();
    expect(await slow).toEqual({ ok: true, data: { echo: { s: 1 } } });
    expect(standInAuth.refreshCalls).toBe(1);
    const slowSends = seen.filter((x) => x.envelope.data === '{"s":1}');
    expect(slowSends.map((x) => x.auth)).toEqual([expect.any(String), SpUtil.getString('access_token')]);
    expect(slowSends[0].auth).not.toBe(slowSends[1].auth);
  });

  it('hands on a replay that answers 401 again, without a second refresh', async () => {
    await signIn();
    // Refuses whatever token arrives, so the replay meets 401 as well although the refresh
    // succeeded.
    server.use(http.post(mainUrl('t/x'), () => HttpResponse.json({ status: 401, message: '无权限' })));
    expect(await outcome((cb) => KavoUtils.asyncRequestNetwork(Method.post, 't/x', cb))).toEqual({
      ok: false, code: 401, data: null, msg: '无权限',
    });
    expect(standInAuth.refreshCalls).toBe(1);
  });

  it('cannot replay an upload: it fails as a transport failure while the new tokens stay', async () => {
    const t = await signIn();
    server.use(http.post(mainUrl('financial/uploadFile'), () => HttpResponse.json({ status: 401 })));
    const onError = vi.fn();
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.jpg');
    // The refresh runs first; only then does replay find no SIGNED mark on the form request and
    // reject. The failure therefore comes out of the promise and not through onError.
    await expect(KavoUtils.uploadImage(form, 'financial/uploadFile', { onError })).rejects.toBeInstanceOf(TransportError);
    expect(onError).not.toHaveBeenCalled();
    expect(SpUtil.getString('access_token')).not.toBe(t.access_token);
  });
});

describe('onSent', () => {
  it('fires once the request is signed and sent, before the reply; clearing credentials then leaves it intact', async () => {
    const t = await signIn();
    const order: string[] = [];
    server.use(
      http.post(mainUrl('t/out'), async ({ request }) => {
        // Compared with the token from sign-in, because the store is already empty when the
        // request arrives.
        order.push(`arrived auth=${request.headers.get('Authorization') === t.access_token}`);
        return undefined;
      }),
      mainHandler('t/out', () => okMain('bye')),
    );
    const r = await outcome((cb) =>
      KavoUtils.asyncRequestNetwork(Method.post, 't/out', {
        params: {},
        onSent: () => {
          order.push('sent');
          LoginUtils.removeLoginInfo();
        },
        ...cb,
      }),
    );
    // The stand-in checks "sign" with the session's secret: the request kept what it was signed with.
    expect(r).toEqual({ ok: true, data: 'bye' });
    expect(order).toEqual(['sent', 'arrived auth=true']);
    expect(SpUtil.getString('access_token')).toBe('');
  });

  it('does not fire for parameters that cannot be encoded', async () => {
    const onSent = vi.fn();
    // encodeParams throws on a bigint while the envelope is still being built, so there is no
    // signed request whose sending could be reported.
    const r = await outcome((cb) => KavoUtils.asyncRequestNetwork(Method.post, 't/x', { params: { n: BigInt(1) }, onSent, ...cb }));
    expect(r).toMatchObject({ ok: false, code: 9999 });
    expect(onSent).not.toHaveBeenCalled();
  });

  it('waits for a refresh hold and does not fire again for the replay', async () => {
    await signIn();
    echo('t/a', []);
    echo('t/b', []);
    // The refresh answers only when the test lets it, so timing on a busy machine does not matter.
    const refresh = gate();
    let refreshing = false;
    server.use(http.post(mainUrl('refresh/auth'), async ({ request }) => {
      refreshing = true;
      await refresh.opened;
      return refreshTokens(request);
    }));
    expireAccessTokens();
    const sentA = vi.fn();
    const sentB = vi.fn();
    const a = outcome((cb) => KavoUtils.asyncRequestNetwork(Method.post, 't/a', { params: { p: 'a' }, onSent: sentA, ...cb }));
    await expect.poll(() => KavoUtils.mainClient.held, { interval: 2 }).toBe(true);
    const b = outcome((cb) => KavoUtils.asyncRequestNetwork(Method.post, 't/b', { params: { p: 'b' }, onSent: sentB, ...cb }));
    // Everything but the held refresh has run its course.
    await expect.poll(() => refreshing).toBe(true);
    await untilQuiet(1);
    expect(sentB).not.toHaveBeenCalled();
    refresh.open();
    expect((await Promise.all([a, b])).map((x) => x.ok)).toEqual([true, true]);
    // The first send fires the callback before its 401 comes back. The replay builds new options
    // and does not carry onSent over, so the count stays at one.
    expect(sentA).toHaveBeenCalledTimes(1);
    expect(sentB).toHaveBeenCalledTimes(1);
  });
});
