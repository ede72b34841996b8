/*
 * Answers questions about the layout of one text line by asking the browser: which offset lies
 * under a point, where a caret stands, which rectangles a selection covers. Callers use document
 * offsets and coordinates relative to the box element; inside, the line's start is subtracted to
 * get a local offset. domAt() and localAt() translate between local offsets and DOM places by the
 * data-start of each span, and the other methods build on them. Nothing measured is stored, so
 * results follow the current DOM, which has to be laid out already.
 */
import type { LineNode } from '../model/Node';
import {
  rangeIntersects,
  rect,
  selectionRestrict,
  zeroWidthBox,
  type Point,
  type Rect,
  type TextBox,
  type TextPosition,
  type TextRangeOffsets,
} from './geometry';
import type { RenderEditableBox } from './RenderEditableBox';
import type { TextSelection } from './TextEditingValue';

export const ZWSP = '\u200B';

type CaretDocument = Document & {
  /**
   * Browsers differ in which of the two calls they offer, so both are optional and tried in turn.
   */
  caretPositionFromPoint?: (x: number, y: number) => { offsetNode: Node; offset: number } | null;
  caretRangeFromPoint?: (x: number, y: number) => Range | null;
};

/**
 * Undefined means not tried yet and null means not available, so the lookup happens once for all
 * lines.
 */
let segmenter: Intl.Segmenter | null | undefined;
function words(): Intl.Segmenter | null {
  if (segmenter === undefined) segmenter = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter('zh', { granularity: 'word' }) : null;
  return segmenter;
}

/**
 * A text line drawn by the browser: positions, caret offsets and outlines come from the DOM.
 * Segment spans carry their start within the line as data-start.
 */
export class RenderLumraParagraph implements RenderEditableBox {
  readonly selectionOrder = 'background' as const;

  constructor(
    readonly node: LineNode,
    /** The editable box's element: coordinates are relative to it. */
    private readonly box: HTMLElement,
    /** The element holding the segment spans. */
    private readonly text: HTMLElement,
    /** A hidden "." in the line's style. */
    private readonly prototype: HTMLElement | null,
  ) {}

  get preferredLineHeight(): number {
    const h = this.prototype?.getBoundingClientRect().height ?? 0;
    // An element that is not laid out measures 0. Then the computed line height is used, and the
    // constant when that is not a number, as with "normal".
    if (h > 0) return h;
    const cs = this.box.ownerDocument.defaultView?.getComputedStyle(this.text);
    const lh = cs ? parseFloat(cs.lineHeight) : NaN;
    return Number.isFinite(lh) ? lh : 20.8;
  }

  private get lineOffset(): number {
    return this.node.offset;
  }

  private origin(): { left: number; top: number } {
    const r = this.box.getBoundingClientRect();
    return { left: r.left, top: r.top };
  }

  /** The DOM place of a local offset. */
  private domAt(local: number): { node: Node; offset: number } {
    const spans = this.text.querySelectorAll<HTMLElement>('[data-start]');
    let last: { node: Node; offset: number } | null = null;
    for (const span of spans) {
      const start = Number(span.dataset.start);
      const t = span.firstChild ?? span;
      // A flagged placeholder has a character in the DOM but none in the document, so it counts as
      // empty.
      const len = span.dataset.zwsp ? 0 : (t.textContent ?? '').length;
      // An offset on a border belongs to the following span: with "abc" at 0 and "de" at 3, offset
      // 3 is the start of "de". Offset 5 matches no span and ends up after "de" through last.
      if (local >= start && local < start + len) return { node: t, offset: local - start };
      last = { node: t, offset: span.dataset.zwsp ? 0 : len };
      if (local === start + len) last = { node: t, offset: local - start };
    }
    return last ?? { node: this.text, offset: 0 };
  }

  /** The local offset of a DOM place inside the line, or null when it is not inside. */
  private localAt(node: Node, offset: number): number | null {
    if (!this.text.contains(node)) return null;
    const el = node.nodeType === 3 ? node.parentElement : (node as HTMLElement);
    const span = el?.closest<HTMLElement>('[data-start]');
    if (span && this.text.contains(span)) {
      if (span.dataset.zwsp) return 0;
      const start = Number(span.dataset.start);
      // In a text node the offset counts characters, in an element it counts children. For "de" at
      // 3, text offset 1 gives 4, while element offset 1 lies behind the text and gives 5.
      return node.nodeType === 3 ? start + offset : offset === 0 ? start : start + (span.textContent ?? '').length;
    }
    // A place between spans: the start of the span at that index, or the end.
    const spans = [...this.text.querySelectorAll<HTMLElement>('[data-start]')];
    const child = (node as HTMLElement).childNodes?.[offset] as HTMLElement | undefined;
    const at = child ? spans.indexOf(child) : -1;
    return at >= 0 ? Number(spans[at].dataset.start) : this.node.textLength;
  }

