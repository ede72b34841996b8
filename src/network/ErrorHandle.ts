// Transport failures and their numbered errors. Screens only ever see `NetError`
// codes and texts; the kinds below are how the client tells the failures apart.
import { Log } from '@/utils/Log';

export type TransportKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'cancel'
  | 'socket'
  | 'protocol'
  /** A reply larger than any the app reads, refused before it is read whole. */
  | 'tooLarge'
  | 'other';

/** A failure of the HTTP client itself: no reply reached the envelope reader. */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportKind,
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/**
 * An address refused before anything was sent: it would have left its service, or carried
 * credentials or the page's address where they do not belong. Shown as a protocol failure.
 */
export class RefusedAddress extends TransportError {
  constructor() {
    super('protocol', 'an address refused before sending');
    this.name = 'RefusedAddress';
  }
}

export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

export const NetCode = {
  netError: 1000,
  parseError: 1001,
  socketError: 1002,
  httpError: 1003,
  timeoutError: 1004,
  cancelError: 1005,
  unknownError: 9999,
} as const;

/** The one table of failure texts. */
export const NET_ERROR_TEXTS: Readonly<Record<number, string>> = {
  [NetCode.netError]: '网络异常，请检查你的网络！',
  [NetCode.parseError]: '数据解析错误',
  [NetCode.socketError]: '网络异常，请检查你的网络！',
  [NetCode.httpError]: '服务器异常！',
  [NetCode.timeoutError]: '连接超时！',
  [NetCode.cancelError]: '取消请求',
  [NetCode.unknownError]: '未知异常',
};

function netError(code: number): NetError {
  return new NetError(code, NET_ERROR_TEXTS[code]);
}

const KIND_CODES: Record<TransportKind, number> = {
  connectTimeout: NetCode.timeoutError,
  sendTimeout: NetCode.timeoutError,
  receiveTimeout: NetCode.timeoutError,
  cancel: NetCode.cancelError,
  socket: NetCode.socketError,
  protocol: NetCode.httpError,
  tooLarge: NetCode.parseError,
  other: NetCode.netError,
};

export class ExceptionHandle {
  static handleException(error: unknown): NetError {
    // Only the failure's own text: the request it came from may hold credentials.
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    Log.d(text);
    if (error instanceof TransportError) return netError(KIND_CODES[error.kind]);
    return netError(NetCode.unknownError);
  }
}
