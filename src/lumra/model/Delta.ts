/*
 * Models edits as lists of operations that can be built, composed and used to move positions. The
 * builder methods all go through push(), which merges neighbours, so equal edits tend towards one
 * compact form. compose() and transformPosition() read the lists through DeltaIterator, which can
 * hand out part of an operation. Text is measured in UTF-16 code units, as JavaScript strings are.
 */
import { valueEquals, type EmbedValue } from './Attribute';
import type { AttributeMap } from './Style';

export type InsertData = string | EmbedValue;

export type Operation =
  | { readonly kind: 'insert'; readonly data: InsertData; readonly attributes?: AttributeMap }
  | { readonly kind: 'retain'; readonly length: number; readonly attributes?: AttributeMap }
  | { readonly kind: 'delete'; readonly length: number };

/**
 * An embed takes up one position whatever its object holds, so "ab" is 2 long and an image is 1.
 */
export function opLength(op: Operation): number {
  if (op.kind !== 'insert') return op.length;
  return typeof op.data === 'string' ? op.data.length : 1;
}

function attrsOf(op: Operation): AttributeMap | undefined {
  return op.kind === 'delete' ? undefined : op.attributes;
}

/**
 * A missing map and an empty one count as the same style.
 */
function sameAttrs(a: AttributeMap | undefined, b: AttributeMap | undefined): boolean {
  return valueEquals(a ?? {}, b ?? {});
}

/**
 * Turns an empty map into undefined, which is what chop() tests for when it looks for a bare
 * retain.
 */
function cleanAttrs(attributes: AttributeMap | null | undefined): AttributeMap | undefined {
  return attributes && Object.keys(attributes).length > 0 ? attributes : undefined;
}

/** A change as a list of insert, retain and delete operations over the document's characters. */
export class Delta {
  private readonly ops: Operation[] = [];

  static of(...ops: Operation[]): Delta {
    const d = new Delta();
    for (const op of ops) d.push(op);
    return d;
  }

  /**
   * The live list, not a copy: later pushes show up in it.
   */
  get operations(): readonly Operation[] {
    return this.ops;
  }

  get isEmpty(): boolean {
    return this.ops.length === 0;
  }

  /**
   * Counts operations, not characters: a single insert of "abc" gives 1.
   */
  get length(): number {
    return this.ops.length;
  }

  get last(): Operation | undefined {
    return this.ops[this.ops.length - 1];
  }

  insert(data: InsertData, attributes?: AttributeMap | null): this {
    if (typeof data === 'string' && data.length === 0) return this;
    const a = cleanAttrs(attributes);
    return this.push(a ? { kind: 'insert', data, attributes: a } : { kind: 'insert', data });
  }

  retain(length: number, attributes?: AttributeMap | null): this {
    if (length <= 0) return this;
    const a = cleanAttrs(attributes);
    return this.push(a ? { kind: 'retain', length, attributes: a } : { kind: 'retain', length });
  }

  delete(length: number): this {
    if (length <= 0) return this;
    return this.push({ kind: 'delete', length });
  }

  /** Appends an operation, joining it with the last one where both are of one kind and style. */
  push(op: Operation): this {
    // of() and compose() call push() directly, past the checks in the builder methods, so empty
    // operations are dropped here as well.
    if (opLength(op) <= 0) return this;
    const last = this.last;
    if (last) {
      if (last.kind === 'delete' && op.kind === 'delete') {
        this.ops[this.ops.length - 1] = { kind: 'delete', length: last.length + op.length };
        return this;
      }
      // An insert next to a delete goes before it, so equal changes have one form.
      if (last.kind === 'delete' && op.kind === 'insert') {
        // The delete is lifted off while the insert is pushed, so the insert can join one standing
        // before it: "a", delete 1, then "b" becomes "ab", delete 1.
        this.ops.pop();
        this.push(op);
        this.ops.push(last);
        return this;
      }
      if (last.kind === 'retain' && op.kind === 'retain' && sameAttrs(last.attributes, op.attributes)) {
        // Replaces the entry instead of changing it, since of() stores the caller's own operation
        // objects.
        this.ops[this.ops.length - 1] = { ...last, length: last.length + op.length };
        return this;
      }
      if (
        last.kind === 'insert' &&
        op.kind === 'insert' &&
        typeof last.data === 'string' &&
        typeof op.data === 'string' &&
        sameAttrs(last.attributes, op.attributes)
      ) {
        this.ops[this.ops.length - 1] = { ...last, data: last.data + op.data };
        return this;
      }
    }
    this.ops.push(op);
    return this;
  }

  iterator(): DeltaIterator {
    return new DeltaIterator(this.ops);
  }

