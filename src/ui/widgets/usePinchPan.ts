import { useCallback, useRef, useState, type PointerEvent, type RefObject } from 'react';
import { clampView, doubleTapView, IDENTITY, isSecondTap, isTap, panView, pinchView, type Layout, type Point, type View } from './pinchPan';

export interface PinchPanOptions {
  /** The box the fingers touch; it clips the content and is its offset parent. */
  box: RefObject<HTMLElement | null>;
  /** The element that is scaled and moved. */
  content: RefObject<HTMLElement | null>;
  maxScale?: number;
  /** One finger that dragged across the content at scale 1, by (dx, dy), once it lifts. */
  onSwipe?: (dx: number, dy: number) => void;
}

interface Gesture {
  pointers: Map<number, Point>;
  /** Where the one finger of a pan came down, and the view then. */
  start: Point;
  startView: View;
  /** Two fingers touched in this gesture: no tap or swipe comes of it. */
  pinched: boolean;
  pinch: { mid: Point; dist: number; view: View } | null;
  lastTap: { t: number; at: Point } | null;
}

function layoutOf(box: HTMLElement, content: HTMLElement): Layout {
  return {
    content: { left: content.offsetLeft, top: content.offsetTop, width: content.offsetWidth, height: content.offsetHeight },
    box: { width: box.clientWidth, height: box.clientHeight },
  };
}

/**
 * Zoom and pan of one picture or page by fingers: two fingers zoom about their midpoint and
 * move it, one finger pans a zoomed content, a double tap zooms in or back out. The content's
 * edges stop at the box's. A finger that moves is no tap.
 */
export function usePinchPan({ box, content, maxScale = 5, onSwipe }: PinchPanOptions) {
  const [view, setViewState] = useState<View>(IDENTITY);
  const viewRef = useRef(view);
  const setView = useCallback((v: View) => {
    viewRef.current = v;
    setViewState(v);
  }, []);
  const g = useRef<Gesture>({ pointers: new Map(), start: { x: 0, y: 0 }, startView: IDENTITY, pinched: false, pinch: null, lastTap: null });

  const layout = () => (box.current && content.current ? layoutOf(box.current, content.current) : null);
  const local = (e: PointerEvent): Point => {
    const r = box.current?.getBoundingClientRect();
    return { x: e.clientX - (r?.left ?? 0), y: e.clientY - (r?.top ?? 0) };
  };
  const two = () => {
    const [a, b] = [...g.current.pointers.values()];
    return { mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, dist: Math.hypot(a.x - b.x, a.y - b.y) || 1 };
  };
  /** The one finger left down pans from where it is now. */
  const restartPan = () => {
    const [p] = [...g.current.pointers.values()];
    if (p) g.current.start = p;
    g.current.startView = viewRef.current;
  };

  const onPointerDown = (e: PointerEvent) => {
    const s = g.current;
    // A finger whose lift went elsewhere (a sheet opened over the box) is gone at a new gesture.
    if (e.isPrimary) s.pointers.clear();
    if (s.pointers.size === 0) {
      s.pinched = false;
      s.pinch = null;
    }
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    s.pointers.set(e.pointerId, local(e));
    if (s.pointers.size === 1) restartPan();
    else if (s.pointers.size === 2) {
      s.pinched = true;
      s.pinch = { ...two(), view: viewRef.current };
    }
  };

  const onPointerMove = (e: PointerEvent) => {
    const s = g.current;
    if (!s.pointers.has(e.pointerId)) return;
    s.pointers.set(e.pointerId, local(e));
    const l = layout();
    if (!l) return;
    if (s.pinch && s.pointers.size >= 2) {
      const now = two();
      setView(pinchView(s.pinch.view, s.pinch.mid, now.mid, now.dist / s.pinch.dist, l, 1, maxScale));
    } else if (s.pointers.size === 1 && s.startView.scale > 1) {
      const p = local(e);
      setView(panView(s.startView, p.x - s.start.x, p.y - s.start.y, l));
    }
  };

  const lift = (e: PointerEvent, cancelled: boolean) => {
    const s = g.current;
    if (!s.pointers.has(e.pointerId)) return;
    s.pointers.delete(e.pointerId);
    if (s.pointers.size >= 2) {
      s.pinch = { ...two(), view: viewRef.current };
      return;
    }
    s.pinch = null;
    if (s.pointers.size === 1) {
      restartPan();
      return;
    }
    if (cancelled || s.pinched) return;
    const up = local(e);
    if (!isTap(s.start, up)) {
      s.lastTap = null;
      if (s.startView.scale === 1) onSwipe?.(up.x - s.start.x, up.y - s.start.y);
      return;
    }
    const now = Date.now();
    if (isSecondTap(s.lastTap, now, up)) {
      s.lastTap = null;
      const l = layout();
      if (l) setView(doubleTapView(viewRef.current, up, l));
      return;
    }
    s.lastTap = { t: now, at: up };
  };

  /** Puts the content back at scale 1 (another page shown). */
  const reset = useCallback(() => setView(IDENTITY), [setView]);

  /** Keeps the view within bounds after the content's size changed. */
  const refit = () => {
    const l = layout();
    if (l) setView(clampView(viewRef.current, l));
  };

  return {
    view,
    reset,
    refit,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: (e: PointerEvent) => lift(e, false),
      onPointerCancel: (e: PointerEvent) => lift(e, true),
    },
  };
}

/** The CSS transform that shows `v`, the content scaled about its centre. */
export function viewTransform(v: View): string {
  return `translate(${v.x}px, ${v.y}px) scale(${v.scale})`;
}
