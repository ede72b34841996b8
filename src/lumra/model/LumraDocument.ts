/*
 * Holds an editable document as a flat list of lines and changes it through deltas. Editing calls
 * first turn a request into a delta by reading the unchanged lines, and the delta is then applied
 * by a cursor that walks lines and segments. Listeners hear of a change after it has been applied.
 * Offsets, plain text and the grouping into blocks are caches, built on demand and dropped after a
 * change, so code that alters the lines must end by invalidating them. Line positions are stored
 * on the lines themselves and must be renumbered whenever lines are added or removed.
 */
import { Listeners } from '@/utils/Listeners';
import { finish } from '@/utils/nextTask';
import { Attribute, isLineKey, type EmbedValue } from './Attribute';
import { Delta, type Operation } from './Delta';
import {
  BlockNode,
  EMBED_CHAR,
  LineNode,
  segmentLength,
  textSegment,
  type LumraNode,
  type Segment,
} from './Node';
import { Style, type AttributeMap } from './Style';

export type ChangeSource = 'local' | 'remote';

export interface DocumentChange {
  /**
   * The same delta object that the editing call returns, not a copy.
   */
  readonly change: Delta;
  readonly source: ChangeSource;
}

/**
 * What stands at one offset. A break has no inline style of its own, so only text and embeds carry
 * one here.
 */
type CharInfo =
  | { kind: 'break'; line: LineNode }
  | { kind: 'text'; line: LineNode; style: Style }
  | { kind: 'embed'; line: LineNode; style: Style };

/** A deletion as the model carries it out: ranges to remove, breaks kept, line styles to restore. */
interface DeletionPlan {
  /** Operations over [index, end) and on to the last position they touch. */
  ops: Operation[];
  /** Offset of the first character after the insertion point once the deletion is done. */
  after: number;
}

/**
 * The editor's document: lines of styled text or one embed each, every line ending in a line break.
 * Every change goes once to the change stream.
 */
export class LumraDocument {
  /**
   * Never empty, and outside a running change each line's index equals its position here; the
   * mounted checks and offset lookups rely on that.
   */
  private lines: LineNode[];
  private readonly listeners = new Listeners<[DocumentChange]>();
  private closed = false;
  /**
   * Null means stale for this and the two caches below. Text edits drop the offsets and the plain
   * text, while the node list goes only when lines or line styles change.
   */
  private offsets: number[] | null = null;
  private plain: string | null = null;
  private nodeList: LumraNode[] | null = null;
  /**
   * The callbacks through which lines and blocks ask for their position. A line counts as mounted
   * only if the list holds that very object at its index.
   */
  private readonly owner = {
    offsetOfLine: (line: LineNode) => this.offsetOfLine(line),
    isLineMounted: (line: LineNode) => this.lines[line.index] === line,
    isBlockMounted: (block: BlockNode) => {
      // Reading the nodes regroups the lines if needed; parent links are refreshed only there and
      // could be stale otherwise.
      void this.nodes;
      const first = block.lines[0];
      return !!first && this.lines[first.index] === first && first.parent === block;
    },
  };

  /** A new document: one empty line. */
  constructor() {
    this.lines = [new LineNode(this.owner, [], Style.empty)];
  }

  /** A document from a delta of inserts; a missing final line break is added. */
  static fromDelta(delta: Delta): LumraDocument {
    return finish(LumraDocument.fromDeltaInParts(delta));
  }

