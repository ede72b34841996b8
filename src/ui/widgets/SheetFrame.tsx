import type { ReactNode } from 'react';

/** The white full-width box, top corners rounded, that every picker sheet sits in. */
export function SheetFrame({ children, background = '#FFFFFF' }: { children: ReactNode; background?: string }) {
  return (
    <div style={{ width: '100%', background, borderTopLeftRadius: 12.5, borderTopRightRadius: 12.5, overflow: 'hidden' }}>
      {children}
    </div>
  );
}
