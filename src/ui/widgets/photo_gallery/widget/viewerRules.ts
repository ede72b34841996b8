// Rules of the full-screen viewers' gestures, kept apart from the pointer handling.

export interface Vec {
  x: number;
  y: number;
}

const len = (v: Vec) => Math.hypot(v.x, v.y);

/** Black behind a slid page: fades out as it is dragged down, stays opaque otherwise. */
export function slideBackgroundOpacity(offset: Vec, page: { width: number; height: number }): number {
  if (offset.y <= 0) return 1;
  const half = len({ x: page.width, y: page.height }) / 2;
  return Math.max(0, Math.min(1, 1 - len(offset) / half));
}

/** The slid page shrinks with the drag, never below a fifth. */
export function slidePageScale(offset: Vec, page: { width: number; height: number }): number {
  return Math.max(0.2, 1 - len(offset) / len({ x: page.width, y: page.height }));
}

/** Let go more than 20 points downwards: the viewer closes. */
export function slideEndCloses(offset: Vec): boolean {
  return offset.y > 20;
}

export const DOUBLE_TAP_SCALES = [1.0, 2.0] as const;

/** A double tap at 1.0 zooms to 2.0; from any other scale it returns to 1.0. */
export function doubleTapTarget(scale: number): number {
  return scale === DOUBLE_TAP_SCALES[0] ? DOUBLE_TAP_SCALES[1] : DOUBLE_TAP_SCALES[0];
}

export const ZOOM = {
  minScale: 1.0,
  maxScale: 5.0,
  /** Reachable while the fingers are down; springs back to minScale on release. */
  pinchMin: 0.8,
  pinchMax: 5.0,
  speed: 1.0,
  inertialSpeed: 100,
  initialScale: 1.0,
} as const;

export function clampPinch(scale: number): number {
  return Math.max(ZOOM.pinchMin, Math.min(ZOOM.pinchMax, scale));
}

export function restScale(scale: number): number {
  return Math.max(ZOOM.minScale, Math.min(ZOOM.maxScale, scale));
}