  /** `fromDelta`, pausing (yielding) every so many operations: a document of 100,000 lines is built without holding the page. */
  static *fromDeltaInParts(delta: Delta, step = 4096): Generator<void, LumraDocument> {
    const doc = new LumraDocument();
    // The constructor's placeholder line is about to be replaced. Index -1 makes it report itself
    // as unmounted, with offset -1.
    doc.lines.forEach((l) => (l.index = -1));
    const lines: LineNode[] = [];
    // Content of the line being read. It carries over from one operation to the next until a line
    // break closes the line.
    let segs: Segment[] = [];
    let read = 0;
    for (const op of delta.operations) {
      if (++read % step === 0) yield;
      if (op.kind !== 'insert') throw new Error('A document is built from inserts only');
      const attrs = Style.fromJson(op.attributes);
      if (typeof op.data !== 'string') {
        // The embed value is also stored in the style under "embed"; toDelta takes it out again.
        segs.push({ kind: 'embed', embed: op.data, style: attrs.inline.putValue('embed', op.data) });
        continue;
      }
      // Each gap between parts is one line break: "a\nb\n" gives "a", "b" and "", which closes two
      // lines and leaves nothing pending. The break's operation supplies the line style.
      const parts = op.data.split('\n');
      parts.forEach((part, i) => {
        if (part) segs.push(textSegment(part, attrs.inline));
        if (i < parts.length - 1) {
          lines.push(new LineNode(doc.owner, segs, attrs.line));
          segs = [];
        }
      });
    }
    // Covers text without a final break, and an empty delta, which still has to yield one line.
    if (segs.length > 0 || lines.length === 0) lines.push(new LineNode(doc.owner, segs, Style.empty));
    doc.lines = lines;
    // New lines all start with index 0, so they need numbering before any offset can be asked for.
    doc.reindex();
    return doc;
  }

  // ---- reading ----

  get length(): number {
    // Counts the final line break too, so an empty document has length 1.
    const last = this.lines[this.lines.length - 1];
    return this.offsetOfLine(last) + last.length;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  toPlainText(): string {
    // An embed contributes one character, which keeps positions in this string equal to document
    // offsets.
    if (this.plain === null) this.plain = this.lines.map((l) => l.text + '\n').join('');
    return this.plain;
  }

  /** The plain text from `start` up to `end`, built from the lines it touches only. */
  plainTextBetween(start: number, end: number): string {
    const to = Math.min(end, this.length);
    if (to <= start) return '';
    // Uses the full text if it is already cached, but does not build it for the sake of a small
    // range.
    if (this.plain !== null) return this.plain.slice(start, to);
    const parts: string[] = [];
    let { line } = this.lineAt(start);
    let pos = line.offset;
    while (pos < to) {
      const text = line.text + '\n';
      // With lines "ab" and "cd", the range 1 to 4 takes "b\n" from the first line and "c" from
      // the second, whose start lies at 3.
      parts.push(text.slice(Math.max(0, start - pos), to - pos));
      pos += line.length;
      const next = this.lines[line.index + 1];
      if (!next) break;
      line = next;
    }
    return parts.join('');
  }

  /** Every line in order. */
  get allLines(): readonly LineNode[] {
    return this.lines;
  }

  /** The top-level nodes in order: lines outside blocks, and blocks. */
  get nodes(): readonly LumraNode[] {
    if (this.nodeList) return this.nodeList;
    // Remembers blocks by their first line, so a block keeps its object and key across a
    // regrouping as long as that line still leads it with the same "block" value.
    const previous = new Map<LineNode, BlockNode>();
    for (const l of this.lines) if (l.parent && l.parent.lines[0] === l) previous.set(l, l.parent);
    const out: LumraNode[] = [];
    let i = 0;
    while (i < this.lines.length) {
      const line = this.lines[i];
      const kind = line.style.get('block');
      if (kind === undefined) {
        line.parent = null;
        out.push(line);
        i += 1;
        continue;
      }
      let j = i + 1;
      // Values are compared by identity here, and a run ends at the first line whose value
      // differs.
      while (j < this.lines.length && this.lines[j].style.get('block') === kind) j += 1;
      const members = this.lines.slice(i, j);
      const old = previous.get(line);
      const block =
        old && old.style.get('block') === kind ? old : new BlockNode(this.owner, members, Style.empty.putValue('block', kind));
      block.lines = members;
      // Grouping also sets the parent links, so a line's parent is up to date only after this
      // getter has run.
      for (const m of members) m.parent = block;
      out.push(block);
      i = j;
    }
    this.nodeList = out;
    return out;
  }

  /** The line holding the offset (an offset at a line break belongs to that line) and the offset within it. */
  lineAt(offset: number): { line: LineNode; local: number } {
    const offs = this.lineOffsets();
    let lo = 0;
    let hi = offs.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (offs[mid] <= offset) lo = mid;
      else hi = mid - 1;
    }
    return { line: this.lines[lo], local: offset - offs[lo] };
  }

