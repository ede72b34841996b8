import type { CSSProperties, ReactNode } from 'react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';

/** A scrolling column; a tap on its background (not on a field or button) closes the keyboard. */
export function UnfocusArea({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{ flex: 1, overflowY: 'auto', ...style }}
      onPointerDown={(e) => {
        const t = e.target as HTMLElement;
        if (!t.closest('input, textarea, button, [role="link"]')) NavigatorUtils.unfocus();
      }}
    >
      {children}
    </div>
  );
}
