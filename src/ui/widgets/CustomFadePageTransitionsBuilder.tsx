/*
 * Plays a route's entry and exit as a CSS animation on a layer that fills its positioned parent.
 * The builder passes the route's animation on, and the component derives the keyframe name, the
 * duration and the handling of taps from it.
 */
import type { ReactNode } from 'react';
import type { PageTransitionsBuilder, RouteAnimation } from '@/routers/NavigatorUtils';

const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';

/** Fades a route's content in (and out when it closes) through an ease-in curve. */
export class CustomFadePageTransitionsBuilder implements PageTransitionsBuilder {
  buildTransitions(
    _route: unknown,
    _context: unknown,
    animation: RouteAnimation,
    _secondaryAnimation: RouteAnimation | null,
    child: ReactNode,
  ): ReactNode {
    return <CustomFadePageTransition animation={animation}>{child}</CustomFadePageTransition>;
  }
}

function CustomFadePageTransition({ animation, children }: { animation: RouteAnimation; children: ReactNode }) {
  // A changed animation name makes the browser start afresh on the same element; `both` then holds
  // the last frame.
  const name = animation.direction === 'forward' ? 'erp-fade-in' : 'erp-fade-out';
  return (
    <div
      data-transition={animation.direction}
      style={{
        position: 'absolute',
        inset: 0,
        animation: `${name} ${animation.duration}ms ${EASE_IN} both`,
        pointerEvents: animation.direction === 'forward' ? undefined : 'none',
      }}
    >
      {children}
    </div>
  );
}
