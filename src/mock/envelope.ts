// Small builders so stand-in handlers and test fixtures stay short.
import { HttpResponse } from 'msw';

// The screen tests switch this on: every text the stand-ins answer then carries a right-to-left
// override and direction marks, as a hostile back end may send, and their set-up fails a test
// whose screen draws one with the marks in effect. Left as they are: addresses and tokens (the
// app requests or sends them back as they came), and the codes, ids, dates and numbers written
// as text, which are plain ASCII; a name is marked whatever it is written in.
let marking = false;
const NAME_KEY = /name$/i;
const ADDRESS_KEY = /(url|path|src|href|link|token|secret|sign)$/i;
const PLAIN = /^[\x20-\x7e]*$/;

/** Texts in every reply carry direction marks from now on (true), or come as they are (false). */
export function markNames(on: boolean): void {
  marking = on;
}

/** `name` as a hostile back end sends it: cleaned of its marks, it reads as it was. */
export const markedName = (name: string) => `\u202e${name}\u202c\u200f`;

function markedText(key: string, v: string): string {
  if (v === '' || ADDRESS_KEY.test(key)) return v;
  return NAME_KEY.test(key) || !PLAIN.test(v) ? markedName(v) : v;
}

function marked(v: unknown, key: string): unknown {
  if (typeof v === 'string') return markedText(key, v);
  if (Array.isArray(v)) return v.map((e) => marked(e, key));
  if (v !== null && typeof v === 'object') {
    const toJSON = (v as { toJSON?: () => unknown }).toJSON;
    if (typeof toJSON === 'function') return marked(toJSON.call(v), key);
    return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, marked(e, k)]));
  }
  return v;
}

const data = (v: unknown) => (marking ? marked(v, '') : v);

/** Main-service success: the main service reports its result in "status". */
export function okMain(payload: unknown, message = '操作成功') {
  return HttpResponse.json({ status: 200, message, data: data(payload) });
}

/** Success of the other services, which report their result in "code". */
export function okPhp(payload: unknown, msg = '操作成功') {
  return HttpResponse.json({ code: 200, msg, data: data(payload) });
}

/** Failure envelope; `main` picks the main service's "status" key. */
export function fail(code: number, message: string, main = false) {
  return HttpResponse.json(main ? { status: code, message, data: null } : { code, msg: message, data: null });
}