  getPositionForOffset(point: Point): TextPosition {
    const o = this.origin();
    const tr = this.text.getBoundingClientRect();
    // The browser looks up what is drawn at the point, so a point beside the text is first pulled
    // inside it: with text from 20 to 120, an x of 300 becomes 119. The inner max keeps the range
    // valid when the text has no width.
    const gx = Math.min(Math.max(o.left + point.x, tr.left), Math.max(tr.left, tr.right - 1));
    const gy = Math.min(Math.max(o.top + point.y, tr.top + 1), Math.max(tr.top + 1, tr.bottom - 1));
    const doc = this.box.ownerDocument as CaretDocument;
    let local: number | null = null;
    const pos = doc.caretPositionFromPoint?.(gx, gy);
    if (pos) local = this.localAt(pos.offsetNode, pos.offset);
    else {
      const range = doc.caretRangeFromPoint?.(gx, gy);
      if (range) local = this.localAt(range.startContainer, range.startOffset);
    }
    // With no answer from the browser, the side of the point decides between the line's start and
    // its end.
    if (local === null) local = point.x <= 0 ? 0 : this.node.textLength;
    return { offset: this.lineOffset + Math.min(local, this.node.textLength), affinity: 'downstream' };
  }

  getWordBoundary(position: TextPosition): TextRangeOffsets {
    const local = position.offset - this.lineOffset;
    const text = this.node.text;
    const seg = words();
    if (!seg || text.length === 0) return { start: position.offset, end: position.offset };
    let found: { start: number; end: number } | null = null;
    for (const s of seg.segment(text)) {
      const start = s.index;
      const end = s.index + s.segment.length;
      // In "ab cd", local offset 2 finds the space, 2 to 3. Offset 5 lies in no segment, so found
      // keeps the last one, 3 to 5, and a press at the line's end still selects a word.
      if (local >= start && local < end) {
        found = { start, end };
        break;
      }
      found = { start, end };
    }
    const w = found ?? { start: local, end: local };
    return { start: this.lineOffset + w.start, end: this.lineOffset + w.end };
  }

  private caretRect(local: number): DOMRect | null {
    const { node, offset } = this.domAt(local);
    const range = this.box.ownerDocument.createRange();
    try {
      // Throws when the offset lies beyond the node, which becomes null here.
      range.setStart(node, offset);
      range.setEnd(node, offset);
    } catch {
      return null;
    }
    const rects = range.getClientRects?.();
    const r = rects && rects.length > 0 ? rects[0] : range.getBoundingClientRect?.();
    return r ?? null;
  }

  getOffsetForCaret(position: TextPosition, caretPrototype: Rect): Point {
    const local = Math.min(Math.max(position.offset - this.lineOffset, 0), this.node.textLength);
    const r = this.caretRect(local);
    const o = this.origin();
    // A collapsed range may have no rectangle or one of zeros, for instance in an empty line. The
    // caret then goes to the text element's top left corner.
    if (!r || (r.width === 0 && r.height === 0 && r.left === 0 && r.top === 0)) {
      const tr = this.text.getBoundingClientRect();
      return { x: tr.left - o.left, y: tr.top - o.top };
    }
    // Centre the caret on the glyphs' box: the row is taller than the glyphs by the line spacing.
    return { x: r.left - o.left, y: r.top - o.top + (r.height - caretPrototype.height) / 2 };
  }

  intersectsWithSelection(selection: TextSelection): boolean {
    return rangeIntersects(this.lineOffset, this.node.length, selection);
  }

  getLocalSelection(selection: TextSelection): TextSelection | null {
    if (!this.intersectsWithSelection(selection)) return null;
    return selectionRestrict(this.lineOffset, this.lineOffset + this.node.length, selection);
  }

  private trimmed(local: TextSelection): { start: number; end: number } {
    // A selection may reach past the text to the line's full length. With a text length of 5, a
    // local range of 2 to 6 becomes 2 to 5, and 5 to 6 becomes empty and draws nothing.
    const max = this.node.textLength;
    return { start: Math.min(local.start, max), end: Math.min(local.end, max) };
  }

  private rangeRects(start: number, end: number): Rect[] {
    if (end <= start) return [];
    const a = this.domAt(start);
    const b = this.domAt(end);
    const range = this.box.ownerDocument.createRange();
    try {
      range.setStart(a.node, a.offset);
      range.setEnd(b.node, b.offset);
    } catch {
      return [];
    }
    const o = this.origin();
    const out: Rect[] = [];
    for (const r of range.getClientRects?.() ?? []) {
      // A range that ends on a span border can report a rectangle without width, which would add a
      // false end point.
      if (r.width <= 0) continue;
      out.push(rect(r.left - o.left, r.top - o.top, r.width, r.height));
    }
    return out;
  }

  getEndpointsForSelection(selection: TextSelection): TextBox[] {
    const local = this.getLocalSelection(selection);
    if (!local) return [];
    if (local.isCollapsed) {
      const h = this.preferredLineHeight;
      const proto = rect(0, 0, 1, h - 2);
      // getOffsetForCaret() expects a document offset, so the line's start is added back to the
      // local one.
      const p = this.getOffsetForCaret({ offset: this.lineOffset + local.extentOffset, affinity: local.affinity }, proto);
      return [zeroWidthBox(p.x, p.y, p.y + proto.height)];
    }
    const { start, end } = this.trimmed(local);
    // One box for each rectangle the browser reports, so a wrapped line gives several.
    return this.rangeRects(start, end).map((r) => ({ left: r.left, top: r.top, right: r.left + r.width, bottom: r.top + r.height, direction: 'ltr' as const }));
  }

  selectionRects(selection: TextSelection): Rect[] {
    const local = this.getLocalSelection(selection);
    if (!local || local.isCollapsed) return [];
    const { start, end } = this.trimmed(local);
    return this.rangeRects(start, end);
  }
}
