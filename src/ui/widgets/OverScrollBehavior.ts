import type { ReactNode } from 'react';

/**
 * The scroll behaviour without an over-scroll glow. The app behaves as iOS on every
 * device, where a scroll view's end only bounces, so the viewport is left as it is.
 */
export class OverScrollBehavior {
  buildViewportChrome(_context: unknown, child: ReactNode, _axisDirection?: 'down' | 'up' | 'left' | 'right'): ReactNode {
    return child;
  }
}
