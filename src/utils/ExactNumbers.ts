import { exactDecimalText } from './DecimalText';

// JSON.parse keeps a number only as a double, which loses digits of a longer one: the amount
// 99999999999999999 reads as 1e17. A reply text holding such a number is read once more, and
// the number's digits as they stood in the text are kept beside the object that holds it, for
// the records that take an amount as text.

const exactTexts = new WeakMap<object, Map<string, string>>();

// A double holds every decimal of up to 15 significant digits. A longer amount reads as a number
// of 1e15 or more, or one whose shortest text has 16 digits or more; only a reply holding such a
// number is searched again (a walk of the read value costs a fraction of the parse, a search of
// the text as much as the parse). Digits lost far behind the point (1.00000000000000001) go
// unnoticed: no amount has them.
const SIGNIFICANT = /^-?[0.]*|\.|e.*$/g;

function mayHaveLost(v: unknown): boolean {
  if (typeof v === 'number') {
    if (Math.abs(v) >= 1e15) return true;
    const t = String(v);
    return t.length >= 16 && t.replace(SIGNIFICANT, '').length >= 16;
  }
  if (v === null || typeof v !== 'object') return false;
  if (Array.isArray(v)) return v.some(mayHaveLost);
  for (const k in v) if (mayHaveLost((v as Record<string, unknown>)[k])) return true;
  return false;
}

const TOKENS = /"(?:[^"\\]|\\.)*"|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/g;

const loses = (token: string) => exactDecimalText(token) !== exactDecimalText(String(Number(token)));

/** `JSON.parse(text)`, noting the digits of every number a double cannot hold (see `exactNumberText`). */
export function parseKeepingDigits(text: string): unknown {
  const plain: unknown = JSON.parse(text);
  if (!mayHaveLost(plain)) return plain;
  const long: string[] = [];
  let marked = '';
  let from = 0;
  // Each such number is read as a marker text, which the reviver turns back into the number.
  const nonce = `${Math.random().toString(36).slice(2)}:`;
  const marker = `\u0000${nonce}`;
  for (const m of text.matchAll(TOKENS)) {
    const token = m[0];
    if (token.startsWith('"') || !loses(token)) continue;
    marked += `${text.slice(from, m.index)}"\\u0000${nonce}${long.length}"`;
    from = m.index + token.length;
    long.push(token);
  }
  if (long.length === 0) return plain;
  marked += text.slice(from);
  return JSON.parse(marked, function (this: object, key: string, value: unknown) {
    if (typeof value !== 'string' || !value.startsWith(marker)) return value;
    const token = long[Number(value.slice(marker.length))];
    let texts = exactTexts.get(this);
    if (!texts) exactTexts.set(this, (texts = new Map()));
    texts.set(key, token);
    return Number(token);
  });
}

/** The number under `key` of `holder` as its reply wrote it, where its double lost digits of it. */
export function exactNumberText(holder: object, key: string): string | undefined {
  return exactTexts.get(holder)?.get(key);
}
