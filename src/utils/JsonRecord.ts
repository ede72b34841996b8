// One reader/writer for every record: a record lists its keys once, as a table of
// key, kind and default, and reads and writes through these two functions.
//
// Kinds are strict, as the services' records are: a value of another kind is not
// converted but refused with a RecordFormatError, which refuses the whole reply.
// The one exception a browser forces: after JSON.parse an integral number cannot be
// told from a decimal, so a whole number is accepted where a decimal is expected.
// Records whose services mix kinds under one key take the two loose kinds instead:
// 'looseText' keeps a number as its decimal text (every digit the reply wrote), 'looseInt'
// reads a text of digits as that integer, and any other mismatch leaves that one field empty.
// Amounts are read as the money rules read them, a number or a text of one, whatever the
// service sends: 'amount' holds the number (a text that is no number is 0), 'amountText' the
// text (a number as the digits its reply wrote); a value of any other kind is refused.
//
// Every text read is cleaned of control characters and direction marks (`shownText`), so no
// screen can draw a service's name reordered; a field marked `verbatim` (an address the app
// requests or sends back) keeps its text as it came.

import { doubleOfText, exactDecimalText } from './DecimalText';
import { exactNumberText, integerOfDigits } from './ExactNumbers';
import { Log } from './Log';
import { shownText } from './ShownName';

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
  | 'looseInt'
  | 'amount'
  | 'amountText';

