import { useSyncExternalStore } from 'react';
import { onScreenResize } from '@/platform/ScreenMetrics';

// Read once per resize, not on every drawing: reading it while the page has changes not yet laid
// out makes the browser lay the whole page out there and then.
let width: number | null = null;
let watched = false;

function screenWidth(): number {
  if (!watched) {
    watched = true;
    // Also while nothing draws the width, so that the next to draw it reads it anew.
    window.addEventListener('resize', () => (width = null));
  }
  return (width ??= window.innerWidth);
}

/** The screen's logical width, re-read when the window is resized or rotated. */
export function useScreenWidth(): number {
  // The width's own listener is added on the first read, before React subscribes, so it has
  // dropped the width by the time React asks for it again.
  return useSyncExternalStore(onScreenResize, screenWidth, () => 375);
}
