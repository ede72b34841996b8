import type { LineNode } from '../model/Node';
import type { Point, Rect, TextBox, TextPosition, TextRangeOffsets } from './geometry';
import type { RegisteredBox, RenderEditableBox, SelectionOrder } from './RenderEditableBox';
import type { TextSelection } from './TextEditingValue';

/**
 * The editable box of one line: proxies its content box and tells where it is on screen.
 * Dirty from its render until its layout effect has run.
 */
export class RenderEditableProxyBox implements RegisteredBox {
  dirty = true;
  element: HTMLElement | null = null;
  contentFactory: (() => RenderEditableBox | null) | null = null;

  constructor(public node: LineNode) {}

  private get content(): RenderEditableBox {
    const c = this.contentFactory?.();
    if (!c) throw new Error('The line has no content yet');
    return c;
  }

  /**
   * Whether the line's elements are in place. A tree that comes back from a suspended state runs
   * its children's layout effects before its own elements are attached again.
   */
  get isReady(): boolean {
    return !!this.contentFactory?.();
  }

  get size(): { width: number; height: number } {
    const r = this.element?.getBoundingClientRect();
    return { width: r?.width ?? 0, height: r?.height ?? 0 };
  }

  globalToLocal(point: Point): Point {
    const r = this.element?.getBoundingClientRect();
    return { x: point.x - (r?.left ?? 0), y: point.y - (r?.top ?? 0) };
  }

  localToGlobal(point: Point): Point {
    const r = this.element?.getBoundingClientRect();
    return { x: point.x + (r?.left ?? 0), y: point.y + (r?.top ?? 0) };
  }

  get preferredLineHeight(): number {
    return this.content.preferredLineHeight;
  }

  get selectionOrder(): SelectionOrder {
    return this.content.selectionOrder;
  }

  getPositionForOffset(point: Point): TextPosition {
    return this.content.getPositionForOffset(point);
  }

  getWordBoundary(position: TextPosition): TextRangeOffsets {
    return this.content.getWordBoundary(position);
  }

  getOffsetForCaret(position: TextPosition, caretPrototype: Rect): Point {
    return this.content.getOffsetForCaret(position, caretPrototype);
  }

  getEndpointsForSelection(selection: TextSelection): TextBox[] {
    return this.content.getEndpointsForSelection(selection);
  }

  getLocalSelection(selection: TextSelection): TextSelection | null {
    return this.content.getLocalSelection(selection);
  }

  intersectsWithSelection(selection: TextSelection): boolean {
    return this.content.intersectsWithSelection(selection);
  }

  selectionRects(selection: TextSelection): Rect[] {
    return this.content.selectionRects(selection);
  }

  /** A removed line never shows the caret; a caret before a line's break belongs to that line. */
  containsCaret(selection: TextSelection): boolean {
    if (!this.node.isMounted || !selection.isCollapsed) return false;
    const start = this.node.offset;
    return start <= selection.extentOffset && selection.extentOffset < start + this.node.length;
  }

  isSelectionVisible(selection: TextSelection): boolean {
    return !selection.isCollapsed && this.node.isMounted && this.intersectsWithSelection(selection);
  }
}

/** The caret's rectangle for a line height: 1 wide, 2 shorter than the line. */
export function caretPrototype(lineHeight: number): Rect {
  return { left: 0, top: 0, width: 1, height: lineHeight - 2 };
}
