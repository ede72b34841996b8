import type { LineNode } from '../model/Node';
import type { Point, Rect, TextBox, TextPosition, TextRangeOffsets } from './geometry';
import type { TextSelection } from './TextEditingValue';

export type SelectionOrder = 'background' | 'foreground';

/** The editable-box interface of every line's content: offsets in and out are document offsets. */
export interface RenderEditableBox {
  readonly node: LineNode;
  readonly preferredLineHeight: number;
  readonly selectionOrder: SelectionOrder;
  getPositionForOffset(point: Point): TextPosition;
  getWordBoundary(position: TextPosition): TextRangeOffsets;
  getOffsetForCaret(position: TextPosition, caretPrototype: Rect): Point;
  getEndpointsForSelection(selection: TextSelection): TextBox[];
  getLocalSelection(selection: TextSelection): TextSelection | null;
  intersectsWithSelection(selection: TextSelection): boolean;
  /** The rectangles to fill (or outline) for a selection, in box coordinates. */
  selectionRects(selection: TextSelection): Rect[];
}

/** A registered line box: an editable box with its place on screen. */
export interface RegisteredBox extends RenderEditableBox {
  readonly size: { width: number; height: number };
  globalToLocal(point: Point): Point;
  localToGlobal(point: Point): Point;
}
