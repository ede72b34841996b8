import type { CSSProperties, ReactNode } from 'react';
import './tagStrip.css';

/**
 * A row's small tags in one line that scrolls sideways when too long. Tags that do not fit are
 * cut with an ellipsis, the last first, rather than at the strip's edge where a cut does not show.
 */
export function TagStrip({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div className="erp-tag-strip" style={style}>
      {children}
    </div>
  );
}
