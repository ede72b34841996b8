// A JSON reader that keeps every object's keys in the order they stand in the text: `JSON.parse` moves
// integer-like keys ("21001") to the front, which loses the order of replies keyed by codes. Objects come
// back as `Map`s (insertion order is kept for every key); strings and numbers are read by `JSON.parse`.

export class OrderedJsonError extends Error {
  constructor(at: number) {
    super(`JSON 格式错误，位置 ${at}`);
    this.name = 'OrderedJsonError';
  }
}

export type OrderedValue = null | boolean | number | string | OrderedValue[] | Map<string, OrderedValue>;

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// Control characters inside a string are refused by JSON.parse when the token is read.
const STRING = /"(?:[^"\\]|\\.)*"/y;

/** Reads `text` whole; throws `OrderedJsonError` where it is not JSON. */
export function parseOrdered(text: string): OrderedValue {
  let i = 0;
  const ws = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  };
  const token = (re: RegExp): string => {
    re.lastIndex = i;
    const m = re.exec(text);
    if (!m) throw new OrderedJsonError(i);
    i = re.lastIndex;
    return m[0];
  };
  const str = (): string => {
    const at = i;
    try {
      return JSON.parse(token(STRING)) as string;
    } catch {
      throw new OrderedJsonError(at);
    }
  };
  const expect = (c: string) => {
    ws();
    if (text[i] !== c) throw new OrderedJsonError(i);
    i++;
  };
  const value = (): OrderedValue => {
    ws();
    const c = text[i];
    if (c === '{') {
      i++;
      const map = new Map<string, OrderedValue>();
      ws();
      if (text[i] === '}') {
        i++;
        return map;
      }
      for (;;) {
        ws();
        const key = str();
        expect(':');
        // A repeated key keeps its first place and takes the later value, as JSON.parse does.
        map.set(key, value());
        ws();
        if (text[i] === ',') {
          i++;
          continue;
        }
        expect('}');
        return map;
      }
    }
    if (c === '[') {
      i++;
      const list: OrderedValue[] = [];
      ws();
      if (text[i] === ']') {
        i++;
        return list;
      }
      for (;;) {
        list.push(value());
        ws();
        if (text[i] === ',') {
          i++;
          continue;
        }
        expect(']');
        return list;
      }
    }
    if (c === '"') return str();
    for (const [word, v] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (text.startsWith(word, i)) {
        i += word.length;
        return v;
      }
    }
    return Number(token(NUMBER));
  };
  const out = value();
  ws();
  if (i !== text.length) throw new OrderedJsonError(i);
  return out;
}

/** The plain JSON value of an ordered one (objects as plain objects again). */
export function toPlain(v: OrderedValue): unknown {
  if (v instanceof Map) {
    const o: Record<string, unknown> = {};
    for (const [k, x] of v) o[k] = toPlain(x);
    return o;
  }
  if (Array.isArray(v)) return v.map(toPlain);
  return v;
}

/**
 * The members of the object at `path` inside the JSON `text`, in text order, each value as
 * `JSON.parse` gives it. Null when the text is no JSON or holds no object there.
 */
export function membersAt(text: string | null | undefined, path: readonly string[] = []): [string, unknown][] | null {
  if (text == null) return null;
  let v: OrderedValue;
  try {
    v = parseOrdered(text);
  } catch {
    return null;
  }
  for (const key of path) {
    if (!(v instanceof Map) || !v.has(key)) return null;
    v = v.get(key)!;
  }
  return v instanceof Map ? [...v].map(([k, x]) => [k, toPlain(x)]) : null;
}
