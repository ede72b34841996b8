// The one reader of reply bodies. A body is parsed once, on the page thread, and the result is
// kept with its reply for every later reader (the 401 check, the envelope, an upload's reply).
// A worker's answer would come back as a structured clone, which costs the page more than the
// parse it saves.
import type { JsonMap } from './BaseResp';
import { parseData } from './ParseData';

type Outcome = { ok: true; value: JsonMap } | { ok: false; error: Error };

const outcomes = new WeakMap<object, Outcome>();

/** The reply's body as a map (empty text: an empty map); throws when it is no JSON object. */
export function replyJson(reply: { readonly body: string }): JsonMap {
  let o = outcomes.get(reply);
  if (!o) {
    try {
      o = { ok: true, value: parseData(reply.body) };
    } catch (e) {
      o = { ok: false, error: e instanceof Error ? e : new SyntaxError(String(e)) };
    }
    outcomes.set(reply, o);
  }
  if (!o.ok) throw o.error;
  return o.value;
}
