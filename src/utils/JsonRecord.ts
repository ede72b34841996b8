// One reader/writer for every record: a record lists its keys once, as a table of
// key, kind and default, and reads and writes through these two functions.
//
// Kinds are strict, as the services' records are: a value of another kind is not
// converted but refused with a RecordFormatError, which refuses the whole reply.
// The one exception a browser forces: after JSON.parse an integral number cannot be
// told from a decimal, so a whole number is accepted where a decimal is expected.
// Records whose services mix kinds under one key take the two loose kinds instead:
// 'looseText' keeps a number as its decimal text, 'looseInt' reads a text of digits
// as that integer, and any other mismatch leaves that one field empty.

export type ScalarKind =
  | 'value'
  | 'text'
  | 'int'
  | 'double'
  | 'num'
  | 'bool'
  | 'emptyList'
  | 'textList'
  | 'intList'
  | 'looseText'
  | 'looseInt';

export interface RecordClass<T> {
  fromJson(json: Record<string, unknown>): T;
}

export interface ListKind<T> {
  list: RecordClass<T>;
}

export interface RecordKind<T> {
  record: RecordClass<T>;
}

export type FieldKind = ScalarKind | ListKind<unknown> | RecordKind<unknown>;

export interface FieldSpec {
  /** Key on the wire. */
  key: string;
  kind: FieldKind;
  /** Property name; lower camel case of the key when not given. */
  prop?: string;
  /** Value taken when the key is absent or null. */
  default?: unknown;
}

export class RecordFormatError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`字段 "${key}" 应为 ${expected}，实际为 ${JSON.stringify(actual)}`);
    this.name = 'RecordFormatError';
  }
}

export function camelCase(key: string): string {
  return key.replace(/_+([a-zA-Z0-9])/g, (_m, c: string) => c.toUpperCase());
}

export function propOf(f: FieldSpec): string {
  return f.prop ?? camelCase(f.key);
}

function kindName(kind: FieldKind): string {
  if (typeof kind === 'string') return kind;
  return 'list' in kind ? 'list' : 'record';
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function readValue(f: FieldSpec, raw: unknown): unknown {
  const { kind, key } = f;
  const refuse = () => new RecordFormatError(key, kindName(kind), raw);
  if (typeof kind === 'string') {
    switch (kind) {
      case 'value':
        return raw;
      case 'text':
        if (typeof raw !== 'string') throw refuse();
        return raw;
      case 'int':
        if (typeof raw !== 'number' || !Number.isInteger(raw)) throw refuse();
        return raw;
      case 'double':
      case 'num':
        if (typeof raw !== 'number' || !Number.isFinite(raw)) throw refuse();
        return raw;
      case 'bool':
        if (typeof raw !== 'boolean') throw refuse();
        return raw;
      case 'emptyList':
        if (!Array.isArray(raw)) throw refuse();
        return [];
      case 'textList':
        if (!Array.isArray(raw) || raw.some((e) => typeof e !== 'string')) throw refuse();
        return [...raw];
      case 'intList':
        if (!Array.isArray(raw) || raw.some((e) => typeof e !== 'number' || !Number.isInteger(e))) throw refuse();
        return [...raw];
      case 'looseText':
        if (typeof raw === 'string') return raw;
        return typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : null;
      case 'looseInt':
        if (typeof raw === 'number') return Number.isInteger(raw) ? raw : null;
        if (typeof raw === 'string' && /^\d+$/.test(raw)) {
          const n = Number(raw);
          return Number.isSafeInteger(n) ? n : null;
        }
        return null;
    }
  }
  if ('list' in kind) {
    if (!Array.isArray(raw)) throw refuse();
    return raw.map((e) => {
      if (!isObject(e)) throw refuse();
      return kind.list.fromJson(e);
    });
  }
  if (!isObject(raw)) throw refuse();
  return kind.record.fromJson(raw);
}

/** Reads the table's keys from `json`, in table order; unlisted keys are dropped. */
export function readRecord(json: Record<string, unknown>, fields: readonly FieldSpec[]): Record<string, unknown> {
  if (!isObject(json)) throw new RecordFormatError('(record)', 'object', json);
  const out: Record<string, unknown> = {};
  for (const f of fields) {
    const raw = json[f.key];
    out[propOf(f)] = raw === undefined || raw === null ? (f.default ?? null) : readValue(f, raw);
  }
  return out;
}

function writeValue(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(writeValue);
  if (v && typeof v === 'object' && typeof (v as { toJson?: unknown }).toJson === 'function') {
    return (v as { toJson(): unknown }).toJson();
  }
  return v === undefined ? null : v;
}

/** Writes every key of the table, in table order, nulls included. */
export function writeRecord(obj: object, fields: readonly FieldSpec[]): Record<string, unknown> {
  const src = obj as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const f of fields) out[f.key] = writeValue(src[propOf(f)]);
  return out;
}

// Typing: derive a record's property types from its table, so a record class can
// declare its shape as `interface X extends RecordShape<typeof FIELDS> {}`.
type Camel<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<Camel<T>>}` : S;

type KindType<K> = K extends 'text' | 'looseText'
  ? string
  : K extends 'int' | 'double' | 'num' | 'looseInt'
    ? number
    : K extends 'bool'
      ? boolean
      : K extends 'textList'
        ? string[]
        : K extends 'intList'
          ? number[]
          : K extends 'emptyList'
            ? never[]
            : K extends ListKind<infer T>
              ? T[]
              : K extends RecordKind<infer T>
                ? T
                : unknown;

type PropName<F> = F extends { prop: infer P extends string } ? P : F extends { key: infer K extends string } ? Camel<K> : never;

type FieldType<F> = F extends { kind: infer K }
  ? F extends { default: infer D }
    ? D extends null | undefined
      ? KindType<K> | null
      : KindType<K>
    : KindType<K> | null
  : never;

export type RecordShape<Fs extends readonly FieldSpec[]> = {
  [F in Fs[number] as PropName<F>]: FieldType<F>;
};

/** Keeps the literal types of a field table so RecordShape can read them. */
export function fields<const Fs extends readonly FieldSpec[]>(fs: Fs): Fs {
  return fs;
}
