import type { LineNode } from '../model/Node';
import {
  rangeIntersects,
  rect,
  selectionRestrict,
  zeroWidthBox,
  type Point,
  type Rect,
  type Size,
  type TextBox,
  type TextPosition,
  type TextRangeOffsets,
} from './geometry';
import type { RenderEditableBox, SelectionOrder } from './RenderEditableBox';
import type { TextSelection } from './TextEditingValue';

export const RULE_HEIGHT = 27;
export const RULE_BAR = 3;

/** An embed's box: one character at E, with the positions E and E + 1. */
abstract class EmbedBox implements RenderEditableBox {
  abstract readonly selectionOrder: SelectionOrder;
  abstract readonly preferredLineHeight: number;

  constructor(
    readonly node: LineNode,
    /** The box's own size: the line's width and its height. */
    protected readonly size: Size,
  ) {}

  protected get embedOffset(): number {
    return this.node.offset;
  }

  intersectsWithSelection(selection: TextSelection): boolean {
    return rangeIntersects(this.embedOffset, 1, selection);
  }

  getLocalSelection(selection: TextSelection): TextSelection | null {
    if (!this.intersectsWithSelection(selection)) return null;
    return selectionRestrict(this.embedOffset, this.embedOffset + 1, selection);
  }

  getPositionForOffset(point: Point): TextPosition {
    return { offset: point.x > this.size.width / 2 ? this.embedOffset + 1 : this.embedOffset, affinity: 'downstream' };
  }

  getWordBoundary(): TextRangeOffsets {
    return { start: this.embedOffset, end: this.embedOffset + 1 };
  }

  abstract getOffsetForCaret(position: TextPosition, caretPrototype: Rect): Point;
  abstract getEndpointsForSelection(selection: TextSelection): TextBox[];
  abstract selectionRects(selection: TextSelection): Rect[];
}

/** A horizontal rule: the line's width, 27 high, a 3-high bar at the top. */
export class RenderHorizontalRule extends EmbedBox {
  readonly selectionOrder = 'background' as const;

  get preferredLineHeight(): number {
    return RULE_HEIGHT;
  }

  getOffsetForCaret(position: TextPosition, _caretPrototype?: Rect): Point {
    return position.offset - this.embedOffset === 1 ? { x: this.size.width - 1, y: 0 } : { x: 0, y: 0 };
  }

  getEndpointsForSelection(selection: TextSelection): TextBox[] {
    const local = this.getLocalSelection(selection);
    if (!local) return [];
    const h = RULE_HEIGHT;
    if (local.isCollapsed) return [zeroWidthBox(local.extentOffset === 0 ? 0 : this.size.width, 0, h)];
    return [zeroWidthBox(0, 0, h), zeroWidthBox(this.size.width, 0, h)];
  }

  selectionRects(selection: TextSelection): Rect[] {
    const local = this.getLocalSelection(selection);
    return local && !local.isCollapsed ? [rect(0, 0, this.size.width, RULE_HEIGHT)] : [];
  }
}

/** The largest size a picture may take in a line of a given width. */
export function pictureBounds(lineWidth: number): Size {
  const width = lineWidth - 2;
  return { width, height: Math.floor((width * 9) / 16) };
}

/** A picture of a natural size laid out within bounds, keeping its proportions. */
export function fitPicture(natural: Size, bounds: Size): Size {
  const scale = Math.min(1, bounds.width / natural.width, bounds.height / natural.height);
  return { width: natural.width * scale, height: natural.height * scale };
}

/** A picture at the line's top-left; the box is as wide as the line and as high as the picture. */
export class RenderEditableImage extends EmbedBox {
  readonly selectionOrder = 'foreground' as const;

  constructor(
    node: LineNode,
    size: Size,
    /** The laid-out picture's size. */
    private readonly child: Size,
  ) {
    super(node, size);
  }

  get preferredLineHeight(): number {
    return this.size.height + 2;
  }

  getOffsetForCaret(position: TextPosition, _caretPrototype?: Rect): Point {
    return position.offset - this.embedOffset === 1 ? { x: this.child.width, y: 0 } : { x: -1, y: 0 };
  }

  getEndpointsForSelection(selection: TextSelection): TextBox[] {
    const local = this.getLocalSelection(selection);
    if (!local) return [];
    if (local.isCollapsed) return [zeroWidthBox(local.extentOffset === 0 ? 0 : this.size.width, 0, this.size.height)];
    return [zeroWidthBox(0, 0, this.child.height), zeroWidthBox(this.child.width, 0, this.child.height)];
  }

  /** The outline drawn over a selected picture. */
  selectionRects(selection: TextSelection): Rect[] {
    const local = this.getLocalSelection(selection);
    return local && !local.isCollapsed ? [rect(0, 0, this.child.width, this.child.height)] : [];
  }
}

/** An embed of a type the editor has no view for: an empty box of one character. */
export class UnknownEmbedBox extends RenderHorizontalRule {}
