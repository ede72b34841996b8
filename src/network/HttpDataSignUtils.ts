// The signed envelope the main service expects in place of the parameters. The secret
// never travels; only the signature made with it. Nothing here is ever logged.
import { md5 } from 'js-md5';
import { integerDigits, isBeyondExact } from '@/utils/ExactNumbers';
import { PrefKeys } from '@/utils/PrefKeys';
import { SpUtil } from '@/utils/SpUtil';

export type Params = Record<string, unknown>;
export type SignedEnvelope = Record<string, string>;

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

// Random bytes drawn in batches: one crypto call per nonce instead of one per letter.
const pool = new Uint8Array(64);
let poolPos = pool.length;

/** A uniform draw from 0 to 25; rejection keeps every letter equally likely. */
function draw26(): number {
  for (;;) {
    if (poolPos >= pool.length) {
      crypto.getRandomValues(pool);
      poolPos = 0;
    }
    const b = pool[poolPos++];
    if (b < 234) return b % 26;
  }
}

const JSON_NUMBER = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;

/**
 * A value that writes its own JSON text: a decimal that keeps its point (5000.0), or a map
 * that keeps its members' order even for integer-like keys.
 */
interface OwnJsonText {
  toJsonText(): unknown;
}

function hasOwnJsonText(v: unknown): v is OwnJsonText {
  return typeof v === 'object' && v !== null && typeof (v as { toJsonText?: unknown }).toJsonText === 'function';
}

/** The value's own text: a JSON number, or a JSON object or array that parses whole. */
function ownJsonText(v: OwnJsonText): string {
  const t = v.toJsonText();
  if (typeof t !== 'string') throw new TypeError('无法编码为 JSON 的参数');
  if (JSON_NUMBER.test(t)) return t;
  const first = t.trimStart()[0];
  if (first === '{' || first === '[') {
    try {
      JSON.parse(t);
      return t;
    } catch {
      // refused below
    }
  }
  throw new TypeError('无法编码为 JSON 的参数');
}

/** A marker no parameter text can hold by chance: fresh random letters per call. */
function newMarker(): string {
  let s = '';
  for (let i = 0; i < 16; i++) s += LETTERS[draw26()];
  return '\uE000' + s;
}

/**
 * Compact JSON in member order; refuses values JSON cannot carry instead of dropping them.
 * A value with `toJsonText()` is written as that text, checked to be JSON first; an integer past
 * a double's exact range as the digits its reply wrote (`integerDigits`), or refused.
 */
export function encodeParams(params: Params): string {
  const raws: string[] = [];
  let marker = '';
  const text = JSON.stringify(params, function (this: unknown, k: string, v: unknown) {
    // `v` has already been through `toJSON`; the holder still has the value itself.
    const orig = (this as Record<string, unknown>)[k];
    if (hasOwnJsonText(orig)) {
      marker ||= newMarker();
      raws.push(ownJsonText(orig));
      return `${marker}:${raws.length - 1}\uE000`;
    }
    if (v === undefined) return null;
    if (typeof v === 'function' || typeof v === 'symbol' || typeof v === 'bigint') {
      throw new TypeError(`无法编码为 JSON 的参数: ${typeof v}`);
    }
    if (typeof v === 'number' && !Number.isFinite(v)) throw new TypeError('无法编码为 JSON 的数字');
    // An id past a double's exact range goes back as the digits its reply wrote.
    if (isBeyondExact(v)) {
      marker ||= newMarker();
      raws.push(integerDigits(v));
      return `${marker}:${raws.length - 1}\uE000`;
    }
    return v;
  });
  if (raws.length === 0) return text;
  const quoted = new RegExp(`"${marker}:(\\d+)\uE000"`, 'g');
  return text.replace(quoted, (_m, i: string) => raws[Number(i)]);
}

export class HttpDataSignUtils {
  static dataSign(params?: Params | null, _isJava = true): SignedEnvelope {
    const timestamp = String(Date.now());
    const nonce = HttpDataSignUtils._getRandomStr();
    const hasParams = !!params && Object.keys(params).length > 0;
    const dataText = hasParams ? encodeParams(params) : undefined;
    const env: SignedEnvelope = { timestamp, nonce };
    if (dataText !== undefined) env.data = dataText;
    if (params && Object.prototype.hasOwnProperty.call(params, 'dump')) env.dump = 'dump';
    env.token = SpUtil.getString(PrefKeys.token);
    if (SpUtil.getString(PrefKeys.accessToken) === '') return env;
    return { ...env, sign: HttpDataSignUtils._signText(dataText, timestamp, nonce) };
  }

  static getSign(params: Params | null | undefined, timestamp: string, nonce: string): string {
    const hasParams = !!params && Object.keys(params).length > 0;
    return HttpDataSignUtils._signText(hasParams ? encodeParams(params) : undefined, timestamp, nonce);
  }

  private static _signText(dataText: string | undefined, timestamp: string, nonce: string): string {
    let s = 'access_token=' + SpUtil.getString(PrefKeys.accessToken);
    if (dataText !== undefined) s += '&data=' + dataText;
    s += '&nonce=' + nonce + '&secret=' + SpUtil.getString(PrefKeys.secretId) + '&timestamp=' + timestamp;
    return HttpDataSignUtils.generateMd5(s).toUpperCase();
  }

  static generateMd5(text: string): string {
    return md5(text);
  }

  static _getRandomStr(): string {
    const len = draw26() + 6;
    let s = '';
    for (let i = 0; i < len; i++) s += LETTERS[draw26()];
    return s;
  }
}
