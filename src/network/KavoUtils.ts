// The one way the app reaches its back-end services: a client per service, the signed
// main-service requests, the reply envelope, uploads and downloads. No screens here:
// callers show dialogs and toasts.
import { cookieJar, type Cookie } from '@/platform/CookieJar';
import { fileStore } from '@/platform/FileStore';
import type { ServiceKey } from '@/common/services';
import { PrefKeys } from '@/utils/PrefKeys';
import { SpUtil } from '@/utils/SpUtil';
import { Log } from '@/utils/Log';
import { BaseResp, EnvelopeFormatError, type PayloadKind, type ReadRule } from './BaseResp';
import { ExceptionHandle, RefusedAddress, TransportError } from './ErrorHandle';
import { BodyHead, isPageOrEnvelope } from './downloadBody';
import { safeFileName, safeSubFolder } from './fileNames';
import { HttpClient, resolveAddress, type Reply } from './HttpClient';
import type { Params } from './HttpDataSignUtils';
import { AuthInterceptor, CookieInterceptor, LoggingInterceptor, signOnSend, TokenInterceptor } from './Intercept';
import { Method } from './Method';
import { netLog } from './NetLog';
import { replyJson } from './ReplyReader';
import { serviceBaseUrl } from './serviceAddress';

export type { Params } from './HttpDataSignUtils';

/** A page's cancel token is its AbortController's signal. */
export type CancelToken = AbortSignal;
export type OnSuccess<T> = (data: T) => void;
export type OnError = (code: number, data: unknown, msg: string) => void;

export interface RequestArgs<T> {
  params?: Params | null;
  cancelToken?: CancelToken;
  onSuccess?: OnSuccess<T>;
  onError?: OnError;
  /** The payload kind the caller reads; a payload of another kind is a parse failure. */
  kind?: PayloadKind;
}

export interface MainRequestArgs<T> extends RequestArgs<T> {
  /** Called once the request is signed and handed to the transport, before any reply. */
  onSent?: () => void;
  /** Told the reply's text as it came, before it is read; for a reply whose key order matters. */
  onReplyText?: (text: string) => void;
}

export interface QueryArgs<T> extends RequestArgs<T> {
  queryParameters?: Record<string, unknown>;
  /** Told the reply's text as it came, before it is read; for a reply whose key order matters. */
  onReplyText?: (text: string) => void;
}

export interface GetDataArgs<T> extends QueryArgs<T> {
  /** Unwrap "data"."data" (the default). */
  getData?: boolean;
}

export interface FutureArgs {
  params?: Params | null;
  queryParameters?: Record<string, unknown>;
  cancelToken?: CancelToken;
  kind?: PayloadKind;
}

export interface RequestNetworkArgs<T> {
  cancelToken?: CancelToken;
  onSuccess?: (data: T, extra: { lastPage: number | null }) => void;
  onError?: OnError;
  kind?: PayloadKind;
}

export interface UploadArgs<T> {
  onSuccess?: OnSuccess<T>;
  onError?: OnError;
  kind?: PayloadKind;
  /** Accepted and without effect: an upload is not cancelled with the page. */
  cancelToken?: CancelToken;
  options?: unknown;
  params?: unknown;
  queryParameters?: unknown;
}

/** Per-download request options: the caller's method and headers. */
export interface DownloadOptions {
  method?: string;
  headers?: Record<string, string>;
  contentType?: string;
  responseType?: string;
}

export interface DownloadArgs {
  options?: DownloadOptions | null;
  onProcessCallback: (percent: string) => void;
  /** A folder inside the download folder, e.g. "sales/3f2a9c01d4e5b6a7/"; see `safeSubFolder`. */
  subFolder?: string;
  /** Sales-system download only. */
  queryParameters?: Record<string, unknown>;
  /** Accepted and without effect. */
  cancelToken?: CancelToken;
  data?: unknown;
  match?: unknown;
  pathReplace?: unknown;
}

export interface DownloadReply {
  status: number;
  headers: Record<string, string>;
  /** Where the file was written. */
  path: string;
}

/** Time-outs in milliseconds; tests shorten them. `reply`: the whole of a reply that is read, from its first byte. */
export const TIMEOUTS = { connect: 15000, receive: 15000, download: 55000, reply: 60000 };

/** The most bytes of a reply that is read, beyond any screen's need; reports and attachments are downloads. */
export const REPLY_LIMITS = { bytes: 8 * 1024 * 1024 };

