// Interceptors of the service clients: the access token, the single-flight token
// refresh with one replay, the masked debug trace, and the native cookie cache.
import { cookieJar } from '@/platform/CookieJar';
import { PrefKeys } from '@/utils/PrefKeys';
import { SpUtil } from '@/utils/SpUtil';
import { isJsonMap, type JsonMap } from './BaseResp';
import { TransportError } from './ErrorHandle';
import { HttpClient, type Interceptor, type Reply, type RequestOptions } from './HttpClient';
import { HttpDataSignUtils, type Params } from './HttpDataSignUtils';
import { mask, netLog } from './NetLog';
import { replyJson } from './ReplyReader';
import * as HttpApi from '@/network/HttpApi';

/** Marks a request whose body is the signed envelope of `extra.params` (replayable). */
export const SIGNED = 'signed';

/** Signs `params` once the request is past the hold, so "sign" and "Authorization" agree. */
export function signOnSend(params: Params | null | undefined) {
  return (o: RequestOptions) => {
    o.data = HttpDataSignUtils.dataSign(params);
    o.extra[SIGNED] = true;
    o.extra.params = params ?? null;
  };
}

export class AuthInterceptor implements Interceptor {
  onRequest(o: RequestOptions): void {
    const accessToken = SpUtil.getString(PrefKeys.accessToken);
    // Remembered so a 401 can tell whether a refresh has already replaced this token.
    o.extra.sentToken = accessToken;
    if (accessToken === '') return;
    for (const k of Object.keys(o.headers)) if (k.toLowerCase() === 'authorization') delete o.headers[k];
    o.headers.Authorization = accessToken;
  }
}

export class LoggingInterceptor implements Interceptor {
  startTime = 0;
  endTime = 0;

  onRequest(o: RequestOptions): void {
    this.startTime = Date.now();
    const q = o.query && Object.keys(o.query).length ? '?' + new URLSearchParams(o.query as Record<string, string>).toString() : '';
    netLog('----------Start----------');
    netLog('RequestUrl: ' + mask(o.baseUrl + o.path + q));
    netLog('RequestMethod: ' + o.method);
    netLog('RequestHeaders:' + mask(o.headers));
    netLog('RequestContentType: ' + (o.headers['Content-Type'] ?? 'application/json; charset=utf-8'));
    netLog('RequestData: ' + mask(o.data ?? ''));
  }

  onResponse(r: Reply): Reply {
    this.endTime = Date.now();
    netLog('ResponseCode: ' + r.status);
    netLog('ResponseType: text');
    netLog(mask(r.body));
    netLog('----------End: ' + (this.endTime - this.startTime) + ' 毫秒----------');
    return r;
  }

  onError(): void {
    netLog('----------Error-----------');
  }
}

/** Keeps the native cookie cache of a service current, for `KavoUtils.getCookie`. */
export class CookieInterceptor implements Interceptor {
  constructor(private readonly baseUrl: () => string) {}
  onResponse(r: Reply): Reply {
    void cookieJar().refresh(this.baseUrl());
    return r;
  }
}

// One refresh for the whole app: every 401 that arrives while it runs waits for it.
let inflight: Promise<string | null> | null = null;

export class TokenInterceptor implements Interceptor {
  constructor(
    /** The main client, whose queue a refresh holds. */
    private readonly main: () => HttpClient,
    readonly refreshClient: HttpClient,
  ) {}

  async onResponse(reply: Reply): Promise<Reply> {
    if (reply.body === '') throw new TransportError('other', '主服务回复为空');
    // Read once: the envelope reader later takes the same map.
    let decoded: JsonMap;
    try {
      decoded = replyJson(reply);
    } catch {
      throw new TransportError('other', '主服务回复不是 JSON 对象');
    }
    if (decoded.status !== 401) return reply;
    netLog('-----------自动刷新Token------------');
    const sentWith = (reply.options.extra.sentToken as string | undefined) ?? '';
    const stored = SpUtil.getString(PrefKeys.accessToken);
    // Sent with a token that a refresh has since replaced: replay without refreshing again.
    const token = stored !== '' && stored !== sentWith ? stored : await this.refreshOnce();
    if (!token) return reply;
    return this.replay(reply.options, token);
  }

  private refreshOnce(): Promise<string | null> {
    if (!inflight) {
      const main = this.main();
      main.hold();
      inflight = this.getToken().finally(() => {
        inflight = null;
        main.release();
      });
    }
    return inflight;
  }

  private replay(o: RequestOptions, token: string): Promise<Reply> {
    if (!o.extra[SIGNED]) {
      // Form data cannot be sent twice; the new tokens stay stored.
      return Promise.reject(new TransportError('other', '该请求无法重新发送'));
    }
    const params = o.extra.params as Params | null;
    const again = this.refreshClient.newOptions(o.method, o.path, {
      baseUrl: o.baseUrl,
      headers: { ...o.headers, Authorization: token },
      query: o.query,
      signal: o.signal,
      connectTimeout: o.connectTimeout,
      receiveTimeout: o.receiveTimeout,
      onReceiveProgress: o.onReceiveProgress,
      validateStatus: o.validateStatus,
      prepare: signOnSend(params),
      extra: { ...o.extra, replayed: true },
    });
    return this.refreshClient.request(again);
  }

  /** Renews the tokens with the stored refresh token; null when that fails. */
  async getToken(): Promise<string | null> {
    const params = { refresh_token: SpUtil.getString(PrefKeys.refreshToken) };
    const o = this.refreshClient.newOptions('POST', HttpApi.refreshAuth, { prepare: signOnSend(params) });
    let reply: Reply;
    try {
      reply = await this.refreshClient.request(o);
    } catch {
      return null;
    }
    if (reply.status !== 200) return null;
    try {
      const m = replyJson(reply);
      const d = m.data;
      if (!isJsonMap(d)) return null;
      const accessToken = d.access_token;
      const refreshToken = d.refresh_token;
      if (typeof accessToken !== 'string' || accessToken === '' || typeof refreshToken !== 'string') return null;
      void SpUtil.putString(PrefKeys.accessToken, accessToken);
      void SpUtil.putString(PrefKeys.refreshToken, refreshToken);
      return accessToken;
    } catch {
      return null;
    }
  }
}
