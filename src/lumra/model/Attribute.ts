/** Where an attribute lives: on characters, or on the line break that ends a line. */
export type AttributeScope = 'inline' | 'line';

export type EmbedValue = { type: 'hr' } | { type: 'image'; source: string } | { type: string; [k: string]: unknown };

/** A style key with a value; a value of null is the unset form that removes the key. */
export class Attribute<T = unknown> {
  constructor(
    readonly key: string,
    readonly scope: AttributeScope,
    readonly value: T | null,
  ) {}

  get isUnset(): boolean {
    return this.value === null;
  }

  /** The same key and scope without a value. */
  get unset(): Attribute<T> {
    return new Attribute<T>(this.key, this.scope, null);
  }

  equals(other: Attribute): boolean {
    return this.key === other.key && this.scope === other.scope && valueEquals(this.value, other.value);
  }

  static readonly bold = new Attribute<boolean>('b', 'inline', true);
  static readonly italic = new Attribute<boolean>('i', 'inline', true);
  static link(address: string | null): Attribute<string> {
    return new Attribute<string>('a', 'inline', address);
  }
  static heading(level: 1 | 2 | 3 | null): Attribute<number> {
    return new Attribute<number>('heading', 'line', level);
  }
  static block(kind: BlockKind | null): Attribute<BlockKind> {
    return new Attribute<BlockKind>('block', 'line', kind);
  }
  static embed(value: EmbedValue | null): Attribute<EmbedValue> {
    return new Attribute<EmbedValue>('embed', 'inline', value);
  }
  static readonly hr = Attribute.embed({ type: 'hr' });
  static image(source: string): Attribute<EmbedValue> {
    return Attribute.embed({ type: 'image', source });
  }

  /** An attribute of a known key from its raw value (the scope follows the key). */
  static fromKey(key: string, value: unknown): Attribute {
    return new Attribute(key, LINE_KEYS.has(key) ? 'line' : 'inline', value ?? null);
  }
}

export type BlockKind = 'ul' | 'ol' | 'quote' | 'code';

export const LINE_KEYS: ReadonlySet<string> = new Set(['heading', 'block']);

export function isLineKey(key: string): boolean {
  return LINE_KEYS.has(key);
}

/** Structural equality for attribute values (embeds are small plain objects). */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  const ka = Object.keys(a as object);
  const kb = Object.keys(b as object);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => valueEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}
