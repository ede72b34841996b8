/*
 * Draws the two draggable handles of a text range and the cut, copy and paste bar over an editor's
 * content. Nothing is stored about where they stand: each render asks the render context for the
 * box holding a selection offset, takes the selection's end points from that box and shifts them
 * into the content's coordinates. A drag runs the other way, from pointer to box to text offset,
 * and ends in scope.updateSelection. Whether the handles and the bar appear, and what the buttons
 * do, comes from the overlay state.
 */
import { Button } from 'antd-mobile';
import { useRef, type CSSProperties, type RefObject } from 'react';
import type { RenderEditableProxyBox } from './RenderEditableProxyBox';
import { CURSOR_COLOR } from './LumraLine';
import { dragPointOutside, dragStart, dragStep, handleRects, handleRole, selectionPoints, toolbarPlacement, type HandlePosition, type HandleType } from './handleGeometry';
import type { Point } from './geometry';
import type { LumraSelectionOverlayState } from './LumraSelectionOverlayState';
import { TextSelection } from './TextEditingValue';

const BAR_HEIGHT = 40;

/**
 * Both rectangles are relative to the viewport, so their difference holds at any scroll position.
 * The box must have its element; callers return early when it has none.
 */
function offsetIn(content: HTMLElement, box: RenderEditableProxyBox): Point {
  const c = content.getBoundingClientRect();
  const b = box.element!.getBoundingClientRect();
  return { x: b.left - c.left, y: b.top - c.top };
}

// Taps on the handles and the bar keep the focus in the text area.
const keepFocus = (e: React.PointerEvent | React.MouseEvent) => {
  e.preventDefault();
  e.stopPropagation();
};

function HandleShape({ type, kind, size }: { type: HandleType; kind: 'android' | 'ios'; size: { width: number; height: number } }) {
  // The ios shape is a 2 px stem with a round knob as wide as the handle: the knob is on top for
  // the left handle, at the bottom otherwise.
  if (kind === 'ios') {
    const knob = size.width;
    return (
      <div style={{ position: 'relative', width: size.width, height: size.height }}>
        <div style={{ position: 'absolute', left: knob / 2 - 1, top: type === 'left' ? knob : 0, width: 2, height: size.height - knob, background: CURSOR_COLOR }} />
        <div style={{ position: 'absolute', left: 0, top: type === 'left' ? 0 : size.height - knob, width: knob, height: knob, borderRadius: '50%', background: CURSOR_COLOR }} />
      </div>
    );
  }
  // The one square corner points at the text: top right for the left handle, top left for the
  // others. Turning the collapsed one by 45 degrees brings that corner to the top middle.
  const radius = type === 'left' ? '50% 0 50% 50%' : type === 'right' ? '0 50% 50% 50%' : '0 50% 50% 50%';
  const rotate = type === 'collapsed' ? 'rotate(45deg)' : undefined;
  return <div style={{ width: size.width, height: size.height, borderRadius: radius, background: CURSOR_COLOR, transform: rotate }} />;
}

function SelectionHandleDriver({ position, state, content }: { position: HandlePosition; state: LumraSelectionOverlayState; content: HTMLElement }) {
  const scope = state.scope;
  // pos is the dragged point in the text, last the pointer's previous place, and box the line box
  // last hit. The ref has to come before the early returns below, since hooks must run in the same
  // order on every render.
  const drag = useRef<{ id: number; pos: Point; last: Point; box: RenderEditableProxyBox | null } | null>(null);
  if (state.shouldHideControls) return null;
  const selection = scope.selection;
  const offset = position === 'base' ? selection.baseOffset : selection.extentOffset;
  const box = scope.renderContext.boxForTextOffset(offset) as RenderEditableProxyBox | null;
  if (!box?.element) return null;
  const points = selectionPoints(box.getEndpointsForSelection(selection));
  if (!points) return null;
  const { point, type } = handleRole(position, selection, points);
  const lineHeight = box.preferredLineHeight;
  const controls = state.controls;
  const size = controls.handleSize(lineHeight);
  // touch is the area that takes the pointer, relative to the box; inset places the visible shape
  // inside it.
  const { touch, inset } = handleRects(point, box.size, controls.handleAnchor(type, lineHeight), size);
  const at = offsetIn(content, box);

  const onDown = (e: React.PointerEvent) => {
    keepFocus(e);
    // With the pointer captured, moves keep arriving here after the finger has left the handle.
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    const current = scope.renderContext.boxForTextOffset(offset) as RenderEditableProxyBox | null;
    const p = current ? dragStart(controls, { x: e.clientX, y: e.clientY }, current.preferredLineHeight) : { x: e.clientX, y: e.clientY };
    drag.current = { id: e.pointerId, pos: p, last: { x: e.clientX, y: e.clientY }, box: current };
  };
  const onMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId || !d.box) return;
    e.stopPropagation();
    // Only the pointer's movement is added, so the distance set by dragStart is kept. With pos
    // (100, 180) and last (100, 200), a move to (130, 205) gives pos (130, 185).
    d.pos = { x: d.pos.x + e.clientX - d.last.x, y: d.pos.y + e.clientY - d.last.y };
    d.last = { x: e.clientX, y: e.clientY };
    const hit = scope.renderContext.boxForGlobalPoint(d.pos) as RenderEditableProxyBox | null;
    let local: Point;
    if (hit) {
      d.box = hit;
      local = hit.globalToLocal(d.pos);
    } else {
      // Outside every box the drag goes on in the last box hit, with the point adjusted to that
      // box's origin and height.
      local = d.box.globalToLocal(dragPointOutside(d.pos, d.box.localToGlobal({ x: 0, y: 0 }), d.box.size.height));
    }
    const pos = d.box.getPositionForOffset(local);
    const current = scope.selection;
    const next = dragStep(position, current, pos.offset);
    if (!next) return;
    const sel = current.copyWith(next);
    // Moves that leave the selection equal are not passed on, so listeners hear only real changes.
    if (!sel.equals(current)) scope.updateSelection(sel);
  };
  const onUp = (e: React.PointerEvent) => {
    if (drag.current?.id === e.pointerId) drag.current = null;
  };

  const style: CSSProperties = {
    position: 'absolute',
    left: at.x + touch.left,
    top: at.y + touch.top,
    width: touch.width,
    height: touch.height,
    touchAction: 'none',
    zIndex: 3,
  };
  return (
    <div
      data-lumra-control=""
      data-testid={`lumra-handle-${position}`}
      style={style}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onMouseDown={keepFocus}
    >
      <div style={{ position: 'absolute', left: inset.x, top: inset.y }}>
        <HandleShape type={type} kind={controls.kind} size={size} />
      </div>
    </div>
  );
}

