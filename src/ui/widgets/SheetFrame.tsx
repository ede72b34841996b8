import type { ReactNode } from 'react';
import { RoundPathForSheet } from './RoundPathForSheet';

/** The full-width box, clipped by `RoundPathForSheet`, that every picker sheet sits in. */
export function SheetFrame({ children, background = '#FFFFFF' }: { children: ReactNode; background?: string }) {
  return (
    <div data-testid="sheet-frame" style={{ width: '100%', background, ...RoundPathForSheet.style }}>
      {children}
    </div>
  );
}
