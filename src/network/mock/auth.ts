/**
 * Stand-in sign-in state of the main service, shared by every feature's stand-ins.
 * Tokens describe themselves (session, sequence, expiry), so a reloaded demo page still
 * accepts the tokens it issued before.
 *
 * Usage:
 *   // the "login" handler (sign-in feature): hand out tokens and a secret
 *   http.post(mainUrl(HttpApi.login), async ({ request }) => {
 *     const { params } = await readEnvelope(request);        // decoded "data"
 *     return okMain({ ...issueTokens(String(params.phone)), user_info: {...} });
 *   });
 *   // any main-service handler: checks "Authorization" and "sign" as the real service
 *   // does, answers JSON "status" 401 for an expired token, hands over the decoded "data"
 *   mainHandler(HttpApi.getDispatchVehicle, ({ params }) => okMain({ data: [...], last_page: 1 }));
 *   mainHandler(HttpApi.getVocation, resolver, { method: 'get' });
 *   // tests and the demo: make every issued access token expired (the next request
 *   // refreshes); the demo also answers POST /svc/main/demo/expire_token
 *   expireAccessTokens();
 */
import { http, HttpResponse, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw';
import { md5 } from 'js-md5';
import { servicePrefix } from '@/common/services';

/** A main-service handler address. */
export function mainUrl(path: string): string {
  return servicePrefix('main') + path;
}

export interface IssuedTokens {
  access_token: string;
  refresh_token: string;
  /** Stored by the app as "secret_id". */
  secret: string;
}

const ACCESS_LIFETIME_MS = 2 * 60 * 60 * 1000;

/** State a test may read or reset. */
export const standInAuth = {
  seq: 0,
  /** Access tokens with a lower sequence number count as expired. */
  minSeq: 0,
  refreshCalls: 0,
  usedRefreshTokens: new Set<string>(),
  reset() {
    this.seq = 0;
    this.minSeq = 0;
    this.refreshCalls = 0;
    this.usedRefreshTokens.clear();
  },
};

function secretOf(session: string): string {
  return md5('stand-in-secret:' + session).slice(0, 16);
}

function randomSession(): string {
  return Math.random().toString(36).slice(2, 10) + Date.now().toString(36);
}

function mint(session: string): { access_token: string; refresh_token: string } {
  const seq = ++standInAuth.seq;
  return {
    access_token: `sa.${session}.${seq}.${Date.now() + ACCESS_LIFETIME_MS}`,
    refresh_token: `sr.${session}.${seq}`,
  };
}

/** New tokens and secret for a fresh sign-in. */
export function issueTokens(_phone = ''): IssuedTokens {
  const session = randomSession();
  return { ...mint(session), secret: secretOf(session) };
}

/** Every access token issued so far answers 401 from now on. */
export function expireAccessTokens(): void {
  standInAuth.minSeq = standInAuth.seq + 1;
}

interface AccessToken {
  session: string;
  seq: number;
  expires: number;
}

function parseAccess(t: string): AccessToken | null {
  const m = /^sa\.([a-z0-9]+)\.(\d+)\.(\d+)$/.exec(t);
  return m ? { session: m[1], seq: Number(m[2]), expires: Number(m[3]) } : null;
}

/** Whether "Authorization" holds an access token the stand-in issued and that has not expired. */
export function accessTokenValid(auth: string | null | undefined): boolean {
  const token = parseAccess(auth ?? '');
  return token !== null && !accessExpired(token);
}

function accessExpired(a: AccessToken): boolean {
  // After a page reload the counter restarts; tokens from before then stay valid.
  return (a.seq < standInAuth.minSeq && a.seq <= standInAuth.seq) || a.expires < Date.now();
}

export interface Envelope {
  timestamp?: string;
  nonce?: string;
  data?: string;
  dump?: string;
  token?: string;
  sign?: string;
}

/** The signed envelope of a main-service request and its decoded "data". */
export async function readEnvelope(request: Request): Promise<{ envelope: Envelope; params: Record<string, unknown> }> {
  let envelope: Envelope = {};
  try {
    const v: unknown = JSON.parse(await request.clone().text());
    if (v && typeof v === 'object') envelope = v as Envelope;
  } catch {
    // Not an envelope: no parameters.
  }
  let params: Record<string, unknown> = {};
  if (typeof envelope.data === 'string') {
    try {
      params = JSON.parse(envelope.data) as Record<string, unknown>;
    } catch {
      params = {};
    }
  }
  return { envelope, params };
}

function expectedSign(accessToken: string, e: Envelope, secret: string): string {
  let s = 'access_token=' + accessToken;
  if (e.data !== undefined) s += '&data=' + e.data;
  s += '&nonce=' + (e.nonce ?? '') + '&secret=' + secret + '&timestamp=' + (e.timestamp ?? '');
  return md5(s).toUpperCase();
}

function refused(message: string) {
  return HttpResponse.json({ status: 401, message, data: null });
}

export type CheckResult =
  | { ok: true; params: Record<string, unknown>; session: string; envelope: Envelope }
  | { ok: false; reply: Response };

/** What the real main service checks of a signed-in request. */
export async function checkMainRequest(request: Request, opts: { skipExpiry?: boolean } = {}): Promise<CheckResult> {
  const { envelope, params } = await readEnvelope(request);
  const auth = request.headers.get('Authorization') ?? '';
  const token = parseAccess(auth);
  if (!token) return { ok: false, reply: refused('请先登录') };
  if (!opts.skipExpiry && accessExpired(token)) return { ok: false, reply: refused('登录已过期，请重新登录') };
  if (envelope.sign !== expectedSign(auth, envelope, secretOf(token.session))) {
    return { ok: false, reply: HttpResponse.json({ status: 403, message: '签名错误', data: null }) };
  }
  return { ok: true, params, session: token.session, envelope };
}

export interface MainResolverInfo {
  request: Request;
  params: Record<string, unknown>;
  envelope: Envelope;
  pathParams: PathParams;
}

export type MainResolver = (info: MainResolverInfo) => Response | Promise<Response>;

/**
 * A main-service stand-in that first checks "Authorization" and "sign". With
 * `auth: false` (requests made before sign-in) only the envelope is decoded.
 */
export function mainHandler(path: string, resolver: MainResolver, opts: { method?: 'post' | 'get'; auth?: boolean } = {}) {
  const method = opts.method ?? 'post';
  const handle: HttpResponseResolver<PathParams, DefaultBodyType> = async ({ request, params: pathParams }) => {
    if (opts.auth === false) {
      const { envelope, params } = await readEnvelope(request);
      return resolver({ request, params, envelope, pathParams });
    }
    const r = await checkMainRequest(request);
    if (!r.ok) return r.reply;
    return resolver({ request, params: r.params, envelope: r.envelope, pathParams });
  };
  return method === 'get' ? http.get(mainUrl(path), handle) : http.post(mainUrl(path), handle);
}

/** The stand-in "refresh/auth": rotates the refresh token (each one works once). */
export async function refreshTokens(request: Request): Promise<Response> {
  standInAuth.refreshCalls++;
  const r = await checkMainRequest(request, { skipExpiry: true });
  const rt = r.ok ? r.params.refresh_token : undefined;
  const m = typeof rt === 'string' ? /^sr\.([a-z0-9]+)\.(\d+)$/.exec(rt) : null;
  if (!r.ok || !m || m[1] !== r.session || standInAuth.usedRefreshTokens.has(rt as string)) {
    return HttpResponse.json({ status: 401, message: '刷新令牌无效', data: null }, { status: 401 });
  }
  standInAuth.usedRefreshTokens.add(rt as string);
  return HttpResponse.json({ status: 200, message: '操作成功', data: mint(m[1]) });
}
