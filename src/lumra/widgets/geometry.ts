import { TextSelection, type TextAffinity } from './TextEditingValue';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export type TextDirection = 'ltr' | 'rtl';

/** An outline of part of a selection, in a box's own coordinates. */
export interface TextBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly direction: TextDirection;
}

export interface TextPosition {
  readonly offset: number;
  readonly affinity: TextAffinity;
}

export interface TextRangeOffsets {
  readonly start: number;
  readonly end: number;
}

export const rect = (left: number, top: number, width: number, height: number): Rect => ({ left, top, width, height });

export function zeroWidthBox(x: number, top: number, bottom: number): TextBox {
  return { left: x, top, right: x, bottom, direction: 'ltr' };
}

/** A selection restricted to [base, extent] and shifted so that base becomes 0; null when they do not meet. */
export function selectionRestrict(base: number, extent: number, selection: TextSelection): TextSelection | null {
  if (selection.end < base || selection.start > extent) return null;
  const clamp = (o: number) => Math.min(Math.max(o, base), extent) - base;
  return selection.copyWith({ baseOffset: clamp(selection.baseOffset), extentOffset: clamp(selection.extentOffset) });
}

/** Whether a selection touches the range [start, start + length]; both edges count. */
export function rangeIntersects(start: number, length: number, selection: TextSelection): boolean {
  return !(selection.end < start || selection.start > start + length);
}

export function unionRect(a: Rect, b: Rect): Rect {
  const left = Math.min(a.left, b.left);
  const top = Math.min(a.top, b.top);
  const right = Math.max(a.left + a.width, b.left + b.width);
  const bottom = Math.max(a.top + a.height, b.top + b.height);
  return rect(left, top, right - left, bottom - top);
}

export { TextSelection };
