import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { OverScrollBehavior } from './OverScrollBehavior';

/** How the content behaves at its ends: it bounces past them, or stops at them. */
export type ScrollPhysics = 'bouncing' | 'clamping';

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

export interface MyScrollViewProps {
  children?: ReactNode;
  padding?: CSSProperties['padding'];
  physics?: ScrollPhysics;
  crossAxisAlignment?: CrossAxisAlignment;
  /** Fixed under the scrolling area, at its natural height. */
  bottomWidget?: ReactNode;
  /** A tap that no control takes closes the keyboard. */
  hideKeyboardOnTap?: boolean;
}

const ALIGN: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

// What takes a tap itself; a tap on anything else counts as a tap on empty space.
const CONTROLS = 'input, textarea, select, button, a[href], label, [role="button"], [contenteditable="true"]';

const behavior = new OverScrollBehavior();

/** A scrolling column for a page's body, with an optional fixed bottom part. */
export function MyScrollView({
  children,
  padding,
  physics = 'bouncing',
  crossAxisAlignment = 'center',
  bottomWidget,
  hideKeyboardOnTap = false,
}: MyScrollViewProps) {
  const scroll = (
    <div
      data-scroll="primary"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        WebkitOverflowScrolling: 'touch',
        overscrollBehaviorY: physics === 'clamping' ? 'none' : 'auto',
        padding,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: ALIGN[crossAxisAlignment] }}>{children}</div>
    </div>
  );
  const viewport = behavior.buildViewportChrome(null, scroll, 'down');
  const body = bottomWidget ? (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {viewport}
      <div style={{ flexShrink: 0 }}>{bottomWidget}</div>
    </div>
  ) : (
    viewport
  );
  if (!hideKeyboardOnTap) return body;
  const onClick = (e: MouseEvent) => {
    if (e.target instanceof Element && e.target.closest(CONTROLS)) return;
    NavigatorUtils.unfocus();
  };
  return (
    <div onClick={onClick} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {body}
    </div>
  );
}
