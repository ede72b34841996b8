// The common reply envelope and the rules by which each service's reply is read.
import { parseWholeNumber } from '@/utils/NumberUtil';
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
  /**
   * An upload's reply: a number in "status" or "code" is taken as it is and a member of another
   * kind as absent, "page" and "last_page" are not read, and a "data" that is no object is the
   * payload on the main service and gives the whole reply on the others.
   */
  upload?: boolean;
}

/** What a reply gave before its reading stopped. */
export interface ReadSoFar {
  code: number | null;
  data: unknown;
  message: string | null;
}

export class EnvelopeFormatError extends Error {
  constructor(
    what: string,
    readonly soFar: ReadSoFar = { code: null, data: null, message: null },
  ) {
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

function payloadHasKind(v: unknown, kind: PayloadKind): boolean {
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
   * kind, carrying what was read until then; the request operations turn that into the
   * parse-failure envelope, an upload hands it to its failure callback.
   */
  static read<T>(m: JsonMap, rule: ReadRule, kind: PayloadKind = 'any'): BaseResp<T> {
    const upload = rule.upload === true;
    const soFar: ReadSoFar = { code: null, data: null, message: null };
    const refuse = (what: string) => new EnvelopeFormatError(what, soFar);
    const rawStatus = m.status;
    let status: string | null;
    if (rawStatus === undefined || rawStatus === null) status = null;
    else if (typeof rawStatus === 'string') status = rawStatus;
    else if (isWhole(rawStatus) || (upload && typeof rawStatus === 'number')) status = String(rawStatus);
    else if (upload) status = null;
    else throw refuse('status');

    const rawCode = m.code;
    let code: number | null;
    if (rawCode === undefined || rawCode === null) code = null;
    else if (typeof rawCode === 'string') code = parseWholeNumber(rawCode);
    else if (isWhole(rawCode) || (upload && typeof rawCode === 'number')) code = rawCode;
    else if (upload) code = null;
    else throw refuse('code');
    soFar.code = code;

    const rawMessage = 'message' in m ? m.message : 'msg' in m ? m.msg : null;
    if (rawMessage !== null && rawMessage !== undefined && typeof rawMessage !== 'string') {
      throw refuse('message');
    }
    const message = readMessage(rawMessage as string | null | undefined);
    soFar.message = message;

    const d = m.data;
    let payload: unknown;
    let lastPage: number | null = null;
    if (isJsonMap(d)) {
      payload = rule.unwrap && 'data' in d ? d.data : d;
      if (!upload) {
        if ('page' in d && d.page !== null && !isWhole(d.page)) throw refuse('page');
        if ('last_page' in d) {
          const lp = d.last_page;
          if (lp !== null && !isWhole(lp)) throw refuse('last_page');
          lastPage = (lp as number | null) ?? null;
        }
      }
    } else if (upload) {
      payload = rule.main ? d : m;
    } else {
      payload = rule.wholeReplyWhenNoData && !('data' in m) ? m : d;
    }
    soFar.data = payload ?? null;
    if (!payloadHasKind(payload, kind)) throw refuse('data');

    if (rule.main) {
      const fromStatus = parseWholeNumber(status);
      if (fromStatus === null) throw refuse('status');
      code = fromStatus;
    }
    return new BaseResp<T>(status, code, message, (payload ?? null) as T | null, lastPage);
  }

  toString(): string {
    const q = (v: unknown) => (v === null || v === undefined ? 'null' : `"${typeof v === 'string' ? v : JSON.stringify(v)}"`);
    return `{"status":${q(this.status)},"code":${this.code ?? 'null'},"message":${q(this.message)},"data":${q(this.data)},"lastPage":${q(this.lastPage)}}`;
  }
}