function SelectionBar({ state, content }: { state: LumraSelectionOverlayState; content: HTMLElement }) {
  // The selection alone: the whole text's editing value costs as much as the document is long.
  const selection = state.scope.controller.selection;
  const box = state.scope.renderContext.boxForTextOffset(selection.baseOffset) as RenderEditableProxyBox | null;
  if (!box?.element) return null;
  const boxes = box.getEndpointsForSelection(selection);
  if (boxes.length === 0) return null;
  const at = offsetIn(content, box);
  const place = toolbarPlacement(boxes, box.preferredLineHeight)!;
  const midX = place.midpoint.x;
  // Above the selection's line where there is room, else below its end point and the handles.
  let top = at.y + place.midpoint.y - BAR_HEIGHT - 8;
  // With at.y 100 and a midpoint y of 20 the bar's top is 100 + 20 - 40 - 8 = 72. With at.y 0 it
  // would be -28, so the bar goes below the lowest end point, clear of the handle's height.
  if (top < 0) top = at.y + Math.max(...place.points.map((p) => p.y)) + state.controls.handleSize(box.preferredLineHeight).height + 8;
  const width = content.getBoundingClientRect().width;
  const barWidth = 180;
  // Keeps 4 px free at the sides. In a content 360 wide, left stays between 4 and 176; below 188
  // the upper bound is 4 too, so the left edge wins.
  const left = Math.min(Math.max(at.x + midX - barWidth / 2, 4), Math.max(4, width - barWidth - 4));
  const item = (label: string, enabled: boolean, run: () => Promise<void>) => (
    <Button
      fill="none"
      size="small"
      disabled={!enabled}
      onClick={(e) => {
        e.stopPropagation();
        void run();
      }}
      // The bar's whole height, a finger's: a tap just above or below the word still counts.
      style={{ color: '#fff', flex: 1, alignSelf: 'stretch', fontSize: 14 }}
    >
      {label}
    </Button>
  );
  return (
    <div
      data-lumra-control=""
      role="toolbar"
      aria-label="文本选择"
      onPointerDown={keepFocus}
      onMouseDown={keepFocus}
      style={{
        position: 'absolute',
        left,
        top,
        width: barWidth,
        height: BAR_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        background: 'rgba(33, 33, 33, 0.92)',
        borderRadius: 6,
        zIndex: 4,
        opacity: state.toolbarFaded ? 1 : 0,
        transition: 'opacity 150ms',
      }}
    >
      {item('剪切', state.cutEnabled, () => state.cut())}
      {item('复制', state.copyEnabled, () => state.copy())}
      {item('粘贴', state.pasteEnabled, () => state.paste())}
    </div>
  );
}

/** The handles of a range and the cut, copy and paste bar, drawn inside the scrolling content. */
export function LumraSelectionOverlay({ state, content }: { state: LumraSelectionOverlayState; content: RefObject<HTMLDivElement> }) {
  // The ref is empty until the content element is mounted, so the controls first appear on a
  // render after that.
  const c = content.current;
  if (!c) return null;
  return (
    <>
      <SelectionHandleDriver position="base" state={state} content={c} />
      <SelectionHandleDriver position="extent" state={state} content={c} />
      {state.toolbarShown && <SelectionBar state={state} content={c} />}
    </>
  );
}

export { TextSelection };
