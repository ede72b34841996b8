// A small HTTP client over axios (and fetch, for streamed downloads): one base address,
// time-outs, an ordered interceptor chain and a hold on requests not yet sent.
import axios, { type AxiosError, type AxiosProgressEvent } from 'axios';
import { integerDigits, stringifyExact } from '@/utils/ExactNumbers';
import { RefusedAddress, TransportError, type TransportKind } from './ErrorHandle';
import { checkAddress } from './ReplyAddress';
import { replyJson } from './ReplyReader';
import { addressScope } from './serviceAddress';

export interface RequestOptions {
  method: string;
  baseUrl: string;
  /** Relative to `baseUrl`, or a whole address. */
  path: string;
  headers: Record<string, string>;
  query?: Record<string, unknown>;
  /** A JSON value, FormData, or nothing. */
  data?: unknown;
  signal?: AbortSignal;
  connectTimeout: number;
  receiveTimeout: number;
  /**
   * A reply read whole (not a streamed download) is in within this time of its first byte,
   * however steadily its bytes come; none when left out.
   */
  replyDeadline?: number;
  /** A reply read whole holds at most this many bytes, or it is refused unread; no bound when left out. */
  maxReplyBytes?: number;
  onReceiveProgress?: (received: number, total: number) => void;
  /** Runs once the hold is passed, right before the interceptors (signing). */
  prepare?: (o: RequestOptions) => void;
  /**
   * Runs once the request is prepared, signed and past the interceptors, right before the
   * transport gets it; not for a request refused before that, nor again for a replay.
   */
  onSent?: () => void;
  /** Which statuses are replies; the rest fail as protocol failures. Default: every status. */
  validateStatus?: (status: number) => boolean;
  /** Working values of interceptors (the unsigned parameters, the token signed with). */
  extra: Record<string, unknown>;
}

export interface Reply {
  status: number;
  headers: Record<string, string>;
  /** The body as text (empty for streamed downloads). */
  body: string;
  options: RequestOptions;
}

export interface Interceptor {
  onRequest?(o: RequestOptions): void | Promise<void>;
  onResponse?(r: Reply): Reply | Promise<Reply>;
  onError?(e: unknown, o: RequestOptions): void;
}

/** Where a streamed body goes. */
export interface ByteSink {
  write(chunk: Uint8Array): Promise<void>;
}

export interface ClientOptions {
  baseUrl: string;
  connectTimeout: number;
  receiveTimeout: number;
  replyDeadline?: number;
  maxReplyBytes?: number;
  method?: string;
  validateStatus?: (status: number) => boolean;
}

const SECRET_HEADERS = ['authorization', 'cookie', 'token'];

/**
 * The absolute address of a request, and whether it may carry credentials, as `checkAddress`
 * decides on the address the browser will request. A refused address fails before anything
 * is sent.
 */
export function resolveAddress(baseUrl: string, path: string, query?: Record<string, unknown>) {
  const checked = checkAddress(addressScope(), baseUrl, path);
  if (!checked) throw new RefusedAddress();
  const url = new URL(checked.url);
  if (query) {
    for (const [k, v] of Object.entries(query)) {
      if (v === undefined) continue;
      url.searchParams.append(k, v === null ? '' : typeof v === 'object' ? stringifyExact(v) : typeof v === 'number' ? integerDigits(v) : String(v));
    }
  }
  return { url: url.toString(), credentials: checked.credentials };
}

/** Headers of a request to a foreign host lose every credential. */
function safeHeaders(headers: Record<string, string>, credentials: boolean): Record<string, string> {
  if (credentials) return headers;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) if (!SECRET_HEADERS.includes(k.toLowerCase())) out[k] = v;
  return out;
}

/**
 * Connect and receive time-outs plus the caller's cancel, as one abort signal; for a reply read
 * whole (`whole`) also its deadline and its bound.
 */
