import type { ReactNode } from 'react';

/** A titled column of the sales daily report: the header, and under it the body when there is one. */
export function TileColumnWidget({ title, child }: { title: ReactNode; child?: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {title}
      {child != null && <div style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', marginBottom: 10 }}>{child}</div>}
    </div>
  );
}
