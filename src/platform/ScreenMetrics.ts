export interface ScreenMetrics {
  /** Logical (CSS px) width of the viewport. */
  width: number;
  height: number;
  /** The user's text scale; a browser page has none of its own, so 1. */
  textScaleFactor: number;
}

const DESIGN_FALLBACK: ScreenMetrics = { width: 375, height: 812, textScaleFactor: 1 };

export function readScreenMetrics(): ScreenMetrics {
  if (typeof window === 'undefined' || !window.innerWidth || !window.innerHeight) return DESIGN_FALLBACK;
  return { width: window.innerWidth, height: window.innerHeight, textScaleFactor: 1 };
}

/** Calls `listener` when the viewport changes size; returns the unsubscribe. */
export function onScreenResize(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}