function watch(o: RequestOptions, whole = false) {
  const ctrl = new AbortController();
  let fired: TransportKind | null = null;
  const fire = (kind: TransportKind) => {
    if (fired) return;
    fired = kind;
    ctrl.abort();
  };
  let timer = setTimeout(() => fire('connectTimeout'), o.connectTimeout);
  // Each byte puts off the receive time-out: a reply that trickles would hold the page for ever.
  let deadline: ReturnType<typeof setTimeout> | undefined;
  const onCancel = () => fire('cancel');
  if (o.signal?.aborted) fire('cancel');
  else o.signal?.addEventListener('abort', onCancel, { once: true });
  const max = whole ? o.maxReplyBytes : undefined;
  return {
    signal: ctrl.signal,
    /** Data arrived: from now on only a pause longer than the receive time-out fails, or the deadline. */
    alive() {
      clearTimeout(timer);
      if (fired) return;
      timer = setTimeout(() => fire('receiveTimeout'), o.receiveTimeout);
      if (whole && deadline === undefined && o.replyDeadline !== undefined) deadline = setTimeout(() => fire('receiveTimeout'), o.replyDeadline);
    },
    /** So much of the reply has come, of `total` announced: beyond the bound it is given up. */
    received(loaded: number, total: number | undefined) {
      if (max !== undefined && (loaded > max || (total ?? 0) > max)) fire('tooLarge');
    },
    /** Whether a reply's text, come whole, is beyond the bound (a character is a byte at least). */
    tooLong(text: string): boolean {
      return max !== undefined && text.length > max;
    },
    /**
     * The body is going out, so the connection is open. Sending has no time-out of its
     * own (a large upload on a slow network may take minutes); the reply's time-out
     * starts once the whole body is out.
     */
    sending(loaded: number, total: number | undefined) {
      clearTimeout(timer);
      if (total !== undefined && total > 0 && loaded < total) return;
      if (!fired) timer = setTimeout(() => fire('receiveTimeout'), o.receiveTimeout);
    },
    done() {
      clearTimeout(timer);
      clearTimeout(deadline);
      o.signal?.removeEventListener('abort', onCancel);
    },
    get fired() {
      return fired;
    },
  };
}

