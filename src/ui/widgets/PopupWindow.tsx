import { useLayoutEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { showDialogRoute } from '@/routers/DialogRoutes';
import { useCloseRoute } from './useCloseRoute';

/** Distances from the left, top, right and bottom edges of the screen. */
export interface RelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Where content w by h goes on a W by H screen: from the right when left > right (or equal
 * and right-to-left), else from the left; then clamped so it stays on the screen.
 */
export function popupPosition(pos: RelativeRect, W: number, H: number, w: number, h: number, rtl = false): { x: number; y: number } {
  let x = pos.left > pos.right || (pos.left === pos.right && rtl) ? W - pos.right - w : pos.left;
  if (x < 0) x = 0;
  if (x + w > W) x = W - w;
  let y = pos.top;
  if (y < 0) y = 0;
  if (y + h > H) y = H - h;
  return { x, y };
}

const CONTROL_SELECTOR =
  'button, a[href], input, select, textarea, label, [role="button"], [role="link"], [role="option"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="menuitem"], [contenteditable="true"], [data-popup-keep]';

/**
 * Whether a control of the content took the tap (it then does not close the popup). Content
 * that takes taps without being a control marks itself with `data-popup-keep`.
 */
export function tapTakenByContent(target: EventTarget | null, frame: Element): boolean {
  let el = target instanceof Element ? target : null;
  while (el && el !== frame) {
    if (el.matches(CONTROL_SELECTOR)) return true;
    el = el.parentElement;
  }
  return false;
}

function PopupWindowPage({ child, position, dismissible }: { child: ReactNode; position: RelativeRect; dismissible: boolean }) {
  const close = useCloseRoute();
  const frameRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [y, setY] = useState(Math.max(0, position.top));
  useLayoutEffect(() => {
    const frame = frameRef.current;
    const content = contentRef.current;
    if (!frame || !content) return;
    const place = () => {
      const W = frame.clientWidth;
      const H = frame.clientHeight;
      const h = Math.min(content.scrollHeight, H);
      setY(popupPosition(position, W, H, W, h, getComputedStyle(frame).direction === 'rtl').y);
    };
    place();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(place);
    ro.observe(content);
    ro.observe(frame);
    return () => ro.disconnect();
  }, [position]);
  const onClick = (e: MouseEvent) => {
    if (!dismissible) return;
    if (!frameRef.current || !tapTakenByContent(e.target, frameRef.current)) close();
  };
  return (
    <div ref={frameRef} data-testid="popup-window" onClick={onClick} style={{ position: 'fixed', inset: 0, overflow: 'hidden', background: 'transparent' }}>
      {/* Laid out at its natural height, never scrolled; what passes the bottom edge is cut off. */}
      <div ref={contentRef} style={{ position: 'absolute', left: 0, right: 0, top: y, maxHeight: '100%', overflow: 'hidden' }}>
        {child}
      </div>
    </div>
  );
}

export interface ShowPopupWindowOptions {
  child: ReactNode;
  position?: RelativeRect;
  elevation?: number;
  /** Accepted and without effect. */
  isShowBg?: boolean;
  /** False: a tap that no control of the content takes does nothing; the back key still closes it. */
  barrierDismissible?: boolean;
}

/**
 * Lays caller-built content over the screen at `position`, without animation. Resolves
 * with the value the content closes it with, or undefined after a tap outside the
 * content's controls or the back key.
 */
export function showPopupWindow<T = unknown>({
  child,
  position = { left: 0, top: 0, right: 0, bottom: 0 },
  elevation = 0,
  barrierDismissible = true,
}: ShowPopupWindowOptions): Promise<T | undefined> {
  const surface = elevation === 0 ? child : <div style={{ background: '#FFFFFF', boxShadow: `0 ${elevation}px ${elevation * 2}px rgba(0,0,0,0.2)` }}>{child}</div>;
  return showDialogRoute<T>(() => <PopupWindowPage child={surface} position={position} dismissible={barrierDismissible} />, {
    barrierColor: 'transparent',
    barrierDismissible: true,
    position: 'fill',
    transition: 'none',
    duration: 0,
  }).result;
}