  toDelta(): Delta {
    const d = new Delta();
    for (const line of this.lines) {
      for (const s of line.segments) {
        if (s.kind === 'text') d.insert(s.text, s.style.toJson());
        else d.insert(s.embed, s.style.putValue('embed', null).toJson());
      }
      d.insert('\n', line.style.toJson());
    }
    return d;
  }

  /**
   * The style of a range: for a caret the inline style of the character before it on its line plus
   * the line's style; for a range what all its characters and all its lines share.
   */
  collectStyle(index: number, length: number): Style {
    // At the start of a line the preceding character is a break, so nothing inline is inherited
    // from the line above.
    if (length <= 0) {
      const { line } = this.lineAt(index);
      const before = index > 0 ? this.charAt(index - 1) : null;
      const inline = before && before.kind !== 'break' ? before.style : Style.empty;
      return inline.mergeAll(line.style);
    }
    const end = Math.min(index + length, this.length);
    let inline: Style | null = null;
    let lineStyle: Style | null = null;
    let { line } = this.lineAt(index);
    for (;;) {
      const lineStart = line.offset;
      lineStyle = lineStyle ? lineStyle.intersect(line.style) : line.style;
      let pos = lineStart;
      for (const s of line.segments) {
        const len = segmentLength(s);
        // Only segments that overlap the range count. A line without any, such as an empty one,
        // leaves the shared inline style untouched.
        if (pos + len > index && pos < end) inline = inline ? inline.intersect(s.style) : s.style;
        pos += len;
      }
      const next = this.lines[line.index + 1];
      if (!next || lineStart + line.length >= end) break;
      line = next;
    }
    return (inline ?? Style.empty).mergeAll(lineStyle ?? Style.empty);
  }

  // ---- changing ----

  onChange(listener: (change: DocumentChange) => void): () => void {
    return this.listeners.add(listener);
  }

  close(): void {
    // Reading still works afterwards, while editing calls throw.
    this.closed = true;
    this.listeners.clear();
  }

  /** Replaces `length` characters at `index` by `text`; returns the change actually applied. */
  replace(index: number, length: number, text: string, source: ChangeSource = 'local'): Delta {
    this.checkRange(index, length);
    // Nothing to do, so listeners are not told. The range check has already run and throws even
    // for an empty edit.
    if (length === 0 && text.length === 0) return new Delta();
    const change = new Delta().retain(index);
    // Planned before anything is applied: all offsets in the plan refer to the document as it is
    // now.
    const plan = this.planDeletion(index, length, text.length > 0);
    if (text.length > 0) this.pushInsert(change, index, length, text, plan.after);
    // The deletion follows the insertion in the delta, so the new text goes in ahead of the old
    // characters that are then removed.
    for (const op of plan.ops) change.push(op);
    return this.commit(change, source);
  }

  /** Formats a range with an attribute; returns the change actually applied. */
  format(index: number, length: number, attribute: Attribute, source: ChangeSource = 'local'): Delta {
    this.checkRange(index, length);
    const change = new Delta().retain(index);
    if (attribute.key === 'embed') {
      if (attribute.value === null) this.pushEmbedRemoval(change, index, length);
      else this.pushEmbed(change, index, length, attribute.value as EmbedValue);
    } else if (attribute.scope === 'line' || isLineKey(attribute.key)) {
      this.pushLineFormat(change, index, length, attribute);
    } else {
      if (length === 0) return new Delta();
      this.pushInlineFormat(change, index, length, attribute);
    }
    // Only the leading retain is left, for example when an embed removal found no embed. Such a
    // change is neither applied nor announced.
    if (change.length === 1 && change.last?.kind === 'retain' && !change.last.attributes) return new Delta();
    return this.commit(change, source);
  }