/** Services by the number that ends their operations' names. */
export const PHP_SERVICES: Readonly<Record<number, ServiceKey>> = {
  1: 'login',
  2: 'sales',
  3: 'personnel',
  4: 'insurance',
  5: 'second',
  6: 'second4s',
  7: 'inspection',
  8: 'notification',
  9: 'boutique',
  10: 'newPersonnel',
};

/** Progress as the callers want it, plus a debug-log line of each step. */
export function progressHandler(cb: (percent: string) => void) {
  return (received: number, total: number) => {
    if (total !== -1) cb((received * 100 / total).toFixed(0));
    Log.d('received ' + received + '  total=' + total + '  百分比= ' + received / total);
  };
}

const MAIN_RULE: ReadRule = { main: true, unwrap: true };
const MAIN_UPLOAD_RULE: ReadRule = { main: true, unwrap: true, upload: true };
const UPLOAD_RULE: ReadRule = { main: false, unwrap: true, upload: true };

function phpRule(n: number, getData: boolean): ReadRule {
  if (n === 9) return { main: false, unwrap: false };
  if (n === 2) return { main: false, unwrap: getData, wholeReplyWhenNoData: true };
  if (n === 5 || n === 6) return { main: false, unwrap: getData };
  return { main: false, unwrap: true };
}

function readReply<T>(reply: Reply, rule: ReadRule, kind: PayloadKind): BaseResp<T> {
  try {
    return BaseResp.read<T>(replyJson(reply), rule, kind);
  } catch {
    return BaseResp.parseFailure<T>();
  }
}

function everyStatus(): boolean {
  return true;
}

function success2xx(s: number): boolean {
  return s >= 200 && s < 300;
}

export class KavoUtils {
  private static _singleton: KavoUtils | null = null;
  private static _kavoJava: HttpClient;
  private static _kavoPhp: HttpClient;
  /** `_kavoPhps[n]` is the client of service n (1 to 10). */
  private static _kavoPhps: HttpClient[] = [];

  private constructor() {
    const opts = (key: ServiceKey) => ({
      baseUrl: serviceBaseUrl(key),
      connectTimeout: TIMEOUTS.connect,
      receiveTimeout: TIMEOUTS.receive,
      replyDeadline: TIMEOUTS.reply,
      maxReplyBytes: REPLY_LIMITS.bytes,
      validateStatus: everyStatus,
    });
    const withToken = (client: HttpClient) => {
      const refresh = new HttpClient(opts('main'));
      refresh.interceptors.push(new AuthInterceptor(), new LoggingInterceptor());
      client.interceptors.push(new AuthInterceptor(), new TokenInterceptor(() => KavoUtils._kavoJava, refresh));
      return client;
    };
    KavoUtils._kavoJava = withToken(new HttpClient(opts('main')));
    KavoUtils._kavoPhp = withToken(new HttpClient(opts('web')));
    KavoUtils._kavoPhps = [];
    for (let n = 1; n <= 10; n++) {
      const key = PHP_SERVICES[n];
      const c = new HttpClient(opts(key));
      c.interceptors.push(new CookieInterceptor(() => serviceBaseUrl(key)));
      KavoUtils._kavoPhps[n] = c;
    }
  }

  /** The one instance; the operations are class-level, so both call styles work. */
  static get instance(): typeof KavoUtils {
    KavoUtils._ensure();
    return KavoUtils;
  }

  private static _ensure(): void {
    KavoUtils._singleton ??= new KavoUtils();
  }

  /** Tests rebuild the clients (after changing time-outs). */
  static resetForTest(): void {
    KavoUtils._singleton = null;
  }

  static get mainClient(): HttpClient {
    KavoUtils._ensure();
    return KavoUtils._kavoJava;
  }

  static get webClient(): HttpClient {
    KavoUtils._ensure();
    return KavoUtils._kavoPhp;
  }

  private static php(n: number): HttpClient {
    KavoUtils._ensure();
    return KavoUtils._kavoPhps[n];
  }

  static _getRequestMethod(method: Method): string | undefined {
    switch (method) {
      case Method.get:
        return 'GET';
      case Method.post:
        return 'POST';
      case Method.put:
        return 'PUT';
      case Method.patch:
        return 'PATCH';
      case Method.delete:
        return 'DELETE';
      case Method.head:
        return 'HEAD';
    }
    return undefined;
  }

  static _cancelLogPrint(error: unknown, path: string): void {
    if (error instanceof TransportError && error.kind === 'cancel') netLog('取消请求接口： ' + path);
  }

