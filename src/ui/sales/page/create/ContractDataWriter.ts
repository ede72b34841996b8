// The contract goes out as JSON text in which a decimal amount keeps its point even when
// whole ("5000.0"), and a map keyed by ids keeps the order its groups came in. Neither
// survives JSON.stringify, so such values carry their own text (`toJsonText`); `toJSON`
// is the plain fallback for a writer that does not ask for it. Decimals are `JsonDecimal`
// of utils/JsonRecord.
import { integerDigits } from '@/utils/ExactNumbers';

/** A JSON object whose members are written in insertion order, also integer-like keys. */
export class OrderedJsonMap {
  readonly entries: [string, unknown][] = [];

  has(key: string): boolean {
    return this.entries.some(([k]) => k === key);
  }

  set(key: string, value: unknown): void {
    this.entries.push([key, value]);
  }

  toJSON(): Record<string, unknown> {
    return Object.fromEntries(this.entries);
  }

  toJsonText(): string {
    return `{${this.entries.map(([k, v]) => `${JSON.stringify(k)}:${writeJsonText(v)}`).join(',')}}`;
  }
}

function hasOwnText(v: object): v is { toJsonText(): string } {
  return typeof (v as { toJsonText?: unknown }).toJsonText === 'function';
}

/** Compact JSON of `value`, members in their order; decimals and ordered maps write their own text. */
export function writeJsonText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError('无法编码为 JSON 的数字');
    return integerDigits(value);
  }
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(writeJsonText).join(',')}]`;
  if (typeof value === 'object') {
    if (hasOwnText(value)) return value.toJsonText();
    const members = Object.entries(value as Record<string, unknown>);
    return `{${members.map(([k, v]) => `${JSON.stringify(k)}:${writeJsonText(v)}`).join(',')}}`;
  }
  throw new TypeError(`无法编码为 JSON 的参数: ${typeof value}`);
}
