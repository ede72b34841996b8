import { exactDecimalText } from './DecimalText';

// JSON.parse keeps a number only as a double, which loses digits of a longer one: the amount
// 99999999999999999 reads as 1e17. A reply text holding such a number is read once more, and
// the number's digits as they stood in the text are kept beside the object that holds it, for
// the records that take an amount as text.
//
// An id, code or key is read as a number and sent back as one; past 2^53 its double stands for
// several integers (9007199254740993 reads as 9007199254740992). Each integer of a reply beyond
// that range is noted with its digits, keyed by its double, for as long as the app runs: within
// the app the double stands for those digits alone, and every request writes them in its place
// (`integerDigits`). A double that replies gave for two different integers stands for neither:
// a request naming it is refused, never sent for the wrong one.

const exactTexts = new WeakMap<object, Map<string, string>>();

/** The digits each double beyond the exact range stands for; null for one given for several. */
const integers = new Map<number, string | null>();
/** As many as any run of the app meets; one more is not noted, and so is never sent. */
const MAX_INTEGERS = 10_000;

/** Whether `n` is an integer that a double holds only as one of several: 2^53 or more from zero. */
export function isBeyondExact(n: unknown): n is number {
  return typeof n === 'number' && Number.isInteger(n) && !Number.isSafeInteger(n);
}

const INTEGER_TEXT = /^-?(?:0|[1-9]\d*)$/;

/** Notes the digits of an integer a reply gave beyond the exact range. */
function noteInteger(text: string): void {
  const n = Number(text);
  const known = integers.get(n);
  if (known === undefined) {
    if (integers.size < MAX_INTEGERS) integers.set(n, text);
  } else if (known !== text) integers.set(n, null);
}

/** Notes the integer a record read from a text of digits (`looseInt`), as a reply's numbers are; null for no integer. */
export function integerOfDigits(text: string): number | null {
  if (!INTEGER_TEXT.test(text)) return null;
  const n = Number(text);
  if (isBeyondExact(n)) noteInteger(text);
  return n;
}

/**
 * The digits of the integer `n` as a request writes them: for one beyond the exact range, the
 * digits the reply it came from wrote; `String(n)` for any other number. Throws a RangeError for
 * an integer beyond that range that no reply of this run gave, or that replies gave for several:
 * it may stand for another record.
 */
export function integerDigits(n: number): string {
  if (!isBeyondExact(n)) return String(n);
  const digits = integers.get(n);
  if (digits == null) throw new RangeError(`无法精确发送的整数：${n}`);
  return digits;
}

/** Ids joined by "," as a request sends them, each as `integerDigits` writes it; no id is the empty text, as in `join`. */
export function idListText(ids: readonly (number | null | undefined)[]): string {
  return ids.map((id) => (id == null ? '' : integerDigits(id))).join(',');
}

/** `JSON.stringify(value)`, with each integer beyond the exact range written as `integerDigits` gives it. */
export function stringifyExact(value: unknown): string {
  const digits: string[] = [];
  const marker = `\uE000${Math.random().toString(36).slice(2)}:`;
  const text = JSON.stringify(value, (_k, v: unknown) => {
    if (!isBeyondExact(v)) return v;
    digits.push(integerDigits(v));
    return `${marker}${digits.length - 1}`;
  });
  if (digits.length === 0) return text;
  return text.replace(new RegExp(`"${marker}(\\d+)"`, 'g'), (_m, i: string) => digits[Number(i)]);
}

/** Forgets every integer noted (a test's fresh start). */
export function forgetIntegers(): void {
  integers.clear();
}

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

/**
 * `JSON.parse(text)`, noting the digits of every number a double cannot hold (see `exactNumberText`)
 * and of every integer beyond the exact range (see `integerDigits`). Throws where JSON.parse does.
 */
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
    if (token.startsWith('"')) continue;
    if (INTEGER_TEXT.test(token) && isBeyondExact(Number(token))) noteInteger(token);
    if (!loses(token)) continue;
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