function bodyOf(o: RequestOptions, headers: Record<string, string>): BodyInit | undefined {
  if (!['POST', 'PUT', 'PATCH', 'DELETE'].includes(o.method) || o.data === undefined) return undefined;
  if (typeof FormData !== 'undefined' && o.data instanceof FormData) return o.data;
  if (typeof o.data === 'string') return o.data;
  if (!Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  return stringifyExact(o.data);
}

function headerMap(h: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (h && typeof (h as Headers).forEach === 'function' && typeof Headers !== 'undefined' && h instanceof Headers) {
    h.forEach((v, k) => (out[k.toLowerCase()] = v));
    return out;
  }
  for (const [k, v] of Object.entries((h ?? {}) as Record<string, unknown>)) {
    if (v !== undefined && v !== null) out[k.toLowerCase()] = String(v);
  }
  return out;
}

const GATEWAY_FAILURES = [502, 503, 504];

/** Whether a reply is a service's own envelope (a JSON object with its result keys). */
function isEnvelope(reply: Reply): boolean {
  try {
    const v = replyJson(reply);
    return ['code', 'status', 'message', 'data'].some((k) => k in v);
  } catch {
    return false;
  }
}

/**
 * Every service sits behind a proxy, which answers 502, 503 or 504 itself when the service
 * cannot be reached: that is a connection failure, unless the service's own envelope came with it.
 */
export function gatewayFailure(status: number, reply: Reply | null): TransportError | null {
  if (!GATEWAY_FAILURES.includes(status) || (reply !== null && isEnvelope(reply))) return null;
  return new TransportError('socket', `HTTP ${status}`);
}

export function classify(e: unknown, fired: TransportKind | null = null): TransportError {
  if (e instanceof TransportError) return e;
  if (fired) return new TransportError(fired, fired === 'cancel' ? '请求已取消' : fired === 'tooLarge' ? '回复过大' : '请求超时', e);
  const ax = e as AxiosError;
  const msg = e instanceof Error ? e.message : String(e);
  switch (ax?.code) {
    case 'ERR_CANCELED':
      return new TransportError('cancel', msg, e);
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return new TransportError('receiveTimeout', msg, e);
    case 'ERR_NETWORK':
    case 'ECONNREFUSED':
    case 'ECONNRESET':
    case 'ENOTFOUND':
      return new TransportError('socket', msg, e);
    case 'ERR_FR_TOO_MANY_REDIRECTS':
    case 'ERR_BAD_RESPONSE':
    case 'ERR_BAD_REQUEST':
    case 'ERR_INVALID_URL':
      return new TransportError('protocol', msg, e);
  }
  // fetch reports an unreachable host as a TypeError.
  if (e instanceof TypeError) return new TransportError('socket', msg, e);
  return new TransportError('other', msg, e);
}

export class HttpClient {
  readonly interceptors: Interceptor[] = [];
  private holdGate: Promise<void> | null = null;
  private releaseGate: (() => void) | null = null;

  constructor(readonly options: ClientOptions) {}

  /** Requests not yet sent wait until `release`; holding twice changes nothing. */
  hold(): void {
    if (this.holdGate) return;
    this.holdGate = new Promise((r) => (this.releaseGate = r));
  }

  release(): void {
    const r = this.releaseGate;
    this.holdGate = null;
    this.releaseGate = null;
    r?.();
  }

  get held(): boolean {
    return this.holdGate !== null;
  }

  newOptions(method: string, path: string, over: Partial<RequestOptions> = {}): RequestOptions {
    return {
      method,
      baseUrl: this.options.baseUrl,
      path,
      headers: {},
      connectTimeout: this.options.connectTimeout,
      receiveTimeout: this.options.receiveTimeout,
      replyDeadline: this.options.replyDeadline,
      maxReplyBytes: this.options.maxReplyBytes,
      validateStatus: this.options.validateStatus,
      extra: {},
      ...over,
    };
  }

  private async pass(o: RequestOptions): Promise<void> {
    while (this.holdGate) await this.holdGate;
    o.prepare?.(o);
    for (const i of this.interceptors) await i.onRequest?.(o);
    o.onSent?.();
  }

  private async after(reply: Reply): Promise<Reply> {
    let r = reply;
    for (const i of this.interceptors) if (i.onResponse) r = await i.onResponse(r);
    return r;
  }

  private failed(e: unknown, o: RequestOptions): never {
    for (const i of this.interceptors) i.onError?.(e, o);
    throw e;
  }

  /** Sends a request and hands back the reply body as text. */
  async request(o: RequestOptions): Promise<Reply> {
    await this.pass(o);
    let reply: Reply;
    try {
      reply = await this.send(o);
    } catch (e) {
      this.failed(e, o);
    }
    return this.after(reply);
  }

  /** Streams the reply body into `sink`; fails when it is cut short. */
  async download(o: RequestOptions, sink: ByteSink): Promise<Reply> {
    await this.pass(o);
    let reply: Reply;
    try {
      reply = await this.stream(o, sink);
    } catch (e) {
      this.failed(e, o);
    }
    return this.after(reply);
  }

  private async send(o: RequestOptions): Promise<Reply> {
    const { url, credentials } = resolveAddress(o.baseUrl, o.path, o.query);
    const headers = safeHeaders({ ...o.headers }, credentials);
    const data = bodyOf(o, headers);
    const w = watch(o, true);
    // The client's progress is told a few times a second; the request's own, each time bytes come.
    let heard: XMLHttpRequest | null = null;
    const hear = (ev: AxiosProgressEvent) => {
      const x = (ev.event as Event | undefined)?.target;
      if (heard || typeof XMLHttpRequest === 'undefined' || !(x instanceof XMLHttpRequest)) return;
      heard = x;
      x.addEventListener('progress', (e) => w.received(e.loaded, e.lengthComputable ? e.total : undefined));
    };
    try {
      const res = await axios.request<string>({
        url,
        method: o.method,
        headers,
        data,
        signal: w.signal,
        responseType: 'text',
        transformResponse: [(x: unknown) => x],
        validateStatus: o.validateStatus ?? (() => true),
        withCredentials: credentials,
        onUploadProgress: data === undefined ? undefined : (ev) => w.sending(ev.loaded, ev.total),
        onDownloadProgress: (ev) => {
          w.alive();
          w.received(ev.loaded, ev.total);
          hear(ev);
          o.onReceiveProgress?.(ev.loaded, ev.total ?? -1);
        },
      });
      const body = typeof res.data === 'string' ? res.data : res.data == null ? '' : String(res.data);
      if (w.tooLong(body)) throw new TransportError('tooLarge', '回复过大');
      const reply: Reply = { status: res.status, headers: headerMap(res.headers), body, options: o };
      const unreachable = gatewayFailure(res.status, reply);
      if (unreachable) throw unreachable;
      return reply;
    } catch (e) {
      throw classify(e, w.fired);
    } finally {
      w.done();
    }
  }

  private async stream(o: RequestOptions, sink: ByteSink): Promise<Reply> {
    const { url, credentials } = resolveAddress(o.baseUrl, o.path, o.query);
    const headers = safeHeaders({ ...o.headers }, credentials);
    const body = bodyOf(o, headers);
    const w = watch(o);
    try {
      const res = await fetch(url, {
        method: o.method,
        headers,
        body,
        signal: w.signal,
        // Elsewhere than a service, neither cookies nor the page's address go along.
        credentials: credentials ? 'same-origin' : 'omit',
        referrerPolicy: credentials ? undefined : 'no-referrer',
      });
      w.alive();
      const h = headerMap(res.headers);
      const unreachable = gatewayFailure(res.status, null);
      if (unreachable) {
        void res.body?.cancel();
        throw unreachable;
      }
      if (!(o.validateStatus ?? (() => true))(res.status)) {
        void res.body?.cancel();
        throw new TransportError('protocol', `HTTP ${res.status}`);
      }
      const enc = (h['content-encoding'] ?? '').toLowerCase();
      const len = h['content-length'] !== undefined ? Number(h['content-length']) : NaN;
      const compressed = ['gzip', 'deflate', 'compress'].includes(enc);
      const total = !compressed && Number.isInteger(len) && len >= 0 ? len : -1;
      let received = 0;
      if (res.body) {
        const reader = res.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          w.alive();
          received += value.byteLength;
          await sink.write(value);
          o.onReceiveProgress?.(received, total);
        }
      }
      if (total !== -1 && received < total) {
        throw new TransportError('other', `下载不完整：${received}/${total}`);
      }
      return { status: res.status, headers: h, body: '', options: o };
    } catch (e) {
      throw classify(e, w.fired);
    } finally {
      w.done();
    }
  }
}
