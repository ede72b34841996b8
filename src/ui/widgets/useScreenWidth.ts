import { useSyncExternalStore } from 'react';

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

function subscribe(cb: () => void) {
  const resized = () => {
    width = null;
    cb();
  };
  window.addEventListener('resize', resized);
  return () => window.removeEventListener('resize', resized);
}

/** The screen's logical width, re-read when the window is resized or rotated. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, screenWidth, () => 375);
}
