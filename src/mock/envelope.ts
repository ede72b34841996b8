// Small builders so stand-in handlers and test fixtures stay short.
import { HttpResponse } from 'msw';

// The screen tests switch this on: every name the stand-ins answer then carries a right-to-left
// override and direction marks, as a hostile back end may send, and their set-up fails a test
// whose screen draws one with the marks in effect.
let marking = false;
const NAME_KEY = /name$/i;

/** Names in every reply carry direction marks from now on (true), or come as they are (false). */
export function markNames(on: boolean): void {
  marking = on;
}

/** `name` as a hostile back end sends it: cleaned of its marks, it reads as it was. */
export const markedName = (name: string) => `\u202e${name}\u202c\u200f`;

function marked(v: unknown, named: boolean): unknown {
  if (typeof v === 'string') return named && v !== '' ? markedName(v) : v;
  if (Array.isArray(v)) return v.map((e) => marked(e, named));
  if (v !== null && typeof v === 'object') {
    const toJSON = (v as { toJSON?: () => unknown }).toJSON;
    if (typeof toJSON === 'function') return marked(toJSON.call(v), named);
    return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, marked(e, NAME_KEY.test(k))]));
  }
  return v;
}

const data = (v: unknown) => (marking ? marked(v, false) : v);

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
