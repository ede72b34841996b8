import { Attribute, isLineKey, valueEquals } from './Attribute';

export type AttributeMap = Readonly<Record<string, unknown>>;

/** An immutable map from attribute key to attribute value. */
export class Style {
  private constructor(private readonly map: AttributeMap) {}

  static readonly empty = new Style({});

  static fromJson(json: AttributeMap | null | undefined): Style {
    if (!json) return Style.empty;
    const clean: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(json)) if (v !== null && v !== undefined) clean[k] = v;
    return Object.keys(clean).length === 0 ? Style.empty : new Style(clean);
  }

  get isEmpty(): boolean {
    return Object.keys(this.map).length === 0;
  }

  get keys(): string[] {
    return Object.keys(this.map);
  }

  get attributes(): Attribute[] {
    return Object.entries(this.map).map(([k, v]) => Attribute.fromKey(k, v));
  }

  containsKey(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.map, key);
  }

  get(key: string): unknown {
    return this.containsKey(key) ? this.map[key] : undefined;
  }

  /** Whether this style holds the attribute with the same value. */
  contains(attribute: Attribute): boolean {
    return this.containsKey(attribute.key) && valueEquals(this.map[attribute.key], attribute.value);
  }

  /** Adds the attribute, replacing one of the same key; the unset form removes the key. */
  put(attribute: Attribute): Style {
    return this.putValue(attribute.key, attribute.value);
  }

  putValue(key: string, value: unknown): Style {
    const next: Record<string, unknown> = { ...this.map };
    if (value === null || value === undefined) {
      if (!this.containsKey(key)) return this;
      delete next[key];
    } else {
      if (valueEquals(this.map[key], value) && this.containsKey(key)) return this;
      next[key] = value;
    }
    return Style.fromJson(next);
  }

  /** This style with every attribute of `other` laid over it. */
  mergeAll(other: Style): Style {
    return Object.entries(other.map).reduce<Style>((s, [k, v]) => s.putValue(k, v), this);
  }

  /** Applies an attribute map of a change (null values unset). */
  applyJson(json: AttributeMap): Style {
    return Object.entries(json).reduce<Style>((s, [k, v]) => s.putValue(k, v), this);
  }

  /** What this style and `other` share: same keys with equal values. */
  intersect(other: Style): Style {
    const next: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(this.map)) if (other.containsKey(k) && valueEquals(other.map[k], v)) next[k] = v;
    return Style.fromJson(next);
  }

  get inline(): Style {
    return this.filter((k) => !isLineKey(k));
  }

  get line(): Style {
    return this.filter(isLineKey);
  }

  private filter(test: (key: string) => boolean): Style {
    const next: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(this.map)) if (test(k)) next[k] = v;
    return Style.fromJson(next);
  }

  toJson(): Record<string, unknown> {
    return { ...this.map };
  }

  equals(other: Style): boolean {
    return valueEquals(this.map, other.map);
  }

  /** The attribute map that turns `from` into this style (absent keys unset with null). */
  diffFrom(from: Style): Record<string, unknown> | null {
    const out: Record<string, unknown> = {};
    for (const k of from.keys) if (!this.containsKey(k)) out[k] = null;
    for (const [k, v] of Object.entries(this.map)) if (!valueEquals(from.get(k), v) || !from.containsKey(k)) out[k] = v;
    return Object.keys(out).length === 0 ? null : out;
  }
}