  static _onError(code: number | null | undefined, data: unknown, msg: string | null | undefined, onError?: OnError): void {
    let c = code;
    let m = msg;
    if (c === null || c === undefined) {
      c = 9999;
      m = '未知异常';
    }
    netLog('接口请求异常： code: ' + c + ', msg: ' + m);
    onError?.(c, data, m ?? '');
  }

  // ---- sending -------------------------------------------------------------------

  static async _request<T>(
    method: string,
    path: string,
    a: { data?: Params | null; cancelToken?: CancelToken; kind?: PayloadKind; onSent?: () => void; onReplyText?: (text: string) => void } = {},
  ): Promise<BaseResp<T>> {
    const c = KavoUtils.mainClient;
    // Signed once the request is past a refresh hold, so the signature uses the token it carries.
    const o = c.newOptions(method, path, { signal: a.cancelToken, prepare: signOnSend(a.data), onSent: a.onSent });
    const reply = await c.request(o);
    if (typeof reply.body === 'string') a.onReplyText?.(reply.body);
    return readReply<T>(reply, MAIN_RULE, a.kind ?? 'any');
  }

  static async _requestPhp<T>(
    n: number,
    method: string,
    path: string,
    a: {
      data?: Params | null;
      queryParameters?: Record<string, unknown>;
      cancelToken?: CancelToken;
      getData?: boolean;
      kind?: PayloadKind;
      onReplyText?: (text: string) => void;
    } = {},
  ): Promise<BaseResp<T>> {
    const c = KavoUtils.php(n);
    const o = c.newOptions(method, path, {
      signal: a.cancelToken,
      query: a.queryParameters,
      data: a.data ?? undefined,
    });
    const reply = await c.request(o);
    if (typeof reply.body === 'string') a.onReplyText?.(reply.body);
    return readReply<T>(reply, phpRule(n, a.getData ?? true), a.kind ?? 'any');
  }

  private static _dispatch<T>(
    p: Promise<BaseResp<T>>,
    path: string,
    onSuccess: ((r: BaseResp<T>) => void) | undefined,
    onError: OnError | undefined,
  ): Promise<void> {
    return p.then(
      (r) => {
        if (r.code === 200) onSuccess?.(r);
        else KavoUtils._onError(r.code, r.data, r.message, onError);
      },
      (e: unknown) => {
        KavoUtils._cancelLogPrint(e, path);
        const ne = ExceptionHandle.handleException(e);
        KavoUtils._onError(ne.code, '', ne.msg, onError);
      },
    );
  }

  private static _php<T>(n: number, method: string, url: string, a: GetDataArgs<T>, getData: boolean): void {
    void KavoUtils._dispatch(
      KavoUtils._requestPhp<T>(n, method, url, {
        data: a.params,
        queryParameters: a.queryParameters,
        cancelToken: a.cancelToken,
        getData,
        kind: a.kind,
        onReplyText: a.onReplyText,
      }),
      url,
      a.onSuccess && ((r) => a.onSuccess?.(r.data as T)),
      a.onError,
    );
  }

  /** Main service: a signed POST; exactly one callback. */
  static asyncRequestNetwork<T = unknown>(_method: Method, url: string, a: MainRequestArgs<T> = {}): void {
    void KavoUtils._dispatch(
      KavoUtils._request<T>('POST', url, { data: a.params, cancelToken: a.cancelToken, kind: a.kind, onSent: a.onSent, onReplyText: a.onReplyText }),
      url,
      a.onSuccess && ((r) => a.onSuccess?.(r.data as T)),
      a.onError,
    );
  }

  /** Sign-in service. */
  static asyncRequestNetwork1<T = unknown>(_method: Method, url: string, a: QueryArgs<T> = {}): void {
    KavoUtils._php(1, 'POST', url, a, true);
  }

  /** Sales-system service: the only one that sends the method it is given. */
  static asyncRequestNetwork2<T = unknown>(method: Method, url: string, a: GetDataArgs<T> = {}): void {
    KavoUtils._php(2, KavoUtils._getRequestMethod(method) ?? 'POST', url, a, a.getData ?? true);
  }

  static asyncRequestNetwork3<T = unknown>(_method: Method, url: string, a: QueryArgs<T> = {}): void {
    KavoUtils._php(3, 'POST', url, a, true);
  }

  static asyncRequestNetwork4<T = unknown>(_method: Method, url: string, a: QueryArgs<T> = {}): void {
    KavoUtils._php(4, 'POST', url, a, true);
  }