  /** Applies a change as given. */
  compose(change: Delta, source: ChangeSource): void {
    // The line and embed rules below are not run for a given change, so its operations must
    // already fit this document.
    this.checkOpen();
    this.commit(change, source);
  }

  // ---- rules ----

  private planDeletion(index: number, length: number, inserting: boolean): DeletionPlan {
    const docLength = this.length;
    const requestedEnd = index + length;
    // The final line break can't be deleted, so the range is clipped before it: in "ab\n", a
    // request for 0 to 3 deletes 2 characters and then retains 1.
    const end = Math.min(requestedEnd, docLength - 1);
    const ops: Operation[] = [];
    if (end <= index) {
      if (requestedEnd > end) ops.push({ kind: 'retain', length: docLength - index });
      return { ops, after: index };
    }
    const first = this.lineAt(index);
    const last = this.lineAt(end);
    // Offset of the one line break to keep inside the range, or -1 if every break in it may go.
    let kept = -1;
    if (first.line !== last.line) {
      // Local offset 1 on an embed's line is its line break, so the range begins just after the
      // embed and index itself is the break to keep. When text is inserted, pushInsert puts a new
      // break there instead.
      const prefixIsEmbed = first.line.hasEmbed && first.local === 1;
      const suffixNonEmpty = last.local < last.line.textLength;
      const suffixIsEmbed = last.line.hasEmbed && last.local === 0;
      // An embed keeps its line: the break between it and what would be joined to it stays.
      if (prefixIsEmbed && suffixNonEmpty && !inserting) kept = index;
      else if (suffixIsEmbed && first.local > 0) kept = end - 1;
    }
    // The range is cut around the kept break. With "ab" above an embed at offset 3, deleting 2
    // characters from 1 keeps the break at 2: the ranges are 1 to 2 and an empty one at 3, so only
    // "b" goes.
    const ranges: [number, number][] = kept < 0 ? [[index, end]] : [[index, kept], [kept + 1, end]];
    let pos = index;
    for (const [a, b] of ranges) {
      if (a > pos) {
        ops.push({ kind: 'retain', length: a - pos });
        pos = a;
      }
      if (b > a) ops.push({ kind: 'delete', length: b - a });
      pos = b;
      // Joining lines: the line that survives takes the first line's style.
      const from = this.lineAt(a).line;
      const into = this.lineAt(b).line;
      if (from !== into) {
        // Joining in apply leaves the lower line's break and style, so the difference is laid on
        // that break. If the first line has {a: 1} and the last {b: 2}, the fix is {b: null, a:
        // 1}.
        const fix = from.style.diffFrom(into.style);
        if (fix) {
          const breakAt = into.offset + into.textLength;
          if (breakAt > pos) ops.push({ kind: 'retain', length: breakAt - pos });
          ops.push({ kind: 'retain', length: 1, attributes: fix });
          // The fix may already have passed the kept break; the next range then needs no retain to
          // reach its start.
          pos = breakAt + 1;
        }
      }
    }
    if (requestedEnd > end && pos < docLength) ops.push({ kind: 'retain', length: docLength - pos });
    // The insertion rules look at this offset to learn what will follow the new content: the kept
    // break, or the first character left after the range.
    return { ops, after: kept >= 0 ? kept : end };
  }