/** A record's class; its instance type is read from the prototype, so a factory-made `fromJson` infers too. */
export interface RecordClass<T> {
  prototype: T;
  fromJson(json: Record<string, unknown>): NoInfer<T>;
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
  /** An address or key the app requests or sends back: its text is kept as it came, never drawn. */
  verbatim?: boolean;
  /**
   * How its text is cleaned where a text's way does not fit: an HTML body's text is cleaned, its
   * tags kept as they came (`shownHtml`, given by the record that has one), so the addresses in
   * them are checked as sent.
   */
  shown?: (text: string) => string;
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

// Every row of a reply asks for the same few keys' property names.
const camelOf = new Map<string, string>();

export function propOf(f: FieldSpec): string {
  if (f.prop !== undefined) return f.prop;
  let prop = camelOf.get(f.key);
  if (prop === undefined) camelOf.set(f.key, (prop = camelCase(f.key)));
  return prop;
}

function kindName(kind: FieldKind): string {
  if (typeof kind === 'string') return kind;
  return 'list' in kind ? 'list' : 'record';
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** `v` with every text in it cleaned, keys too (screens draw some); the same object where nothing needed it. */
function cleanDeep(v: unknown): unknown {
  if (typeof v === 'string') return shownText(v);
  if (Array.isArray(v)) {
    let out: unknown[] | null = null;
    for (let i = 0; i < v.length; i++) {
      const c = cleanDeep(v[i]);
      if (c !== v[i]) (out ??= v.slice())[i] = c;
    }
    return out ?? v;
  }
  if (isObject(v)) {
    const keys = Object.keys(v);
    const cleaned = keys.map((k) => [shownText(k), cleanDeep(v[k])] as const);
    return cleaned.every(([k, c], i) => k === keys[i] && c === v[keys[i]]) ? v : Object.fromEntries(cleaned);
  }
  return v;
}

function readValue(f: FieldSpec, raw: unknown, holder: Record<string, unknown>): unknown {
  const { kind, key } = f;
  const refuse = () => new RecordFormatError(key, kindName(kind), raw);
  const text = f.verbatim ? (t: string) => t : (f.shown ?? shownText);
  if (typeof kind === 'string') {
    switch (kind) {
      case 'value':
        return f.verbatim ? raw : cleanDeep(raw);
      case 'text':
        if (typeof raw !== 'string') throw refuse();
        return text(raw);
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
        return (raw as string[]).map(text);
      case 'intList':
        if (!Array.isArray(raw) || raw.some((e) => typeof e !== 'number' || !Number.isInteger(e))) throw refuse();
        return [...raw];
      case 'looseText':
        if (typeof raw === 'string') return text(raw);
        // A number keeps the digits its reply wrote, where its double lost some.
        return typeof raw === 'number' && Number.isFinite(raw) ? (exactNumberText(holder, key) ?? String(raw)) : null;
      case 'amount':
        if (typeof raw === 'number' && Number.isFinite(raw)) return raw;
        if (typeof raw === 'string') return doubleOfText(shownText(raw));
        throw refuse();
      case 'amountText':
        if (typeof raw === 'string') return text(raw);
        if (typeof raw === 'number' && Number.isFinite(raw)) return exactNumberText(holder, key) ?? String(raw);
        throw refuse();
      case 'looseInt':
        if (typeof raw === 'number') return Number.isInteger(raw) ? raw : null;
        // Digits past a double's exact range are noted, as a reply's numbers are, to go back as written.
        if (typeof raw === 'string' && /^\d+$/.test(raw)) return integerOfDigits(raw.replace(/^0+(?=\d)/, ''));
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
    out[propOf(f)] = raw === undefined || raw === null ? (f.default ?? null) : readValue(f, raw, json);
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

type KindType<K> = K extends 'text' | 'looseText' | 'amountText'
  ? string
  : K extends 'int' | 'double' | 'num' | 'looseInt' | 'amount'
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

// Helpers for record tables.

/**
 * Records that hold every value exactly as the service sent it list only their keys;
 * this turns such a key list into a field table of kind 'value'.
 */
export function valueFields<const K extends readonly string[]>(keys: K): { [I in keyof K]: { key: K[I]; kind: 'value' } } {
  return keys.map((key) => ({ key, kind: 'value' as const })) as { [I in keyof K]: { key: K[I]; kind: 'value' } };
}

type Keyed<Fs extends readonly FieldSpec[]> = {
  [I in keyof Fs]: Fs[I] extends { key: infer K extends string } ? Fs[I] & { prop: K } : Fs[I];
};

/** A field table whose properties keep the services' key names unchanged (no camel case). */
export function keyedFields<const Fs extends readonly FieldSpec[]>(fs: Fs): Keyed<Fs> {
  return fs.map((f) => ({ ...f, prop: f.key })) as unknown as Keyed<Fs>;
}

/** Drops the given keys from a written record when their value is null. */
export function omitNull(json: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  for (const k of keys) if (json[k] === null) delete json[k];
  return json;
}

/**
 * Sets every field of the table to null, then the given values; for records that
 * screens build field by field rather than read from a reply.
 */
export function initFields(obj: object, table: readonly FieldSpec[], init: object): void {
  const target = obj as Record<string, unknown>;
  for (const f of table) target[propOf(f)] = null;
  for (const [k, v] of Object.entries(init)) if (v !== undefined) target[k] = v;
}

/**
 * A decimal number that is written with a decimal point (5000 → 5000.0) by a writer that
 * asks for `toJsonText`; `toJSON` is the plain fallback for JSON.stringify.
 */
export class JsonDecimal {
  /** `exact`: the value's plain decimal text where a double would lose digits of it. */
  constructor(
    readonly value: number,
    private readonly exact?: string,
  ) {}

  /** A typed amount, written with all its digits; unreadable text is 0.0. */
  static ofText(valueStr: string | null | undefined): JsonDecimal {
    return new JsonDecimal(doubleOfText(valueStr), exactDecimalText(valueStr));
  }

  toJSON(): number {
    return this.value;
  }

  toJsonText(): string {
    if (!Number.isFinite(this.value)) throw new TypeError('无法编码为 JSON 的数字');
    const t = this.exact ?? String(this.value);
    return /[.eE]/.test(t) ? t : `${t}.0`;
  }
}

// Reading replies. A reply the records refuse is logged for the developer and yields
// null: nothing of it reaches the screen, which keeps what it showed.

/** Runs a record reader over a reply; null (and a log line) when the reply is refused. */
export function readReply<T>(read: () => T, tag = 'readReply'): T | null {
  try {
    return read();
  } catch (e) {
    Log.e(e instanceof Error ? e.message : String(e), tag);
    return null;
  }
}

function listOf<T>(data: unknown, Bean: RecordClass<T>): T[] {
  if (!Array.isArray(data)) throw new RecordFormatError('(list)', 'list', data);
  return data.map((e) => {
    if (!isObject(e)) throw new RecordFormatError('(row)', 'record', e);
    return Bean.fromJson(e);
  });
}

/** Reads a reply that is a list of records, in reply order; null when it is not a list or a row is refused. */
export function readList<T>(data: unknown, Bean: RecordClass<T>, tag = 'readList'): T[] | null {
  return readReply(() => listOf(data, Bean), tag);
}

const withoutList = new WeakSet<readonly unknown[]>();

/** Whether `readPageRows` gave `rows` for a reply without a list, not for an empty one. */
export function cameWithoutList(rows: readonly unknown[]): boolean {
  return withoutList.has(rows);
}

/**
 * Reads one page of a paged list. A reply without a list (null or absent) is a page without rows,
 * as a service may send for an empty page (`cameWithoutList` tells it from an empty list, for a
 * list whose rule is to take nothing from it). One whose list is no list, or that the records
 * refuse, is logged and thrown as a RecordFormatError, which the list's paging takes for a page
 * that could not be read rather than for a failure or an empty page.
 */
export function readPageRows<T>(data: unknown, Bean: RecordClass<T>, tag = 'readPageRows'): T[] {
  if (data == null) {
    const none: T[] = [];
    withoutList.add(none);
    return none;
  }
  try {
    return listOf(data, Bean);
  } catch (e) {
    Log.e(e instanceof Error ? e.message : String(e), tag);
    throw e instanceof RecordFormatError ? e : new RecordFormatError('(list)', 'list', data);
  }
}

/** Reads a reply that is one record; null when it is not an object or is refused. */
export function readOne<T>(data: unknown, Bean: RecordClass<T>, tag = 'readOne'): T | null {
  return readReply(() => {
    if (!isObject(data)) throw new RecordFormatError('(record)', 'record', data);
    return Bean.fromJson(data);
  }, tag);
}

// The one record class. A record is its field table: `class X extends jsonRecord(X_FIELDS) {}`
// gives it the table's properties, a constructor taking some of them, `fromJson` and `toJson`;
// a record adds only what is its own (a getter, equality, a reading rule of one key).

export interface RecordOptions {
  /** Keys left out of the written record while they hold null; 'nested' names every list and record key. */
  omitNull?: readonly string[] | 'nested';
}

export interface JsonRecordInstance {
  toJson(): Record<string, unknown>;
}

export interface JsonRecordClass<S> {
  /** Every field of the table null, then the given values. */
  new (init?: Partial<S>): S & JsonRecordInstance;
  prototype: S & JsonRecordInstance;
  /**
   * Reads the table's keys, in table order, into a new instance of the record's own class. A mix
   * of record classes calls it through `RecordClass<…>`, as TypeScript infers no common `this`.
   */
  fromJson<T>(this: new () => T, json: Record<string, unknown>): T;
}

function nullKeys(table: readonly FieldSpec[], omit: RecordOptions['omitNull']): readonly string[] {
  if (omit === 'nested') return table.filter((f) => typeof f.kind === 'object').map((f) => f.key);
  return omit ?? [];
}

/** A record class for a field table whose literal types give its properties. */
export function jsonRecord<const Fs extends readonly FieldSpec[]>(table: Fs, options?: RecordOptions): JsonRecordClass<RecordShape<Fs>>;
/** A record class for a table built at run time, with its shape given. */
export function jsonRecord<S extends object>(table: readonly FieldSpec[], options?: RecordOptions): JsonRecordClass<S>;
export function jsonRecord(table: readonly FieldSpec[], options: RecordOptions = {}): JsonRecordClass<object> {
  const omitted = nullKeys(table, options.omitNull);
  class JsonRecord {
    constructor(init: object = {}) {
      initFields(this, table, init);
    }

    static fromJson<T>(this: new () => T, json: Record<string, unknown>): T {
      return Object.assign(new this() as object, readRecord(json, table)) as T;
    }

    toJson(): Record<string, unknown> {
      return omitNull(writeRecord(this, table), omitted);
    }
  }
  return JsonRecord as JsonRecordClass<object>;
}