  static asyncRequestNetwork5<T = unknown>(_method: Method, url: string, a: GetDataArgs<T> = {}): void {
    KavoUtils._php(5, 'POST', url, a, a.getData ?? true);
  }

  static asyncRequestNetwork6<T = unknown>(_method: Method, url: string, a: GetDataArgs<T> = {}): void {
    KavoUtils._php(6, 'POST', url, a, a.getData ?? true);
  }

  static asyncRequestNetwork7<T = unknown>(_method: Method, url: string, a: QueryArgs<T> = {}): void {
    KavoUtils._php(7, 'POST', url, a, true);
  }

  static asyncRequestNetwork8<T = unknown>(_method: Method, url: string, a: QueryArgs<T> = {}): void {
    KavoUtils._php(8, 'POST', url, a, true);
  }

  /** Accessory service: its "data" is never unwrapped. */
  static asyncRequestNetwork9<T = unknown>(_method: Method, url: string, a: QueryArgs<T> = {}): void {
    KavoUtils._php(9, 'POST', url, a, false);
  }

  static asyncRequestNetwork10<T = unknown>(_method: Method, url: string, a: QueryArgs<T> = {}): void {
    KavoUtils._php(10, 'POST', url, a, true);
  }

  /** Main service; the envelope whatever its code, or the transport failure itself. */
  static requestFuture<T = unknown>(_method: Method, url: string, a: FutureArgs = {}): Promise<BaseResp<T>> {
    return KavoUtils._request<T>('POST', url, { data: a.params, cancelToken: a.cancelToken, kind: a.kind });
  }

  /** Sign-in service; as `requestFuture`. */
  static requestFuture1<T = unknown>(_method: Method, url: string, a: FutureArgs = {}): Promise<BaseResp<T>> {
    return KavoUtils._requestPhp<T>(1, 'POST', url, {
      data: a.params,
      queryParameters: a.queryParameters,
      cancelToken: a.cancelToken,
      kind: a.kind,
    });
  }

  /** Main service without parameters; the success callback also gets `lastPage`. */
  static requestNetwork<T = unknown>(_method: Method, url: string, a: RequestNetworkArgs<T> = {}): Promise<void> {
    return KavoUtils._dispatch(
      KavoUtils._request<T>('POST', url, { cancelToken: a.cancelToken, kind: a.kind }),
      url,
      a.onSuccess && ((r) => a.onSuccess?.(r.data as T, { lastPage: r.lastPage })),
      a.onError,
    );
  }

  // ---- uploads -------------------------------------------------------------------

  private static async _upload<T>(client: HttpClient, main: boolean, formData: FormData, url: string, a: UploadArgs<T>): Promise<void> {
    const o = client.newOptions('POST', url, { headers: { token: SpUtil.getString(PrefKeys.token) }, data: formData });
    const reply: Reply = await client.request(o);
    let r: BaseResp<T>;
    try {
      r = BaseResp.read<T>(replyJson(reply), main ? MAIN_UPLOAD_RULE : UPLOAD_RULE, a.kind ?? 'any');
    } catch (e) {
      // What was read before the reply failed goes with the failure: no code at all is 9999.
      const got = e instanceof EnvelopeFormatError ? e.soFar : null;
      KavoUtils._onError(got?.code ?? null, got?.data ?? null, got?.message ?? null, a.onError);
      return;
    }
    try {
      if (r.code === 200) a.onSuccess?.(r.data as T);
      else KavoUtils._onError(r.code, r.data, r.message, a.onError);
    } catch {
      // A callback that throws is a failed upload, told with the reply's code.
      KavoUtils._onError(r.code, r.data, r.message, a.onError);
    }
  }

  /** Main service upload (field "file"); its code is the reply's "status". */
  static uploadImage<T = unknown>(formData: FormData, url: string, a: UploadArgs<T> = {}): Promise<void> {
    return KavoUtils._upload(KavoUtils.mainClient, true, formData, url, a);
  }

  /** Notification service upload (fields "img" and "is_save"). */
  static uploadImage8<T = unknown>(formData: FormData, url: string, a: UploadArgs<T> = {}): Promise<void> {
    return KavoUtils._upload(KavoUtils.php(8), false, formData, url, a);
  }

  /** New personnel service upload (field "img"). */
  static uploadImage10<T = unknown>(formData: FormData, url: string, a: UploadArgs<T> = {}): Promise<void> {
    return KavoUtils._upload(KavoUtils.php(10), false, formData, url, a);
  }