  private pushInsert(change: Delta, index: number, length: number, text: string, after: number): void {
    const { line } = this.lineAt(index);
    const before = index > 0 ? this.charAt(index - 1) : null;
    // New text takes the inline style of the first character it replaces, otherwise that of the
    // text just before it. The "embed" key is removed so that text never inherits it from an
    // embed.
    const replaced = length > 0 ? this.charAt(index) : null;
    let inline: Style;
    if (replaced && replaced.kind !== 'break') inline = replaced.style.putValue('embed', null);
    else if (before && before.kind === 'text') inline = before.style;
    else inline = Style.empty;
    let full = text;
    // Text can't share a line with an embed. Typing "x" right after one inserts "\nx", and typing
    // it right before one inserts "x\n".
    if (before?.kind === 'embed' && !full.startsWith('\n')) full = '\n' + full;
    if (this.charAt(after).kind === 'embed' && !full.endsWith('\n')) full = full + '\n';
    const lineAttrs = line.style.toJson();
    const inlineAttrs = inline.toJson();
    const parts = full.split('\n');
    parts.forEach((part, i) => {
      change.insert(part, inlineAttrs);
      // Inserted breaks carry the current line's style, so every line made by the split keeps it.
      if (i < parts.length - 1) change.insert('\n', lineAttrs);
    });
  }

  private pushEmbed(change: Delta, index: number, length: number, embed: EmbedValue): void {
    const plan = this.planDeletion(index, length, false);
    const { line } = this.lineAt(index);
    const before = index > 0 ? this.charAt(index - 1) : null;
    const lineAttrs = line.style.toJson();
    // The embed needs a line to itself, so breaks are added only where a neighbour isn't one
    // already. At offset 1 in "ab" this gives "a", the embed and "b" on three lines.
    if (before && before.kind !== 'break') change.insert('\n', lineAttrs);
    change.insert(embed);
    if (this.charAt(plan.after).kind !== 'break') change.insert('\n', lineAttrs);
    for (const op of plan.ops) change.push(op);
  }

  private pushEmbedRemoval(change: Delta, index: number, length: number): void {
    const end = index + length;
    let pos = index;
    let { line } = this.lineAt(index);
    for (;;) {
      const at = line.offset;
      if (at >= end) break;
      // An embed stands at the start of its line, so comparing that offset with the range is
      // enough. Its line break stays, leaving an empty line.
      if (line.hasEmbed && at >= index) {
        change.retain(at - pos).delete(1);
        pos = at + 1;
      }
      const next = this.lines[line.index + 1];
      if (!next) break;
      line = next;
    }
  }

  private pushLineFormat(change: Delta, index: number, length: number, attribute: Attribute): void {
    const first = this.lineAt(index).line;
    // Looks at the last character inside the range, so a range that ends just after a line break
    // does not format the next line. A caret formats its own line.
    const last = length > 0 ? this.lineAt(index + length - 1).line : first;
    let pos = index;
    for (let i = first.index; i <= last.index; i++) {
      const l = this.lines[i];
      const breakAt = l.offset + l.textLength;
      // A line attribute travels on the line's break; the text before it is retained plain.
      change.retain(breakAt - pos).retain(1, { [attribute.key]: attribute.value });
      pos = breakAt + 1;
    }
  }

  private pushInlineFormat(change: Delta, index: number, length: number, attribute: Attribute): void {
    const end = Math.min(index + length, this.length);
    const attrs = { [attribute.key]: attribute.value };
    let pos = index;
    let { line } = this.lineAt(index);
    while (pos < end) {
      const breakAt = line.offset + line.textLength;
      const textEnd = Math.min(breakAt, end);
      if (textEnd > pos) change.retain(textEnd - pos, attrs);
      pos = textEnd;
      // Breaks within the range are retained without the attribute. With lines "ab" and "cd",
      // formatting 3 characters from 1 styles "b", passes the break and styles "c".
      if (pos < end && pos === breakAt) {
        change.retain(1);
        pos += 1;
      }
      const next = this.lines[line.index + 1];
      if (!next) break;
      line = next;
    }
  }

  // ---- applying ----