  /** The change of applying this delta, then `other`. */
  compose(other: Delta): Delta {
    // a runs over the original document and b over the text that a produces, so the two must
    // advance together over whatever both of them see.
    const a = this.iterator();
    const b = other.iterator();
    const out = new Delta();
    while (a.hasNext || b.hasNext) {
      // Text inserted by b exists in neither the original nor a's result, so it uses up nothing of
      // a.
      if (b.peekKind === 'insert') {
        out.push(b.next());
        continue;
      }
      // Characters deleted by a are gone before b applies, so b has no operation covering them and
      // must not advance.
      if (a.peekKind === 'delete') {
        out.push(a.next());
        continue;
      }
      // Here a holds an insert or retain and b a retain or delete. The shorter one sets the step;
      // an exhausted side reports Infinity, and the loop condition rules out both being exhausted.
      const n = Math.min(a.peekLength, b.peekLength);
      const x = a.next(n);
      const y = b.next(n);
      if (y.kind === 'retain') {
        // Over a retain a null must survive, as it still has to remove the style from the
        // document; over an insert the key is simply left out.
        const attrs = composeAttrs(attrsOf(x), y.attributes, x.kind === 'retain');
        if (x.kind === 'retain') out.retain(n, attrs);
        else if (x.kind === 'insert') out.insert(x.data, attrs);
      } else if (y.kind === 'delete' && x.kind === 'retain') {
        // A delete that meets an insert of a produces nothing, because the two cancel out.
        out.push(y);
      }
    }
    return out.chop();
  }

  /** Drops a trailing retain without attributes. */
  chop(): this {
    const last = this.last;
    if (last && last.kind === 'retain' && !last.attributes) this.ops.pop();
    return this;
  }

  /**
   * Moves a position through this change, the change taking priority: an insertion exactly
   * at the position comes before it.
   */
  transformPosition(index: number): number {
    const it = this.iterator();
    let offset = 0;
    // The "<=" lets an insert exactly at the position still push it to the right; with "<" the
    // position would stay in front of the new text.
    while (it.hasNext && offset <= index) {
      const length = it.peekLength;
      const kind = it.peekKind;
      it.next();
      if (kind === 'delete') {
        // Pulls the position back no further than the start of the deletion: for retain 1, delete
        // 4 and position 3, offset is 1 and min(4, 2) gives 1. The offset stays put, as deleted
        // text takes no room in the result.
        index -= Math.min(length, index - offset);
        continue;
      }
      if (kind === 'insert') index += length;
      offset += length;
    }
    return index;
  }

  equals(other: Delta): boolean {
    return valueEquals(this.toJson(), other.toJson());
  }

  toJson(): Record<string, unknown>[] {
    return this.ops.map((op) => {
      if (op.kind === 'delete') return { delete: op.length };
      const base: Record<string, unknown> = op.kind === 'insert' ? { insert: op.data } : { retain: op.length };
      if (op.attributes) base.attributes = op.attributes;
      return base;
    });
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * Entries of b win over those of a. Without b the result is a itself, nulls included.
 */
function composeAttrs(a: AttributeMap | undefined, b: AttributeMap | undefined, keepNull: boolean): AttributeMap | undefined {
  if (!b) return a;
  const out: Record<string, unknown> = { ...(a ?? {}), ...b };
  if (!keepNull) for (const k of Object.keys(out)) if (out[k] === null) delete out[k];
  return cleanAttrs(out);
}

/** Reads a delta n characters at a time; once exhausted it reads as an endless retain. */
export class DeltaIterator {
  /**
   * index is the current operation and offset the part of it already read; offset returns to 0
   * whenever index moves on.
   */
  private index = 0;
  private offset = 0;

  constructor(private readonly ops: readonly Operation[]) {}

  get hasNext(): boolean {
    return this.index < this.ops.length;
  }

  /**
   * Infinity past the end makes Math.min in compose() settle on the other side's length.
   */
  get peekLength(): number {
    const op = this.ops[this.index];
    return op ? opLength(op) - this.offset : Infinity;
  }

  get peekKind(): Operation['kind'] {
    return this.ops[this.index]?.kind ?? 'retain';
  }

  /**
   * Returns at most what is left of the current operation, so the result may be shorter than n.
   * Past the end it is a retain of the full n, which is infinite when no length is given.
   */
  next(n: number = Infinity): Operation {
    const op = this.ops[this.index];
    if (!op) return { kind: 'retain', length: n };
    const left = opLength(op) - this.offset;
    const take = Math.min(n, left);
    const start = this.offset;
    if (take === left) {
      this.index += 1;
      this.offset = 0;
    } else {
      this.offset += take;
    }
    if (op.kind === 'delete') return { kind: 'delete', length: take };
    if (op.kind === 'retain') return op.attributes ? { kind: 'retain', length: take, attributes: op.attributes } : { kind: 'retain', length: take };
    // An embed is one long and cannot be split, so it is handed out whole.
    const data = typeof op.data === 'string' ? op.data.substring(start, start + take) : op.data;
    return op.attributes ? { kind: 'insert', data, attributes: op.attributes } : { kind: 'insert', data };
  }
}

/** A delta from its JSON form ({insert, attributes} / {retain, attributes} / {delete}). */
export function deltaFromJson(json: readonly Record<string, unknown>[]): Delta {
  const d = new Delta();
  // Entries with none of the three keys are skipped. As the builders merge neighbours, the delta
  // can hold fewer operations than the JSON.
  for (const op of json) {
    const attrs = (op.attributes as AttributeMap | undefined) ?? undefined;
    if ('insert' in op) d.insert(op.insert as InsertData, attrs);
    else if ('retain' in op) d.retain(op.retain as number, attrs);
    else if ('delete' in op) d.delete(op.delete as number);
  }
  return d;
}
