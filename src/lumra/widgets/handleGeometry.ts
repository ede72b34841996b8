import { HANDLE_TOUCH } from '@/res/Touch';
import type { Point, Rect, Size, TextBox } from './geometry';
import { rect, unionRect } from './geometry';

export type HandleType = 'left' | 'right' | 'collapsed';

/** How one style of handles is drawn: its size and the point of it that sits on the selection. */
export interface HandleStyle {
  readonly kind: 'android' | 'ios';
  handleSize(lineHeight: number): Size;
  handleAnchor(type: HandleType, lineHeight: number): Point;
}

const ANDROID_HANDLE = 22;

export const androidHandles: HandleStyle = {
  kind: 'android',
  handleSize: () => ({ width: ANDROID_HANDLE, height: ANDROID_HANDLE }),
  handleAnchor: (type) => (type === 'left' ? { x: ANDROID_HANDLE, y: 0 } : type === 'right' ? { x: 0, y: 0 } : { x: ANDROID_HANDLE / 2, y: -4 }),
};

// iOS handles: a bar as tall as the line with a knob; the knob hangs above the start and below the end.
const IOS_KNOB = 8;
export const iosHandles: HandleStyle = {
  kind: 'ios',
  handleSize: (lineHeight) => ({ width: IOS_KNOB, height: lineHeight + IOS_KNOB }),
  handleAnchor: (type, lineHeight) =>
    type === 'left' ? { x: IOS_KNOB / 2, y: lineHeight + IOS_KNOB } : { x: IOS_KNOB / 2, y: lineHeight },
};

/** The two points a selection's outline gives its handles. */
export function selectionPoints(boxes: readonly TextBox[]): { start: Point & { direction: TextBox['direction'] }; end: Point & { direction: TextBox['direction'] } } | null {
  if (boxes.length === 0) return null;
  const first = boxes[0];
  const last = boxes[boxes.length - 1];
  return {
    start: { x: first.direction === 'ltr' ? first.left : first.right, y: first.bottom, direction: first.direction },
    end: { x: last.direction === 'ltr' ? last.right : last.left, y: last.bottom, direction: last.direction },
  };
}

export type HandlePosition = 'base' | 'extent';

/** Which point and type a handle takes; a backward selection swaps the roles. */
export function handleRole(
  position: HandlePosition,
  selection: { baseOffset: number; extentOffset: number; isCollapsed: boolean },
  points: NonNullable<ReturnType<typeof selectionPoints>>,
): { point: Point; type: HandleType } {
  const role = selection.extentOffset < selection.baseOffset ? (position === 'base' ? 'extent' : 'base') : position;
  const p = role === 'base' ? points.start : points.end;
  let type: HandleType;
  if (selection.isCollapsed) type = 'collapsed';
  else if (role === 'base') type = p.direction === 'ltr' ? 'left' : 'right';
  else type = p.direction === 'ltr' ? 'right' : 'left';
  return { point: { x: p.x, y: p.y }, type };
}

/** A handle's rectangle and the larger square that takes its drags, in the box's coordinates. */
export function handleRects(point: Point, box: Size, anchor: Point, size: Size): { handle: Rect; touch: Rect; inset: Point } {
  const x = Math.min(Math.max(point.x, 0), box.width);
  const y = Math.min(Math.max(point.y, 0), box.height);
  const handle = rect(x - anchor.x, y - anchor.y, size.width, size.height);
  const cx = handle.left + handle.width / 2;
  const cy = handle.top + handle.height / 2;
  const r = HANDLE_TOUCH / 2;
  const touch = unionRect(handle, rect(cx - r, cy - r, HANDLE_TOUCH, HANDLE_TOUCH));
  return {
    handle,
    touch,
    inset: { x: Math.max(0, (touch.width - handle.width) / 2), y: Math.max(0, (touch.height - handle.height) / 2) },
  };
}

/** A handle drag step: the new selection offsets, or null when it would collapse or reverse the selection. */
export function dragStep(
  position: HandlePosition,
  selection: { baseOffset: number; extentOffset: number },
  offset: number,
): { baseOffset: number; extentOffset: number } | null {
  const next = position === 'base' ? { baseOffset: offset, extentOffset: selection.extentOffset } : { baseOffset: selection.baseOffset, extentOffset: offset };
  if (next.baseOffset >= next.extentOffset) return null;
  return next;
}

/** Where a handle drag starts: on Android one handle height above the press. */
export function dragStart(style: HandleStyle, press: Point, lineHeight: number): Point {
  return style.kind === 'android' ? { x: press.x, y: press.y - style.handleSize(lineHeight).height } : press;
}

/** The point of a drag that has left every box: on the current box's top or bottom edge (screen coordinates). */
export function dragPointOutside(drag: Point, boxTopLeft: Point, boxHeight: number): Point {
  if (drag.y > boxTopLeft.y) return { x: drag.x, y: boxTopLeft.y + boxHeight };
  if (drag.y < boxTopLeft.y) return { x: drag.x, y: boxTopLeft.y };
  return boxTopLeft;
}

/** Where the cut, copy and paste bar anchors: a midpoint above the selection and its end points. */
export function toolbarPlacement(
  boxes: readonly TextBox[],
  lineHeight: number,
): { midpoint: Point; points: { x: number; y: number; direction: TextBox['direction'] | null }[] } | null {
  if (boxes.length === 0) return null;
  const startEdge = (b: TextBox) => (b.direction === 'ltr' ? b.left : b.right);
  const endEdge = (b: TextBox) => (b.direction === 'ltr' ? b.right : b.left);
  const first = boxes[0];
  if (boxes.length === 1) {
    return {
      midpoint: { x: (startEdge(first) + endEdge(first)) / 2, y: first.bottom - lineHeight },
      points: [{ x: startEdge(first), y: lineHeight, direction: null }],
    };
  }
  const last = boxes[boxes.length - 1];
  return {
    midpoint: { x: (startEdge(first) + startEdge(boxes[1])) / 2, y: first.bottom - lineHeight },
    points: [
      { x: startEdge(first), y: first.bottom, direction: first.direction },
      { x: endEdge(last), y: last.bottom, direction: last.direction },
    ],
  };
}