  private commit(change: Delta, source: ChangeSource): Delta {
    // Applied first, so listeners read the new state, and a change that throws here is not
    // announced.
    this.apply(change);
    this.listeners.notify({ change, source });
    return change;
  }

  private apply(change: Delta): void {
    // The cursor: index of the current line and the offset within its text. Stored line indexes go
    // stale once lines are added or removed, so the loop relies on this alone.
    let li = 0;
    let lo = 0;
    let structural = false;
    const line = (): LineNode => {
      const l = this.lines[li];
      if (!l) throw new RangeError('The change runs past the end of the document');
      return l;
    };
    const ops = change.operations;
    // A change begins with a plain retain up to its place: jump there instead of walking every line before it.
    const lead = ops[0];
    let first = 0;
    if (lead?.kind === 'retain' && !lead.attributes && lead.length < this.length) {
      const at = this.lineAt(lead.length);
      li = at.line.index;
      lo = at.local;
      first = 1;
    }
    for (let k = first; k < ops.length; k++) {
      const op = ops[k];
      if (op.kind === 'retain') {
        let n = op.length;
        // Inline attributes act on the text passed and line attributes on the breaks passed, so
        // one retain over several lines can carry both.
        const inlineAttrs = op.attributes ? pick(op.attributes, (k) => !isLineKey(k)) : null;
        const lineAttrs = op.attributes ? pick(op.attributes, isLineKey) : null;
        while (n > 0) {
          const l = line();
          const rem = l.textLength - lo;
          if (rem > 0) {
            const take = Math.min(n, rem);
            if (inlineAttrs) {
              l.setSegments(restyle(l.segments, lo, lo + take, inlineAttrs));
            }
            lo += take;
            n -= take;
          } else {
            if (lineAttrs) {
              l.style = l.style.applyJson(lineAttrs);
              // The "block" value may have changed, so the lines have to be grouped again.
              structural = true;
            }
            li += 1;
            lo = 0;
            n -= 1;
          }
        }
      } else if (op.kind === 'insert') {
        const attrs = Style.fromJson(op.attributes);
        if (typeof op.data !== 'string') {
          const l = line();
          const [a, b] = splitAt(l.segments, lo);
          const embedSeg: Segment = { kind: 'embed', embed: op.data, style: attrs.inline.putValue('embed', op.data) };
          l.setSegments([...a, embedSeg, ...b]);
          lo += 1;
          continue;
        }
        const parts = op.data.split('\n');
        parts.forEach((part, i) => {
          // Fetched anew for each part, because the split below moves the cursor to the new line.
          const l = line();
          if (part) {
            const [a, b] = splitAt(l.segments, lo);
            l.setSegments([...a, textSegment(part, attrs.inline), ...b]);
            lo += part.length;
          }
          if (i < parts.length - 1) {
            const [a, b] = splitAt(l.segments, lo);
            // The inserted break ends the upper half, which takes the break's style. The lower
            // half keeps the old break and with it the old style.
            const rest = new LineNode(this.owner, b, l.style);
            l.setSegments(a);
            l.style = attrs.line;
            this.lines.splice(li + 1, 0, rest);
            structural = true;
            li += 1;
            lo = 0;
          }
        });
      } else {
        let n = op.length;
        while (n > 0) {
          const l = line();
          const rem = l.textLength - lo;
          if (rem > 0) {
            const take = Math.min(n, rem);
            const [a, rest] = splitAt(l.segments, lo);
            const [, b] = splitAt(rest, take);
            l.setSegments([...a, ...b]);
            // The cursor stays where it is, since the following characters move up to it.
            n -= take;
          } else {
            const next = this.lines[li + 1];
            if (!next) throw new RangeError('The last line break cannot be deleted');
            l.setSegments([...l.segments, ...next.segments]);
            // The deleted break was this line's own. The next line's break now ends the joined
            // text, so its style applies, while this line object and its key survive.
            l.style = next.style;
            this.lines.splice(li + 1, 1);
            // Marks the removed line as unmounted; anyone still holding it gets offset -1.
            next.index = -1;
            next.parent = null;
            structural = true;
            n -= 1;
          }
        }
      }
    }
    // Without a structural change the line objects and their grouping are unchanged, so the node
    // list can stay cached.
    if (structural) this.reindex();
    else this.invalidate();
  }