  // ---- downloads -----------------------------------------------------------------

  /**
   * Streams `url` into `path` + the safe sub-folder + the file's safe name. A status outside
   * 2xx, a body cut short, or a page or an envelope in place of the file fails and keeps no file.
   */
  static async _download(
    client: HttpClient,
    url: string,
    fileName: string,
    path: string,
    a: DownloadArgs,
    query?: Record<string, unknown>,
    data?: () => unknown,
  ): Promise<DownloadReply> {
    // An address that would leave its service is refused before any folder or file is made,
    // and so is a signed body (it holds the token) bound anywhere but a service.
    const { credentials } = resolveAddress(client.options.baseUrl, url, query);
    if (data && !credentials) throw new RefusedAddress();
    const dir = path + safeSubFolder(a.subFolder);
    const target = dir + safeFileName(fileName);
    const store = fileStore();
    await store.mkdirs(dir);
    const headers: Record<string, string> = { ...(a.options?.headers ?? {}) };
    if (a.options?.contentType) headers['Content-Type'] = a.options.contentType;
    const o = client.newOptions(a.options?.method?.toUpperCase() ?? client.options.method ?? 'GET', url, {
      headers,
      query,
      validateStatus: success2xx,
      onReceiveProgress: progressHandler(a.onProcessCallback),
      prepare: data ? (x) => void (x.data = data()) : undefined,
    });
    const writer = await store.createWriter(target);
    const head = new BodyHead();
    const sink = {
      write: (chunk: Uint8Array) => {
        head.keep(chunk);
        return writer.write(chunk);
      },
    };
    try {
      const reply = await client.download(o, sink);
      if (isPageOrEnvelope(reply.headers['content-type'], head, fileName)) throw new TransportError('protocol', 'a page or an envelope in place of a file');
      await writer.commit();
      return { status: reply.status, headers: reply.headers, path: target };
    } catch (e) {
      await writer.abort();
      throw e;
    }
  }

  /** Sales-system download (report spreadsheets), with its query. */
  static downloadFile(url: string, fileName: string, path: string, a: DownloadArgs): Promise<DownloadReply> {
    return KavoUtils._download(KavoUtils.php(2), url, fileName, path, a, a.queryParameters);
  }

  /** Second-hand service download, with the sign-in's token. */
  static downloadFile5(url: string, fileName: string, path: string, a: DownloadArgs): Promise<DownloadReply> {
    return KavoUtils._download(KavoUtils.php(5), url, fileName, path, KavoUtils._withToken(a));
  }

  /** 4S stores' service download, with the sign-in's token. */
  static downloadFile6(url: string, fileName: string, path: string, a: DownloadArgs): Promise<DownloadReply> {
    return KavoUtils._download(KavoUtils.php(6), url, fileName, path, KavoUtils._withToken(a));
  }

  /** Notification service download, with the sign-in's token. */
  static downloadFile8(url: string, fileName: string, path: string, a: DownloadArgs): Promise<DownloadReply> {
    return KavoUtils._download(KavoUtils.php(8), url, fileName, path, KavoUtils._withToken(a));
  }

  /** New personnel service download, with the sign-in's token. */
  static downloadFile10(url: string, fileName: string, path: string, a: DownloadArgs): Promise<DownloadReply> {
    return KavoUtils._download(KavoUtils.php(10), url, fileName, path, KavoUtils._withToken(a));
  }

  /** These services' files are the sign-in's: their downloads carry its token in place of any the caller gave (an address off the services gets none). */
  private static _withToken(a: DownloadArgs): DownloadArgs {
    const accessToken = SpUtil.getString(PrefKeys.accessToken);
    if (accessToken === '') return a;
    const headers = Object.fromEntries(Object.entries(a.options?.headers ?? {}).filter(([k]) => k.toLowerCase() !== 'authorization'));
    return { ...a, options: { ...a.options, headers: { ...headers, Authorization: accessToken } } };
  }

  // ---- cookies -------------------------------------------------------------------

  /** Headers for the notification service's pictures. Empty in a browser, which sends them itself. */
  static getCookie(): { cookie: string } {
    const now = Date.now();
    const live = cookieJar()
      .cookiesFor(serviceBaseUrl('notification'))
      .filter((c) => c.expires === null || c.expires === undefined || c.expires >= now);
    return { cookie: KavoUtils.getCookies(live) };
  }

  static getCookies(cookies: readonly Cookie[]): string {
    return cookies.map((c) => `${c.name}=${c.value}`).join('; ');
  }
}
