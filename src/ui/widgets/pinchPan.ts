// The arithmetic of zooming and panning one picture or page inside its box by fingers, kept
// apart from the pointer handling. Points are in the box's own coordinates (its top left is 0, 0);
// the content is scaled about its centre and then moved by (x, y).

import { DOUBLE_TAP_MS, DOUBLE_TAP_RADIUS, TAP_SLOP } from '@/res/Touch';

export interface Point {
  x: number;
  y: number;
}

/** How the content is shown: its scale and how far it is moved from its place. */
export interface View {
  scale: number;
  x: number;
  y: number;
}

/** Where the content lies in its box at scale 1, and the box's size. */
export interface Layout {
  content: { left: number; top: number; width: number; height: number };
  box: { width: number; height: number };
}

export const IDENTITY: View = { scale: 1, x: 0, y: 0 };

export { DOUBLE_TAP_MS, DOUBLE_TAP_RADIUS, TAP_SLOP };
/** A double tap at scale 1 zooms to this; at any other scale it returns to 1. */
export const DOUBLE_TAP_SCALE = 2;

/** Where a picture of its natural `size` lies when fitted whole into the box and centred (`object-fit: contain`). */
export function containLayout(size: { width: number; height: number }, box: { width: number; height: number }): Layout {
  const k = size.width > 0 && size.height > 0 ? Math.min(box.width / size.width, box.height / size.height) : 0;
  const width = size.width * k;
  const height = size.height * k;
  return { content: { left: (box.width - width) / 2, top: (box.height - height) / 2, width, height }, box };
}

function centre(l: Layout): Point {
  return { x: l.content.left + l.content.width / 2, y: l.content.top + l.content.height / 2 };
}

/**
 * The bound of one axis: a content larger than the box keeps both its edges at or beyond the
 * box's (its edge stops at the screen's edge); a smaller one stays wholly inside the box.
 */
function clampAxis(t: number, c: number, half: number, box: number): number {
  const a = half - c;
  const b = box - c - half;
  return Math.min(Math.max(a, b), Math.max(Math.min(a, b), t));
}

/** The view moved back within its bounds; at scale 1 (or below) the content sits in its own place. */
export function clampView(v: View, l: Layout): View {
  if (v.scale <= 1) return IDENTITY;
  const c = centre(l);
  return {
    scale: v.scale,
    x: clampAxis(v.x, c.x, (v.scale * l.content.width) / 2, l.box.width),
    y: clampAxis(v.y, c.y, (v.scale * l.content.height) / 2, l.box.height),
  };
}

/** The content point under `at` (relative to the content's centre, at scale 1). */
function pointUnder(v: View, at: Point, c: Point): Point {
  return { x: (at.x - c.x - v.x) / v.scale, y: (at.y - c.y - v.y) / v.scale };
}

/**
 * Two fingers that began at `from` (their midpoint, and the view then) and are now `spread`
 * times as far apart with their midpoint at `to`: the content point that lay under the first
 * midpoint lies under the second, at the new scale (kept within `min`..`max`), within bounds.
 */
export function pinchView(start: View, from: Point, to: Point, spread: number, l: Layout, min: number, max: number): View {
  const scale = Math.min(max, Math.max(min, start.scale * spread));
  const c = centre(l);
  const p = pointUnder(start, from, c);
  return clampView({ scale, x: to.x - c.x - scale * p.x, y: to.y - c.y - scale * p.y }, l);
}

/** One finger moved by (dx, dy) since it came down on the view `start`. */
export function panView(start: View, dx: number, dy: number, l: Layout): View {
  return clampView({ scale: start.scale, x: start.x + dx, y: start.y + dy }, l);
}

/** A double tap at `at`: zoomed in about that point from scale 1, back to scale 1 from any other. */
export function doubleTapView(v: View, at: Point, l: Layout): View {
  if (v.scale !== 1) return IDENTITY;
  const c = centre(l);
  const p = pointUnder(v, at, c);
  return clampView({ scale: DOUBLE_TAP_SCALE, x: at.x - c.x - DOUBLE_TAP_SCALE * p.x, y: at.y - c.y - DOUBLE_TAP_SCALE * p.y }, l);
}

/** Whether a finger that came down at `down` and lifted at `up` tapped rather than dragged. */
export function isTap(down: Point, up: Point): boolean {
  return Math.hypot(up.x - down.x, up.y - down.y) < TAP_SLOP;
}

/** Whether a tap at `now` on `at` is the second of a double tap after `last`. */
export function isSecondTap(last: { t: number; at: Point } | null, now: number, at: Point): boolean {
  return last !== null && now - last.t < DOUBLE_TAP_MS && Math.hypot(at.x - last.at.x, at.y - last.at.y) < DOUBLE_TAP_RADIUS;
}