  private reindex(): void {
    this.lines.forEach((l, i) => {
      l.index = i;
    });
    this.invalidate(true);
  }

  private invalidate(structure = false): void {
    this.offsets = null;
    this.plain = null;
    if (structure) this.nodeList = null;
  }

  private lineOffsets(): number[] {
    if (!this.offsets) {
      const offs = new Array<number>(this.lines.length);
      let pos = 0;
      for (let i = 0; i < this.lines.length; i++) {
        offs[i] = pos;
        // A line's length includes its break: lines "ab", "" and "c" start at 0, 3 and 4.
        pos += this.lines[i].length;
      }
      this.offsets = offs;
    }
    return this.offsets;
  }

  private offsetOfLine(line: LineNode): number {
    if (this.lines[line.index] !== line) return -1;
    return this.lineOffsets()[line.index];
  }

  private charAt(offset: number): CharInfo {
    const { line, local } = this.lineAt(offset);
    // An offset at or beyond the end of the line's text counts as its break.
    if (local >= line.textLength) return { kind: 'break', line };
    let pos = 0;
    for (const s of line.segments) {
      const len = segmentLength(s);
      if (local < pos + len) return s.kind === 'text' ? { kind: 'text', line, style: s.style } : { kind: 'embed', line, style: s.style };
      pos += len;
    }
    return { kind: 'break', line };
  }

  private checkOpen(): void {
    if (this.closed) throw new Error('The document is closed');
  }

  private checkRange(index: number, length: number): void {
    this.checkOpen();
    // The last valid index is the final line break, where a caret may stand. The length has no
    // upper limit here; the callers clip it or stop at the last line.
    if (!Number.isInteger(index) || !Number.isInteger(length) || index < 0 || length < 0 || index > this.length - 1) {
      throw new RangeError(`No range ${index}+${length} in a document of length ${this.length}`);
    }
  }
}

function pick(attrs: AttributeMap, test: (key: string) => boolean): AttributeMap | null {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(attrs)) if (test(k)) out[k] = v;
  // Null rather than an empty map lets apply skip the work when no key of that sort is present.
  return Object.keys(out).length > 0 ? out : null;
}

function splitAt(segments: readonly Segment[], at: number): [Segment[], Segment[]] {
  const a: Segment[] = [];
  const b: Segment[] = [];
  let pos = 0;
  for (const s of segments) {
    const len = segmentLength(s);
    // Whole segments go to one side, and only text can be cut: "abcd" at 1 gives "a" and "bcd". An
    // embed has length 1, so no offset falls inside it.
    if (pos + len <= at) a.push(s);
    else if (pos >= at) b.push(s);
    else if (s.kind === 'text') {
      a.push(textSegment(s.text.slice(0, at - pos), s.style));
      b.push(textSegment(s.text.slice(at - pos), s.style));
    }
    pos += len;
  }
  return [a, b];
}

function restyle(segments: readonly Segment[], from: number, to: number, attrs: AttributeMap): Segment[] {
  // Cuts out the middle by two splits, the second counted from the start of the remainder, and
  // restyles only that part.
  const [a, rest] = splitAt(segments, from);
  const [mid, b] = splitAt(rest, to - from);
  const styled = mid.map((s): Segment => {
    const style = s.style.applyJson(attrs);
    // The "embed" key is written back from the segment, so attributes in a change can't make an
    // embed's style disagree with its value.
    return s.kind === 'text' ? textSegment(s.text, style) : { ...s, style: style.putValue('embed', s.embed) };
  });
  return [...a, ...styled, ...b];
}

export { EMBED_CHAR };
