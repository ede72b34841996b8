import { parseWholeNumber } from '@/utils/NumberUtil';

// The common reply envelope and the rules by which each service's reply is read.
import { shownText } from '@/utils/ShownName';
import { NET_ERROR_TEXTS, NetCode } from './ErrorHandle';

/** What the caller expects as payload; a payload of another kind refuses the reply. */
export type PayloadKind = 'map' | 'list' | 'text' | 'any';

export type JsonMap = Record<string, unknown>;

/** How one service's reply is read. */
export interface ReadRule {
  /** The main service reports its result in "status". */
  main: boolean;
  /** Take "data"."data" as the payload when "data" is an object holding it. */
  unwrap: boolean;
  /** With no "data" member at all, the payload is the whole reply (sales system). */
  wholeReplyWhenNoData?: boolean;
}

export class EnvelopeFormatError extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'EnvelopeFormatError';
  }
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isWhole(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

export function payloadHasKind(v: unknown, kind: PayloadKind): boolean {
  if (v === null || v === undefined || kind === 'any') return true;
  if (kind === 'map') return isJsonMap(v);
  if (kind === 'list') return Array.isArray(v);
  return typeof v === 'string';
}

/**
 * A reply's message as screens may show it: toasts and dialogs draw it as it is, so it is
 * cleaned here, once, of control characters and direction marks, as record texts are.
 */
export function readMessage(raw: string | null | undefined): string | null {
  return raw == null ? null : shownText(raw);
}

export class BaseResp<T = unknown> {
  constructor(
    public status: string | null = null,
    public code: number | null = null,
    public message: string | null = null,
    public data: T | null = null,
    public lastPage: number | null = null,
  ) {}

  static parseFailure<T>(): BaseResp<T> {
    return new BaseResp<T>('-1', NetCode.parseError, NET_ERROR_TEXTS[NetCode.parseError], null, 0);
  }

  /**
   * Reads a decoded reply. Throws EnvelopeFormatError where a member has the wrong
   * kind; the caller turns that into the parse-failure envelope.
   */
  static read<T>(m: JsonMap, rule: ReadRule, kind: PayloadKind = 'any'): BaseResp<T> {
    const rawStatus = m.status;
    let status: string | null;
    if (rawStatus === undefined || rawStatus === null) status = null;
    else if (typeof rawStatus === 'string') status = rawStatus;
    else if (isWhole(rawStatus)) status = String(rawStatus);
    else throw new EnvelopeFormatError('status');

    const rawCode = m.code;
    let code: number | null;
    if (rawCode === undefined || rawCode === null) code = null;
    else if (typeof rawCode === 'string') code = parseWholeNumber(rawCode);
    else if (isWhole(rawCode)) code = rawCode;
    else throw new EnvelopeFormatError('code');

    const rawMessage = 'message' in m ? m.message : 'msg' in m ? m.msg : null;
    if (rawMessage !== null && rawMessage !== undefined && typeof rawMessage !== 'string') {
      throw new EnvelopeFormatError('message');
    }
    const message = readMessage(rawMessage as string | null | undefined);

    const d = m.data;
    let payload: unknown;
    let lastPage: number | null = null;
    if (isJsonMap(d)) {
      payload = rule.unwrap && 'data' in d ? d.data : d;
      if ('page' in d && d.page !== null && !isWhole(d.page)) throw new EnvelopeFormatError('page');
      if ('last_page' in d) {
        const lp = d.last_page;
        if (lp !== null && !isWhole(lp)) throw new EnvelopeFormatError('last_page');
        lastPage = (lp as number | null) ?? null;
      }
    } else {
      payload = rule.wholeReplyWhenNoData && !('data' in m) ? m : d;
    }
    if (!payloadHasKind(payload, kind)) throw new EnvelopeFormatError('data');

    if (rule.main) {
      const fromStatus = parseWholeNumber(status);
      if (fromStatus === null) throw new EnvelopeFormatError('status');
      code = fromStatus;
    }
    return new BaseResp<T>(status, code, message, (payload ?? null) as T | null, lastPage);
  }

  toString(): string {
    const q = (v: unknown) => (v === null || v === undefined ? 'null' : `"${typeof v === 'string' ? v : JSON.stringify(v)}"`);
    return `{"status":${q(this.status)},"code":${this.code ?? 'null'},"message":${q(this.message)},"data":${q(this.data)},"lastPage":${q(this.lastPage)}}`;
  }
}
